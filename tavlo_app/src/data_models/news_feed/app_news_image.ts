import { newsTextForm } from './news_text_form';

export interface AppNewsImageData {
  readonly src?: string;
  /** Share of the card's width, 0 … 1. */
  readonly width?: number;
  readonly alt?: string;
}

/**
 * A picture of a news item. A picture whose address ends in "svg" is still a
 * remote file: it is shown as an image (`<img>`), never inlined into the page,
 * so that its scripts cannot run.
 */
export class AppNewsImage {
  static readonly defaultWidth = 0.2;

  readonly src: string | undefined;
  readonly width: number;
  readonly alt: string | undefined;

  constructor(data: AppNewsImageData) {
    this.src = data.src;
    this.width = data.width ?? AppNewsImage.defaultWidth;
    this.alt = data.alt;
  }

  /** Drawn as a vector picture. */
  get isSvg(): boolean {
    return this.src?.endsWith('svg') ?? false;
  }

  toString(): string {
    return `AppNewsImage{src: ${newsTextForm(this.src)}, width: ${newsTextForm(this.width)}, alt: ${newsTextForm(this.alt)}}`;
  }
}
