/** The proof photo as the crop page left it. */
export interface CropParameters {
  /** Absolute path of the picture as chosen. */
  readonly imagePath: string;
  /** Degrees. */
  readonly rotation: number;
  /** The crop rectangle in millionths of the picture's width and height. */
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
  /** x and y of each erased point in turn. */
  readonly eraserCoordinates?: readonly number[];
}
