import type { BarcodeCapture, DetectedBarcode } from './barcode_capture';
import { browserCameraSeams } from './camera_seams';
import type { CameraSeams, FrameDecoder } from './camera_seams';
import { shownRegion } from './decode_passes';
import { RepeatFilter } from './repeat_filter';
import type {
  CameraFacing,
  CaptureListener,
  PlatformScannerController,
  PlatformScannerState,
  StateListener,
} from './platform_scanner_controller';

export interface WebScannerControllerOptions {
  /** Decoder format names; every format when absent. */
  readonly formats?: readonly string[];
  readonly seams?: Partial<CameraSeams>;
  /** The shortest time from one frame taken to the next. */
  readonly decodeIntervalMs?: number;
  /** A decoder started ahead of the camera, kept by its owner: used, never terminated here. */
  readonly decoder?: FrameDecoder;
  /** How long a code must be out of the frames before it is reported again. */
  readonly forgetAfterMs?: number;
}

const defaultDecodeIntervalMs = 80;

/** A still preview (autoplay refused) presents no frames; its track is read all the same. */
const stillPreviewWaitMs = 250;

/** Resolves at the next frame the video presents, or after a while where it presents none. */
function nextVideoFrame(video: HTMLVideoElement): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, stillPreviewWaitMs);
    if (typeof video.requestVideoFrameCallback === 'function') {
      video.requestVideoFrameCallback(() => {
        clearTimeout(timer);
        resolve();
      });
    }
  });
}

/** Resolves once the page is shown again; at once when it is. */
function pageShown(): Promise<void> {
  if (typeof document === 'undefined' || document.visibilityState !== 'hidden') {
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const onChange = (): void => {
      if (document.visibilityState !== 'hidden') {
        document.removeEventListener('visibilitychange', onChange);
        resolve();
      }
    };
    document.addEventListener('visibilitychange', onChange);
  });
}

function facingOf(mode: string | undefined): CameraFacing {
  switch (mode) {
    case 'environment':
      return 'back';
    case 'user':
      return 'front';
    case undefined:
      return 'unknown';
    default:
      return 'external';
  }
}

function stopTracks(stream: MediaStream | undefined): void {
  for (const track of stream?.getTracks() ?? []) {
    track.stop();
  }
}

/**
 * The camera through `getUserMedia`, decoded in a worker as fast as it keeps
 * up (at most one frame in flight); a code in view is reported once until it
 * leaves the frames for a moment. Torch and lens switching through the
 * track's capabilities.
 */
export class WebScannerController implements PlatformScannerController {
  private readonly seams: CameraSeams;
  private readonly formats: readonly string[] | undefined;
  private readonly decodeIntervalMs: number;
  private readonly video: HTMLVideoElement | undefined;
  private readonly stateListeners = new Set<StateListener>();
  private readonly captureListeners = new Set<CaptureListener>();
  private current: PlatformScannerState = { isRunning: false, cameraDirection: 'unknown' };
  private stream: MediaStream | undefined;
  private decoder: FrameDecoder | undefined;
  private readonly ownsDecoder: boolean;
  private readonly repeats: RepeatFilter;
  /** Bumped by every start and stop; a decoding loop of an older one ends. */
  private generation = 0;
  /** The camera asked for by a switch; the back camera until then. */
  private deviceId: string | undefined;
  private disposed = false;
  private opening: Promise<void> | undefined;

  constructor(options: WebScannerControllerOptions = {}) {
    this.seams = { ...browserCameraSeams(), ...options.seams };
    this.formats = options.formats;
    this.decodeIntervalMs = options.decodeIntervalMs ?? defaultDecodeIntervalMs;
    this.decoder = options.decoder;
    this.ownsDecoder = options.decoder === undefined;
    this.repeats = new RepeatFilter(options.forgetAfterMs);
    if (typeof document !== 'undefined') {
      const video = document.createElement('video');
      video.muted = true;
      video.playsInline = true;
      video.autoplay = true;
      video.setAttribute('aria-hidden', 'true');
      video.style.cssText = 'width:100%;height:100%;object-fit:cover;display:block;background:#000';
      this.video = video;
    }
  }

  get state(): PlatformScannerState {
    return this.current;
  }

  get previewElement(): HTMLElement | undefined {
    return this.video;
  }

  addStateListener(listener: StateListener): void {
    this.stateListeners.add(listener);
  }

  removeStateListener(listener: StateListener): void {
    this.stateListeners.delete(listener);
  }

  onCapture(listener: CaptureListener): () => void {
    // One entry per registration, even for the same function.
    const entry: CaptureListener = (capture) => listener(capture);
    this.captureListeners.add(entry);
    return () => {
      this.captureListeners.delete(entry);
    };
  }

  /** Starts the decoder ahead of the camera, so that the first frame is decoded by a warm one. */
  prepare(): void {
    if (!this.disposed) {
      this.decoder ??= this.seams.createDecoder(this.formats);
    }
  }

  /** A second call while the camera opens waits for the same opening. */
  start(): Promise<void> {
    if (this.disposed || this.stream !== undefined) {
      return Promise.resolve();
    }
    this.opening ??= this.open().finally(() => {
      this.opening = undefined;
    });
    return this.opening;
  }

  private async open(): Promise<void> {
    const generation = ++this.generation;
    let stream: MediaStream | undefined;
    try {
      stream = await this.seams.getUserMedia(this.constraints());
      if (generation !== this.generation || this.disposed) {
        // Stopped while the camera was opening.
        stopTracks(stream);
        return;
      }
      this.stream = stream;
      const [track] = stream.getVideoTracks();
      if (this.video !== undefined) {
        this.video.srcObject = stream;
        // A refused autoplay leaves the preview still; the track runs and frames are read anyway.
        await this.video.play().catch(() => {});
      }
      const capabilities = track === undefined ? { torch: false } : this.seams.trackCapabilities(track);
      const cameras = (await this.seams.enumerateDevices()).filter((device) => device.kind === 'videoinput').length;
      if (generation !== this.generation) {
        return;
      }
      this.setState({
        isRunning: true,
        availableCameras: cameras,
        torchState: capabilities.torch ? 'off' : undefined,
        cameraDirection: facingOf(capabilities.facingMode),
      });
      this.prepare();
      this.repeats.clear();
      if (this.decoder !== undefined) {
        void this.decodeLoop(generation, this.decoder);
      }
    } catch (error) {
      if (stream !== undefined && this.stream === stream) {
        this.release();
      }
      this.setState({ ...this.current, isRunning: false, error });
      throw error;
    }
  }

  async stop(): Promise<void> {
    this.generation++;
    if (this.stream === undefined) {
      return;
    }
    this.release();
    // The torch state stays that of the last track, so that a restart can light it again.
    this.setState({ ...this.current, isRunning: false });
  }

  async toggleTorch(): Promise<void> {
    const track = this.stream?.getVideoTracks()[0];
    const torch = this.current.torchState;
    if (track === undefined || torch === undefined) {
      throw new Error('This camera has no torch');
    }
    const on = torch !== 'on';
    await this.seams.setTorch(track, on);
    this.setState({ ...this.current, torchState: on ? 'on' : 'off' });
  }

  /** The next camera of the device, in the browser's order; nothing with one camera. */
  async switchCamera(): Promise<void> {
    const cameras = (await this.seams.enumerateDevices()).filter((device) => device.kind === 'videoinput');
    if (cameras.length < 2) {
      return;
    }
    const currentId = this.stream?.getVideoTracks()[0]?.getSettings().deviceId ?? this.deviceId;
    const index = cameras.findIndex((camera) => camera.deviceId === currentId);
    this.deviceId = cameras[(index + 1) % cameras.length].deviceId;
    if (this.stream !== undefined) {
      await this.stop();
      await this.start();
    }
  }

  dispose(): void {
    this.disposed = true;
    this.generation++;
    this.release();
    if (this.ownsDecoder) {
      this.decoder?.terminate();
    }
    this.decoder = undefined;
    this.stateListeners.clear();
    this.captureListeners.clear();
  }

  private constraints(): MediaStreamConstraints {
    const size = { width: { ideal: 1280 }, height: { ideal: 720 } };
    return {
      audio: false,
      video:
        this.deviceId === undefined
          ? { facingMode: { ideal: 'environment' }, ...size }
          : { deviceId: { exact: this.deviceId }, ...size },
    };
  }

  private release(): void {
    stopTracks(this.stream);
    this.stream = undefined;
    if (this.video !== undefined) {
      this.video.srcObject = null;
    }
  }

  private setState(state: PlatformScannerState): void {
    this.current = state;
    for (const listener of [...this.stateListeners]) {
      listener(state);
    }
  }

  private emit(capture: BarcodeCapture): void {
    for (const listener of [...this.captureListeners]) {
      listener(capture);
    }
  }

  /**
   * One frame at a time: the next is taken once the previous one is decoded,
   * the interval has passed and the video shows a new frame, so no stale
   * frame waits for the decoder. A hidden page takes none.
   */
  private async decodeLoop(generation: number, decoder: FrameDecoder): Promise<void> {
    const video = this.video;
    while (generation === this.generation && video !== undefined) {
      await pageShown();
      const started = performance.now();
      if (generation === this.generation && video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && video.videoWidth > 0) {
        try {
          // What the preview shows (and a margin) is decoded: fewer pixels, the code the user aims at;
          // the whole frame goes along for a code held so close that it runs beyond it.
          const shown = shownRegion(video.videoWidth, video.videoHeight, video.clientWidth, video.clientHeight);
          const frame = await this.seams.grabFrame(video, { x: 0, y: 0, width: video.videoWidth, height: video.videoHeight });
          if (generation !== this.generation) {
            frame.close();
            return;
          }
          const barcodes = await decoder.detect(frame, shown);
          if (generation === this.generation) {
            this.report(barcodes);
          }
        } catch {
          // A frame that cannot be read or decoded is skipped.
        }
      }
      const rest = this.decodeIntervalMs - (performance.now() - started);
      if (rest > 0) {
        await new Promise((resolve) => setTimeout(resolve, rest));
      }
      await nextVideoFrame(video);
    }
  }

  /** The barcodes of a frame that were not in the frames just before. */
  private report(barcodes: readonly DetectedBarcode[]): void {
    const fresh = new Set(this.repeats.fresh(barcodes.map(codeOf), performance.now()));
    const reported = barcodes.filter((barcode) => fresh.delete(codeOf(barcode)));
    if (reported.length > 0) {
      this.emit({ barcodes: reported });
    }
  }
}

function codeOf(barcode: DetectedBarcode): string {
  return barcode.displayValue ?? barcode.rawValue;
}
