import type { BarcodeCapture } from './barcode_capture';
import { browserCameraSeams } from './camera_seams';
import type { CameraSeams, FrameDecoder } from './camera_seams';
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
  /** Pause between two decoded frames. */
  readonly decodeIntervalMs?: number;
}

const defaultDecodeIntervalMs = 80;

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
 * The camera through `getUserMedia`, decoded in a worker a few times a
 * second; torch and lens switching through the track's capabilities.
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
      this.decoder ??= this.seams.createDecoder(this.formats);
      void this.decodeLoop(generation, this.decoder);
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
    this.decoder?.terminate();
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

  /** One frame at a time: the next is taken only once the previous one is decoded. */
  private async decodeLoop(generation: number, decoder: FrameDecoder): Promise<void> {
    const video = this.video;
    while (generation === this.generation && video !== undefined) {
      if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && video.videoWidth > 0) {
        try {
          const frame = await this.seams.grabFrame(video);
          if (generation !== this.generation) {
            frame.close();
            return;
          }
          const barcodes = await decoder.detect(frame);
          if (generation === this.generation && barcodes.length > 0) {
            this.emit({ barcodes });
          }
        } catch {
          // A frame that cannot be read or decoded is skipped.
        }
      }
      await new Promise((resolve) => setTimeout(resolve, this.decodeIntervalMs));
    }
  }
}
