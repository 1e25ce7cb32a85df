/*
 * Draws a text with a thin bar over its middle, or the same text without the bar when the type is
 * `none`. The caller's style goes to the text with its decoration removed, and the bar is a
 * separate, absolutely placed element hidden from assistive technology. Both variants shrink to
 * the text's width, so the bar is as long as the text and not as the parent.
 */
import type { ReactElement } from 'react';
import { maxLinesStyle, type TextAlign, type TextOverflow, type TextStyle } from './text/text_style';

export enum StrikeThroughTextType {
  none = 'none',
  horizontal = 'horizontal',
}

export interface StrikeThroughTextProps {
  readonly text: string;
  /** Its decoration is dropped. */
  readonly style?: TextStyle;
  readonly textAlign?: TextAlign;
  readonly maxLines?: number;
  readonly overflow?: TextOverflow;
  readonly softWrap?: boolean;
  readonly type: StrikeThroughTextType;
  /** Absent: the style's colour, else the ambient text colour. */
  readonly color?: string;
}

const lineWidth = 1.5;

/** A text with a line across it (a former price). */
export function StrikeThroughText({
  text,
  style,
  textAlign,
  maxLines,
  overflow = 'clip',
  softWrap = true,
  type,
  color,
}: StrikeThroughTextProps): ReactElement {
  // The override comes after the spread, so a decoration in the caller's style cannot add a second
  // line.
  const textStyle: TextStyle = { ...style, textDecoration: 'none' };
  const body = (
    <span
      style={{
        ...textStyle,
        display: 'block',
        textAlign,
        whiteSpace: softWrap ? 'pre-wrap' : 'pre',
        ...maxLinesStyle(maxLines, overflow),
      }}
    >
      {text}
    </span>
  );
  // Keeps the same shrink-to-fit box as the struck variant, so switching the type does not change
  // the text's width.
  if (type === StrikeThroughTextType.none) {
    return <span style={{ display: 'inline-block', width: 'fit-content', maxWidth: '100%' }}>{body}</span>;
  }
  // `currentColor` resolves against the outer span, which carries the style's colour.
  const lineColor = color ?? (typeof style?.color === 'string' ? style.color : 'currentColor');
  return (
    <span style={{ position: 'relative', display: 'inline-block', width: 'fit-content', maxWidth: '100%', color: style?.color }}>
      {body}
      <span
        data-strike-through=""
        aria-hidden="true"
        style={{
          position: 'absolute',
          // Round caps reach half the line width beyond both ends.
          insetInlineStart: -lineWidth / 2,
          insetInlineEnd: -lineWidth / 2,
          top: `calc(50% + 1px - ${lineWidth / 2}px)`,
          height: lineWidth,
          borderRadius: lineWidth / 2,
          backgroundColor: lineColor,
          pointerEvents: 'none',
        }}
      />
    </span>
  );
}
