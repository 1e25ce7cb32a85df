/*
 * Splits nothing itself: it hands the text and the "__" marker to MarkedText, with the caller's
 * style for plain stretches and, for marked ones, that style with textDecoration overridden by an
 * underline.
 */
import type { ReactElement } from 'react';
import { MarkedText } from './text_with_bold_parts';
import { underlineSymbol } from './text_helper';
import type { TextStyle } from './text_style';

export interface TextWithUnderlinedPartsProps {
  readonly text: string;
  readonly textStyle?: TextStyle;
}

/** A catalog text whose "__" stretches are underlined. */
export function TextWithUnderlinedParts({ text, textStyle }: TextWithUnderlinedPartsProps): ReactElement {
  const base = textStyle ?? {};
  return (
    <MarkedText
      text={text}
      marker="__"
      symbol={underlineSymbol}
      baseStyle={base}
      markedStyle={{ ...base, textDecoration: 'underline' }}
      textAlign="start"
      overflow="clip"
    />
  );
}
