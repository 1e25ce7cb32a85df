/*
 * Turns the colour texts of a feed's style object into checked colours for a news card. The texts
 * carry the file's snake_case keys, while the data and the class use camelCase; dataFromHex is the
 * one place that maps the first to the second, passing each text through newsColorFromHex. An
 * unreadable text becomes an absent colour instead of an error, so one bad value leaves the others
 * usable. fromHex wraps the same data in an instance.
 */
import type { TavloColor } from '../../themes/tavlo_color';
import { newsTextForm } from './news_text_form';

/** The colour texts of a feed's style object, by the file's keys. */
export interface AppNewsStyleTexts {
  readonly title_background?: string;
  readonly title_text_color?: string;
  readonly title_indicator_color?: string;
  readonly message_background?: string;
  readonly message_text_color?: string;
  readonly button_background?: string;
  readonly button_text_color?: string;
  readonly content_background_color?: string;
}

export interface AppNewsStyleData {
  readonly titleBackground?: TavloColor;
  readonly titleTextColor?: TavloColor;
  readonly titleIndicatorColor?: TavloColor;
  readonly messageBackground?: TavloColor;
  readonly messageTextColor?: TavloColor;
  readonly buttonBackground?: TavloColor;
  readonly buttonTextColor?: TavloColor;
  readonly contentBackgroundColor?: TavloColor;
}

/** "#RRGGBB" gives that opaque colour; the first character is not examined, anything else gives nothing. */
export function newsColorFromHex(text: string | undefined): TavloColor | undefined {
  // Absent texts, the short "#fff" and the nine-character "#80ff8800" all stop here, so no form
  // with alpha gets through.
  if (text === undefined || text.length !== 7) {
    return undefined;
  }
  // The first character is dropped and "#" put back: "#ff8800" and "xff8800" both give "#FF8800".
  // Upper case makes equal colours equal as texts.
  const hex = text.substring(1);
  return /^[0-9a-fA-F]{6}$/.test(hex) ? `#${hex.toUpperCase()}` : undefined;
}

/** The colours of a news item's card; each may be absent. */
export class AppNewsStyle {
  readonly titleBackground: TavloColor | undefined;
  readonly titleTextColor: TavloColor | undefined;
  readonly titleIndicatorColor: TavloColor | undefined;
  readonly messageBackground: TavloColor | undefined;
  readonly messageTextColor: TavloColor | undefined;
  readonly buttonBackground: TavloColor | undefined;
  readonly buttonTextColor: TavloColor | undefined;
  readonly contentBackgroundColor: TavloColor | undefined;

  constructor(data: AppNewsStyleData) {
    this.titleBackground = data.titleBackground;
    this.titleTextColor = data.titleTextColor;
    this.titleIndicatorColor = data.titleIndicatorColor;
    this.messageBackground = data.messageBackground;
    this.messageTextColor = data.messageTextColor;
    this.buttonBackground = data.buttonBackground;
    this.buttonTextColor = data.buttonTextColor;
    this.contentBackgroundColor = data.contentBackgroundColor;
  }

  /** The colours read from the file's eight texts. */
  static fromHex(texts: AppNewsStyleTexts): AppNewsStyle {
    return new AppNewsStyle(AppNewsStyle.dataFromHex(texts));
  }

  /**
   * Gives a plain object, which a structured clone between threads keeps whole, whereas an
   * instance would lose its methods. Every key is present even when its colour is undefined, so
   * spreading the result over another style would also erase colours there.
   */
  static dataFromHex(texts: AppNewsStyleTexts): AppNewsStyleData {
    return {
      titleBackground: newsColorFromHex(texts.title_background),
      titleTextColor: newsColorFromHex(texts.title_text_color),
      titleIndicatorColor: newsColorFromHex(texts.title_indicator_color),
      messageBackground: newsColorFromHex(texts.message_background),
      messageTextColor: newsColorFromHex(texts.message_text_color),
      buttonBackground: newsColorFromHex(texts.button_background),
      buttonTextColor: newsColorFromHex(texts.button_text_color),
      contentBackgroundColor: newsColorFromHex(texts.content_background_color),
    };
  }

  toString(): string {
    // Absent colours are written as "null", so the text keeps the same eight fields for every
    // style.
    const c = newsTextForm;
    return (
      `AppNewsStyle{titleBackground: ${c(this.titleBackground)}, titleTextColor: ${c(this.titleTextColor)}, ` +
      `titleIndicatorColor: ${c(this.titleIndicatorColor)}, messageBackground: ${c(this.messageBackground)}, ` +
      `messageTextColor: ${c(this.messageTextColor)}, buttonBackground: ${c(this.buttonBackground)}, ` +
      `buttonTextColor: ${c(this.buttonTextColor)}, contentBackgroundColor: ${c(this.contentBackgroundColor)}}`
    );
  }
}
