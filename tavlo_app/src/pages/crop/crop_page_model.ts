// The crop page without its view: loading, framing, and the save with its checks.
import { ChangeNotifier } from '../../generic_lib/change_notifier';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { EraserModel, type AreaSize } from '../../platform/eraser_model';
import type { FileSystem } from '../../platform/file_system';
import type { FractionRect, PictureCodec, PictureRotation, Point } from '../../platform/picture_codec';
import type { CropHelper, CropScreen } from './crop_helper';
import type { CropParameters } from './crop_parameters';
import { framedSize, getInitialRect, isTooSmall, sameRect, turnLeft, turnRight } from './crop_geometry';
import type { CropController, PictureSize, PixelBox } from './crop_geometry';

export interface CropPageArguments {
  readonly inputFile: string;
  /** Confirming without any change still counts as a change. */
  readonly initiallyDifferent: boolean;
  /** The server's crop box in pixels of the turned picture. */
  readonly initialCropRect?: PixelBox;
  readonly initialRotation?: PictureRotation;
  readonly isLoggedInMandatory: boolean;
  readonly cropHelper: CropHelper;
}

/** What the save needs of the app around the page. */
export interface CropEnvironment {
  readonly files: FileSystem;
  readonly codec: PictureCodec;
  /** The next value of the counter "crop_page_sequence". */
  nextSequenceNumber(): Promise<number>;
  /** The task folder. */
  getDirectory(): Promise<string>;
  /** The sign-in check; false when the user is not signed in and must be. */
  checkIfLoggedIn(isLoggedInMandatory: boolean): Promise<boolean>;
  /** The screen's longest side in logical pixels: the bound of the small copy. */
  readonly screenLongestSide: number;
  sendException(error: unknown): void;
  /** Resolves after the given milliseconds. */
  delay(milliseconds: number): Promise<void>;
}

/** What the save shows; each answers once the dialog is closed. */
export interface CropDialogs {
  showTooSmall(width: number, height: number): Promise<void>;
  showLocalFailure(): Promise<void>;
}

/** The longest a BMP write may take. */
export const bmpTimeLimit = 10_000;

export class BmpTimeout extends Error {
  constructor() {
    super(`The BMP write took more than ${bmpTimeLimit / 1000} seconds`);
  }
}

export class CropPageModel extends ChangeNotifier {
  /** The empty text while loading, a message while saving, nothing while framing. */
  progress: string | undefined = '';
  picture: PictureSize | undefined;
  rect: FractionRect = { left: 0, top: 0, right: 1, bottom: 1 };
  rotation: PictureRotation;
  eraserMode = false;
  readonly eraser: EraserModel;
  /** Moves on with each change of the strokes, drawn or in progress. */
  strokeVersion = 0;
  private initialRect: FractionRect = this.rect;
  private readonly initialRotation: PictureRotation;
  /** The user moved the frame at least once. */
  private frameMoved = false;

  constructor(
    readonly args: CropPageArguments,
    private readonly env: CropEnvironment,
  ) {
    super();
    this.initialRotation = args.initialRotation ?? 0;
    this.rotation = this.initialRotation;
    this.eraser = new EraserModel({ rotation: this.rotation });
  }

  get eraserAvailable(): boolean {
    return this.args.cropHelper.enableEraser;
  }

  get controller(): CropController {
    return { rect: this.rect, rotation: this.rotation };
  }

  /** Reads the picture's size; a picture that cannot be read fails here. */
  async load(signal: AbortSignal): Promise<void> {
    const bytes = await this.env.files.readBytes(this.args.inputFile);
    const decoded = await this.env.codec.decode(bytes);
    const picture = { width: decoded.width, height: decoded.height };
    this.env.codec.close(decoded);
    if (signal.aborted) return;
    this.picture = picture;
    this.initialRect = getInitialRect(this.args.initialCropRect, this.initialRotation, picture);
    this.rect = this.initialRect;
    this.progress = undefined;
    this.notifyListeners();
  }

  setRect(rect: FractionRect): void {
    this.rect = rect;
    this.frameMoved = true;
    this.notifyListeners();
  }

  rotateRight(): void {
    this.turn(turnRight(this.rotation), ({ left, top, right, bottom }) => ({ left: 1 - bottom, top: left, right: 1 - top, bottom: right }));
  }

  rotateLeft(): void {
    this.turn(turnLeft(this.rotation), ({ left, top, right, bottom }) => ({ left: top, top: 1 - right, right: bottom, bottom: 1 - left }));
  }

  toggleEraser(): void {
    this.eraserMode = !this.eraserMode;
    this.notifyListeners();
  }

  undo(): void {
    this.eraser.undo();
    this.strokesChanged();
  }

  /** A drag on the eraser surface, whose shown picture is centred in the area. */
  pan(phase: 'start' | 'update' | 'end', position: Point, area: AreaSize, shown: AreaSize): void {
    this.eraser.size = shown;
    if (phase === 'start') this.eraser.panStart(position, area);
    else if (phase === 'update') this.eraser.panUpdate(position, area);
    else this.eraser.panEnd();
    this.strokesChanged();
  }

  private strokesChanged(): void {
    this.strokeVersion++;
    this.notifyListeners();
  }

  get nothingHasChanged(): boolean {
    return !this.args.initiallyDifferent && this.rotation === this.initialRotation && sameRect(this.rect, this.initialRect);
  }

  setProgress(text: string | undefined): void {
    this.progress = text;
    this.notifyListeners();
  }

  /**
   * Checks the size, writes the small copy and hands over to the strategy;
   * nothing when refused, failed or left. Errors of the sign-in check pass on.
   */
  async save(signal: AbortSignal, screen: CropScreen, dialogs: CropDialogs, catalog: AppLocalizations): Promise<CropParameters | undefined> {
    if (!(await this.env.checkIfLoggedIn(this.args.isLoggedInMandatory)) || signal.aborted) {
      return undefined;
    }
    this.setProgress(catalog.crop_page_action_saving);
    const written: string[] = [];
    try {
      const result = await this.saveAndHandOver(signal, screen, dialogs, catalog, written);
      await this.deleteFiles(written);
      if (!signal.aborted) this.setProgress(undefined);
      return result;
    } catch {
      await this.deleteFiles(written);
      if (signal.aborted) return undefined;
      await dialogs.showLocalFailure();
      this.setProgress(undefined);
      return undefined;
    }
  }

  private async saveAndHandOver(
    signal: AbortSignal,
    screen: CropScreen,
    dialogs: CropDialogs,
    catalog: AppLocalizations,
    written: string[],
  ): Promise<CropParameters | undefined> {
    const picture = this.picture;
    if (picture === undefined) return undefined;
    if (this.args.cropHelper.checksMinimumSize) {
      const size = framedSize(this.controller, picture);
      if (isTooSmall(size)) {
        this.setProgress(undefined);
        await dialogs.showTooSmall(Math.floor(size.width), Math.floor(size.height));
        return undefined;
      }
    }
    const sequenceNumber = await this.env.nextSequenceNumber();
    const directory = await this.env.getDirectory();
    if (signal.aborted) return undefined;
    const smallCroppedFile = await this.writeSmallCroppedFile(directory, sequenceNumber, signal, catalog, written);
    if (signal.aborted) return undefined;
    this.setProgress(catalog.crop_page_action_server);
    const fullFile = `${directory}/full_image_${sequenceNumber}.jpeg`;
    written.push(fullFile);
    const result = await this.args.cropHelper.process({
      screen,
      controller: this.controller,
      directory,
      picture,
      inputFile: this.args.inputFile,
      eraserPoints: [...this.eraser.offsets],
      sequenceNumber,
      smallCroppedFile,
    });
    if (result !== undefined) {
      // The queued task, or the price flow, owns the files now.
      written.length = 0;
    }
    return signal.aborted ? undefined : result;
  }

  private async writeSmallCroppedFile(
    directory: string,
    sequenceNumber: number,
    signal: AbortSignal,
    catalog: AppLocalizations,
    written: string[],
  ): Promise<string> {
    const path = `${directory}/cropped_${sequenceNumber}.bmp`;
    this.setProgress(catalog.crop_page_action_cropping);
    const { codec, files } = this.env;
    const decoded = await codec.decode(await files.readBytes(this.args.inputFile));
    const cropped = await codec.crop(decoded, {
      rect: this.rect,
      rotation: this.rotation,
      maxSize: this.env.screenLongestSide,
      eraser: this.eraserAvailable ? { points: [...this.eraser.offsets], rotation: this.rotation } : undefined,
    });
    if (signal.aborted) {
      codec.close(cropped);
      throw new Error('The page was left');
    }
    this.setProgress(catalog.crop_page_action_local);
    try {
      const stop = new AbortController();
      const encoding = codec.encode(cropped, 'bmp', 100, stop.signal);
      // Its failure after a stop is the timeout's, reported below.
      encoding.catch(() => {});
      const bytes = await Promise.race([
        encoding,
        this.env.delay(bmpTimeLimit).then(() => {
          const timeout = new BmpTimeout();
          stop.abort(timeout);
          throw timeout;
        }),
      ]);
      written.push(path);
      await files.writeBytes(path, bytes);
    } catch (error) {
      this.env.sendException(error);
      throw error;
    } finally {
      codec.close(cropped);
    }
    return path;
  }

  private async deleteFiles(paths: readonly string[]): Promise<void> {
    for (const path of paths) {
      await this.env.files.delete(path).catch(() => false);
    }
  }

  private turn(rotation: PictureRotation, turnRect: (rect: FractionRect) => FractionRect): void {
    this.rotation = rotation;
    // Back at the starting turn with the frame untouched: exactly the starting frame.
    this.rect = rotation === this.initialRotation && !this.frameMoved ? this.initialRect : turnRect(this.rect);
    this.eraser.rotation = rotation;
    this.notifyListeners();
  }
}
