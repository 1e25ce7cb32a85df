/*
 * Draws a text whose marked stretches have their own style, while giving assistive technology a
 * clean reading of it. The bold variant fixes the marker and its default style, then hands
 * everything to the general component, which splits the text and renders it twice: styled spans
 * for sight, and one visually hidden string for screen readers.
 */
import type { ReactElement } from 'react';
import { boldSymbol, semanticsValue, TextHelper } from './text_helper';
import { maxLinesStyle, visuallyHidden, type TextAlign, type TextOverflow, type TextStyle } from './text_style';

export interface TextWithBoldPartsProps {
  readonly text: string;
  readonly textStyle?: TextStyle;
  /** Merged over `textStyle` for the "**" stretches; weight 700 by default. */
  readonly highlightedTextStyle?: TextStyle;
  readonly textAlign?: TextAlign;
  readonly overflow?: TextOverflow;
  readonly maxLines?: number;
}

const defaultHighlight: TextStyle = { fontWeight: 700 };

/** A catalog text whose "**" stretches take a highlighted style; built from text nodes only. */
export function TextWithBoldParts({
  text,
  textStyle,
  highlightedTextStyle,
  textAlign = 'start',
  overflow = 'clip',
  maxLines,
}: TextWithBoldPartsProps): ReactElement {
  return (
    <MarkedText
      text={text}
      marker="**"
      symbol={boldSymbol}
      baseStyle={textStyle ?? {}}
      markedStyle={highlightedTextStyle ?? defaultHighlight}
      textAlign={textAlign}
      overflow={overflow}
      maxLines={maxLines}
    />
  );
}

export interface MarkedTextProps {
  readonly text: string;
  /**
   * The literal form of symbol, used to strip the markers from the spoken text; both must denote
   * the same marker, such as "**" and its escaped pattern. The splitter throws a RangeError unless
   * the marker has two characters.
   */
  readonly marker: string;
  readonly symbol: string;
  readonly baseStyle: TextStyle;
  readonly markedStyle: TextStyle;
  readonly textAlign: TextAlign;
  readonly overflow: TextOverflow;
  readonly maxLines?: number;
}

/** One rich text of split parts, read out as the text without its markers. */
export function MarkedText({
  text,
  marker,
  symbol,
  baseStyle,
  markedStyle,
  textAlign,
  overflow,
  maxLines,
}: MarkedTextProps): ReactElement {
  // "a **b** c" gives "a " and " c" in baseStyle and "b" in markedStyle, which the spans below
  // merge over baseStyle. The relative position on the block anchors the absolutely positioned
  // hidden copy.
  const parts = TextHelper.getPartsBetweenSymbol(text, symbol, baseStyle, markedStyle);
  return (
    <div style={{ position: 'relative', textAlign, whiteSpace: 'pre-wrap', ...maxLinesStyle(maxLines, overflow) }}>
      <span aria-hidden="true">
        {parts.map((part, index) => (
          <span key={index} style={{ ...baseStyle, ...part.style }}>
            {part.text}
          </span>
        ))}
      </span>
      <span style={visuallyHidden}>{semanticsValue(text, marker)}</span>
    </div>
  );
}
