/** The sizes in which the image server keeps a photo. */
export class ImageSize {
  static readonly THUMB = new ImageSize('THUMB', 'thumb', '100');
  static readonly SMALL = new ImageSize('SMALL', 'small', '200');
  static readonly DISPLAY = new ImageSize('DISPLAY', 'display', '400');
  static readonly ORIGINAL = new ImageSize('ORIGINAL', 'original', 'full');
  static readonly UNKNOWN = new ImageSize('UNKNOWN', 'unknown', 'unknown');

  static readonly values: readonly ImageSize[] = [
    ImageSize.THUMB,
    ImageSize.SMALL,
    ImageSize.DISPLAY,
    ImageSize.ORIGINAL,
    ImageSize.UNKNOWN,
  ];

  private constructor(
    readonly name: string,
    /** The key in "selected_images". */
    readonly tag: string,
    /** The key in the "sizes" map of "images", and the size part of file names. */
    readonly number: string,
  ) {}

  toString(): string {
    return `ImageSize.${this.name}`;
  }
}
