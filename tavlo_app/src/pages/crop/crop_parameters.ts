/** What the crop page hands back to its opener after a save. */
export class CropParameters {
  constructor(
    /** Copy of the input picture in the task folder; none for a re-crop of a server photo. */
    readonly fullFile: string | undefined,
    /** The small cropped BMP written by the crop page. */
    readonly smallCroppedFile: string,
    /** Degrees: 0, 90, 180 or 270. */
    readonly rotation: number,
    /** The rectangle in millionths of the turned picture. */
    readonly x1: number,
    readonly y1: number,
    readonly x2: number,
    readonly y2: number,
    /** Two numbers per point, two points per stroke. */
    readonly eraserCoordinates: readonly number[],
  ) {}
}
