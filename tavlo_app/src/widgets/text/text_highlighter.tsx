/*
 * Renders a text with the stretches that match a search filter tinted. With an empty filter it
 * draws the plain text in one block; otherwise the text is split into parts, each drawn as a span
 * in the base style, and matches get a background colour picked by theme. Independently of the
 * filter, a text that must not wrap is measured after layout, and its overflow state feeds a mask
 * back into the block style.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { useLightTheme } from '../../themes/theme_provider_extension';
import { useTavloColors } from '../../themes/tavlo_theme_extension';
import { withAlpha } from '../../themes/tavlo_color';
import { Logs } from '../../services/tavlo_services';
import { getHighlightParts, type HighlightPart } from './highlight_parts';
import type { TextAlign, TextStyle } from './text_style';

export interface TextHighlighterProps {
  readonly text: string;
  /** The search text; empty means no highlighting. */
  readonly filter: string;
  readonly textAlign?: TextAlign;
  readonly softWrap?: boolean;
  /** Without `textStyle`, a selected text is in weight 700. */
  readonly selected?: boolean;
  readonly textStyle?: TextStyle;
}

/**
 * Splitting runs during render, so an exception here would take down the view; it is logged
 * instead and the whole text comes back as one unhighlighted part.
 */
function safeParts(text: string, filter: string): HighlightPart[] {
  try {
    return getHighlightParts(text, filter);
  } catch (error) {
    Logs.e(`Unable to parse text "${text}" with filter "${filter}".`, {
      ex: error,
      stacktrace: error instanceof Error ? error.stack : undefined,
    });
    return [{ text, highlighted: false }];
  }
}

/** Fades the end of a line that does not fit, as the toolkit's fade overflow does. */
function useFadeWhenOverflowing(enabled: boolean) {
  const ref = useRef<HTMLDivElement>(null);
  const [overflowing, setOverflowing] = useState(false);
  // With no dependency list this runs after every render, because a new text can change
  // scrollWidth without resizing the box, which the observer would not report. Setting an
  // unchanged boolean causes no further update, so the cycle settles.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!enabled || element === null) {
      return;
    }
    // Both widths are whole pixels: 201 against 200 overflows, 200 against 200 does not.
    const check = (): void => setOverflowing(element.scrollWidth > element.clientWidth + 0.5);
    check();
    const observer = new ResizeObserver(check);
    observer.observe(element);
    return () => observer.disconnect();
  });
  return { ref, overflowing };
}

/** A text whose parts matching `filter` (ignoring case and diacritics) have a tinted background. */
export function TextHighlighter({
  text,
  filter,
  textAlign,
  softWrap = true,
  selected = false,
  textStyle,
}: TextHighlighterProps): ReactElement {
  const lightTheme = useLightTheme();
  const colors = useTavloColors();
  const { ref, overflowing } = useFadeWhenOverflowing(!softWrap);
  // A given textStyle replaces the weight chosen by selected rather than merging with it.
  const baseStyle: TextStyle = textStyle ?? (selected ? { fontWeight: 700 } : {});
  const blockStyle: CSSProperties = {
    textAlign,
    whiteSpace: softWrap ? 'pre-wrap' : 'pre',
    overflow: 'hidden',
    overflowWrap: 'break-word',
    ...(overflowing
      ? {
          maskImage: `linear-gradient(to ${textAlign === 'end' ? 'left' : 'right'}, black calc(100% - 1.5em), transparent)`,
        }
      : {}),
  };
  if (filter.length === 0) {
    return (
      <div ref={ref} style={{ ...blockStyle, ...baseStyle }}>
        {text}
      </div>
    );
  }
  // The alpha is a byte: 0.2 * 255 gives 51.
  const highlightColor = withAlpha(lightTheme ? colors.brownDeep : colors.brownMist, Math.round(0.2 * 255));
  return (
    <div ref={ref} style={blockStyle}>
      {safeParts(text, filter).map((part, index) => (
        <span
          key={index}
          data-highlighted={part.highlighted ? '' : undefined}
          style={part.highlighted ? { ...baseStyle, backgroundColor: highlightColor } : baseStyle}
        >
          {part.text}
        </span>
      ))}
    </div>
  );
}
