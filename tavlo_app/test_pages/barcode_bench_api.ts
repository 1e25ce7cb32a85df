/** One round of the barcode decoding benchmark, each figure the mean of the round's frames in milliseconds. */
export interface BarcodeBenchRound {
  /** The plain pixel read (getImageData) of the frame on the page. */
  readonly pixelReadMs: number;
  /** The still taken of the frame on the page, as the scanner takes one of the preview. */
  readonly grabMs: number;
  /** A frame with a code: still taken, handed to the worker and decoded there. */
  readonly decodeMs: number;
  /** The same for a frame without a code, where the reader tries hardest. */
  readonly emptyMs: number;
}

export interface BarcodeBenchResult {
  readonly engine: string;
  /** From the decoder's creation to its first answer. */
  readonly firstLoadMs: number;
  readonly rounds: readonly BarcodeBenchRound[];
  /** What the decoder read in each frame with a code. */
  readonly texts: readonly string[];
  /** What it read in the frames without one. */
  readonly emptyTexts: readonly string[];
}

/** One decoded frame of the camera-like set. */
export interface CameraFrameResult {
  readonly pass: string;
  /** The worker's time on the frame. */
  readonly decodeMs: number;
  /** Of that, the copy of its pixels for the reader. */
  readonly pixelsMs: number;
  /** Of that, the reader's grey copies and its own searching; the rest is the worker's. */
  readonly greyMs: number;
  readonly readMs: number;
  readonly fittedMs: number;
  readonly texts: readonly string[];
}

export interface CameraSceneResult {
  readonly name: string;
  /** The code the scene holds; none for a scene without one. */
  readonly code: string | undefined;
  readonly frames: readonly CameraFrameResult[];
}

export interface CameraBenchOptions {
  readonly scenes: number;
  readonly emptyScenes: number;
  readonly framesPerScene: number;
  /** The preview box the app shows the camera in, in CSS pixels; frames are cut to what it shows. */
  readonly previewBox: { readonly width: number; readonly height: number };
}

export interface CameraBenchResult {
  /** The part of each frame decoded. */
  readonly region: { readonly x: number; readonly y: number; readonly width: number; readonly height: number };
  readonly scenes: readonly CameraSceneResult[];
  /** The clean frame's passes, decoded whole and cut alike. */
  readonly clean: readonly CameraFrameResult[];
}

export interface BarcodeBenchApi {
  run(rounds: number, framesPerRound: number): Promise<BarcodeBenchResult>;
  /** The camera-like frame set, each scene's frames decoded in order, as a camera hands them over. */
  camera(options: CameraBenchOptions): Promise<CameraBenchResult>;
}

declare global {
  interface Window {
    barcodeBench?: BarcodeBenchApi;
  }
}
