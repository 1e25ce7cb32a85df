/*
 * Draws a text in which the stretches between "**" markers appear as rounded, coloured bubbles
 * within the line. The text is cut into chunks in reading order; plain ones become simple spans
 * and marked ones go to the bubble component with the shared colour, padding and style.
 */
import type { ReactElement } from 'react';
import { paddingStyle, zeroInsets, type EdgeInsetsDirectional } from '../../helpers/edge_insets';
import { TextHelper } from './text_helper';
import type { TextAlign, TextStyle } from './text_style';

export interface TextWithBubblePartsProps {
  readonly text: string;
  readonly backgroundColor: string;
  readonly textAlign?: TextAlign;
  /** Merged over the ambient text style for the whole text. */
  readonly textStyle?: TextStyle;
  readonly bubbleTextStyle?: TextStyle;
  readonly bubblePadding?: EdgeInsetsDirectional;
}

export interface HighlightedTextSpanProps {
  readonly text: string;
  readonly textStyle?: TextStyle;
  readonly padding?: EdgeInsetsDirectional;
  readonly backgroundColor: string;
}

/** A rounded coloured bubble inside a line of text. */
export function HighlightedTextSpan({ text, textStyle, padding, backgroundColor }: HighlightedTextSpanProps): ReactElement {
  // The text style is spread last, so a backgroundColor in it overrides the bubble's own. As an
  // inline block the bubble takes part in the line's height, and its vertical margins keep bubbles
  // on neighbouring lines apart.
  return (
    <span
      data-bubble=""
      style={{
        display: 'inline-block',
        verticalAlign: 'middle',
        backgroundColor,
        borderRadius: 30,
        marginTop: 2.5,
        marginBottom: 2.5,
        ...paddingStyle(padding ?? zeroInsets),
        ...textStyle,
      }}
    >
      {text}
    </span>
  );
}

/** A catalog text whose "**" stretches are drawn as bubbles; an unpaired marker stays text. */
export function TextWithBubbleParts({
  text,
  backgroundColor,
  textAlign = 'start',
  textStyle,
  bubbleTextStyle,
  bubblePadding,
}: TextWithBubblePartsProps): ReactElement {
  // "**b** c" gives an empty plain chunk, the bubble "b" and the plain " c"; "****" gives an empty
  // bubble. Chunks hold no state, so their index serves as key.
  return (
    <div style={{ textAlign, whiteSpace: 'pre-wrap', overflowWrap: 'break-word', ...textStyle }}>
      {TextHelper.getBubbleChunks(text).map((chunk, index) =>
        chunk.isBubble ? (
          <HighlightedTextSpan
            key={index}
            text={chunk.text}
            textStyle={bubbleTextStyle}
            padding={bubblePadding}
            backgroundColor={backgroundColor}
          />
        ) : (
          <span key={index}>{chunk.text}</span>
        ),
      )}
    </div>
  );
}
