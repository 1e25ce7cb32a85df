// Picture work for uploads and crops: decoding, rotation, cropping, eraser
// bands, scaling, and BMP and JPEG encoding. The browser's codec does the
// pixel work on a short-lived worker; the memory codec does it in plain
// code, for tests.
import { BrowserPictureCodec } from './picture_codec_browser';

export type PictureRotation = 0 | 90 | 180 | 270;

/** A rectangle in fractions (0 to 1) of a picture: left, top, right, bottom. */
export interface FractionRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * Eraser strokes: points as fractions of the unrotated picture, the start
 * and end of each stroke in turn, and the rotation they were drawn under.
 */
export interface EraserStrokes {
  readonly points: readonly Point[];
  readonly rotation: PictureRotation;
}

export interface CropRequest {
  /** The area to keep, in fractions of the picture turned by `rotation`. */
  readonly rect: FractionRect;
  /** Clockwise degrees. */
  readonly rotation: PictureRotation;
  /** The longest side of the result, when the crop is larger. */
  readonly maxSize?: number;
  /** Painted over the result as black bands. */
  readonly eraser?: EraserStrokes;
}

/** A decoded picture; what it holds is its codec's. */
export interface DecodedPicture {
  readonly width: number;
  readonly height: number;
}

export type PictureFormat = 'jpeg' | 'bmp';

export interface PictureCodec {
  /** Fails with the platform's error when the bytes are no picture it can read. */
  decode(bytes: Uint8Array): Promise<DecodedPicture>;
  /** Turns, cuts, scales and paints the eraser bands; the given picture may not be used afterwards. */
  crop(picture: DecodedPicture, request: CropRequest): Promise<DecodedPicture>;
  /**
   * The file bytes of the picture at its own size; fails with "Cannot convert file" when its pixels cannot be had.
   * An abort stops the work (and its worker) and fails with the signal's reason.
   */
  encode(picture: DecodedPicture, format: PictureFormat, quality: number, signal?: AbortSignal): Promise<Uint8Array>;
  /** Frees what the picture holds. */
  close(picture: DecodedPicture): void;
}

/** The picture work of the process: the browser's unless a test sets another. */
export class PictureCodecs {
  private static current: PictureCodec | undefined;

  static get instance(): PictureCodec {
    PictureCodecs.current ??= new BrowserPictureCodec();
    return PictureCodecs.current;
  }

  static set instance(codec: PictureCodec) {
    PictureCodecs.current = codec;
  }
}
