/** The outcome of a local crop. */
export class BackgroundCropResult {
  constructor(
    /** The picture to send; none on error. */
    readonly path: string | undefined,
    readonly fileSize: number,
    readonly width: number,
    readonly height: number,
    readonly message: string,
    readonly error: boolean,
  ) {}

  static failure(message: string, width: number, height: number): BackgroundCropResult {
    return new BackgroundCropResult(undefined, 0, width, height, message, true);
  }

  toString(): string {
    return `BackgroundCropResult(error: ${this.error}, message: ${this.message}, fileSize: ${this.fileSize}, imageSize: ${this.width}x${this.height})`;
  }
}
