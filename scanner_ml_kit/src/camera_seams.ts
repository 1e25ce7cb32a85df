import { BarcodeDecoder } from './barcode_decoder';
import type { DetectedBarcode } from './barcode_capture';
import type { FrameRegion } from './decode_passes';

/** What a running camera track offers. */
export interface TrackCapabilities {
  readonly torch: boolean;
  /** "environment", "user" or another facing; absent when the browser does not tell. */
  readonly facingMode?: string;
}

/** The decoder of camera frames. */
export interface FrameDecoder {
  /** The codes of a still, of its `shown` part (see `BarcodeDecoder.detect`). */
  detect(image: ImageBitmap, shown?: FrameRegion): Promise<DetectedBarcode[]>;
  terminate(): void;
}

/**
 * Every browser call of the camera scanner, so that tests can stand in for a
 * device: Chromium's fake camera has one lens and no torch.
 */
export interface CameraSeams {
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
  enumerateDevices(): Promise<MediaDeviceInfo[]>;
  trackCapabilities(track: MediaStreamTrack): TrackCapabilities;
  setTorch(track: MediaStreamTrack, on: boolean): Promise<void>;
  /** A still of `region` of the preview's frame, handed over to the decoder. */
  grabFrame(video: HTMLVideoElement, region: FrameRegion): Promise<ImageBitmap>;
  createDecoder(formats: readonly string[] | undefined): FrameDecoder;
}

interface TorchCapabilities {
  readonly torch?: boolean;
  readonly facingMode?: readonly string[];
}

function mediaDevices(): MediaDevices {
  const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (devices === undefined) {
    // No camera access in this context (an insecure page, for one).
    throw new Error('The camera is not available on this page');
  }
  return devices;
}

/** The browser's own camera, track constraints and worker decoder. */
export function browserCameraSeams(): CameraSeams {
  return {
    getUserMedia: (constraints) => mediaDevices().getUserMedia(constraints),
    enumerateDevices: () => mediaDevices().enumerateDevices(),
    trackCapabilities: (track) => {
      const capabilities = (track.getCapabilities?.() ?? {}) as TorchCapabilities;
      const settings = track.getSettings();
      return {
        torch: capabilities.torch === true,
        facingMode: settings.facingMode ?? capabilities.facingMode?.[0],
      };
    },
    setTorch: (track, on) => track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] }),
    grabFrame: (video, { x, y, width, height }) => createImageBitmap(video, x, y, width, height),
    createDecoder: (formats) => new BarcodeDecoder(formats),
  } satisfies CameraSeams;
}
