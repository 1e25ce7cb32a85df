import { ChangeNotifier } from '../../generic_lib/change_notifier';
import type { UserScrollDirection } from '../../widgets/scroll/use_scroll_physics';
import { fixInconsistency } from '../../widgets/scroll/vertical_snap_scroll_physics';
import {
  collapsedOffset,
  homeAppBarHeight,
  homeCameraHeight,
  homeSnapSteps,
  type HomeScreenMetrics,
} from './home_page_geometry';
import { HomePageSnapScrollPhysics } from './home_page_snap_scroll_physics';

/** The page's scrolling box, as the model moves it. */
export interface HomePageScrollPort {
  /** The box is laid out and can be moved. */
  readonly hasClients: boolean;
  readonly offset: number;
  readonly maxScrollExtent: number;
  jumpTo(offset: number): void;
  /** Eases out (cubic) to the offset over the duration. */
  animateTo(offset: number, durationMs: number): void;
}

/** The camera, started and stopped by the page only. */
export interface HomePageCamera {
  readonly marks: { readonly started: boolean };
  start(): Promise<void>;
  stop(): Promise<void>;
}

/** The status-bar icons the page asks for: dark over the light content, light over the camera. */
export type HomeStatusBarIcons = 'dark' | 'light';

export interface HomePageModelSeams {
  /** Runs the action on the next turn of the event loop. */
  readonly defer?: (action: () => void) => void;
  readonly setStatusBarIcons?: (icons: HomeStatusBarIcons) => void;
}

/** The default duration of the camera's opening and closing. */
export const cameraAnimationMs = 500;
/** The header's barcode button opens the camera more slowly. */
export const headerExpandCameraMs = 1500;

/**
 * The state of the alternative home page: where it rests, when the camera
 * runs, and where a release or a back gesture sends it.
 */
export class HomePageModel extends ChangeNotifier {
  private metrics: HomeScreenMetrics = { screenHeight: 0, topInset: 0, bottomInset: 0 };
  private light = true;
  private visible = false;
  private snapPhysics: HomePageSnapScrollPhysics | undefined;
  private lastScrollStart: { readonly drag: boolean } | undefined;
  private previousScrollStart: { readonly drag: boolean } | undefined;
  private lastDirection: UserScrollDirection = 'forward';
  private dragStartOffset: number | undefined;
  private collapsed: number | undefined;
  private pausedOffset: number | undefined;
  private readonly defer: (action: () => void) => void;
  private readonly setStatusBarIcons: (icons: HomeStatusBarIcons) => void;

  private camera: HomePageCamera | undefined;

  constructor(
    readonly scroll: HomePageScrollPort,
    seams: HomePageModelSeams = {},
  ) {
    super();
    this.defer = seams.defer ?? ((action) => void setTimeout(action, 0));
    this.setStatusBarIcons = seams.setStatusBarIcons ?? (() => undefined);
  }

  /** The page's camera, while the page is on the screen's tree. */
  attachCamera(camera: HomePageCamera | undefined): void {
    this.camera = camera;
  }

  /** The current screen; read again at every use of a measure. */
  setScreen(metrics: HomeScreenMetrics, lightTheme: boolean): void {
    this.metrics = metrics;
    this.light = lightTheme;
  }

  get screenVisible(): boolean {
    return this.visible;
  }

  /** Absent until the first position is set. */
  get physics(): HomePageSnapScrollPhysics | undefined {
    return this.snapPhysics;
  }

  get cameraHeight(): number {
    return homeCameraHeight(this.metrics);
  }

  get devicePixelRatio(): number {
    return this.metrics.devicePixelRatio ?? 1;
  }

  private get collapsedStep(): number {
    return collapsedOffset(this.cameraHeight, this.devicePixelRatio);
  }

  private get steps(): readonly number[] {
    return homeSnapSteps(this.cameraHeight, this.devicePixelRatio);
  }

  isExpanded(): boolean {
    return this.scroll.offset < this.collapsedStep;
  }

  isCameraFullyVisible(): boolean {
    return this.scroll.offset === 0;
  }

  isCameraVisible(offset: number = this.scroll.offset): boolean {
    return this.visible && offset >= 0 && offset < this.cameraHeight;
  }

  expandCamera(durationMs: number = cameraAnimationMs): void {
    this.scroll.animateTo(0, durationMs);
  }

  collapseCamera(): void {
    const target = this.collapsedStep;
    if (this.scroll.offset === target) return;
    this.scroll.animateTo(target, cameraAnimationMs);
  }

  /**
   * The first position, once the screen has a size: answers false while it
   * has none, and the page asks again after the next frame.
   */
  setInitialScroll(): boolean {
    const target = this.collapsedStep;
    if (target <= 0) return false;
    this.snapPhysics = new HomePageSnapScrollPhysics(this.steps);
    this.scroll.jumpTo(target);
    this.notifyListeners();
    return true;
  }

  onScrollStart(drag: boolean): void {
    this.previousScrollStart = drag ? this.lastScrollStart : undefined;
    this.lastScrollStart = { drag };
  }

  onUserDirection(direction: UserScrollDirection, offset: number): void {
    this.lastDirection = direction;
    if (direction !== 'idle') this.dragStartOffset = offset;
  }

  /** A scroll came to rest; only a drag that ended without a fling snaps. */
  onScrollEnd(dragEnd: boolean, offset: number): void {
    if (dragEnd) this.onScrollEnded(offset);
  }

  private onScrollEnded(p: number): void {
    const h = this.cameraHeight;
    const steps = this.steps;
    if (steps.includes(p) && this.dragStartOffset !== undefined) {
      const corrected = fixInconsistency(steps, p, this.dragStartOffset);
      if (corrected !== p && this.previousScrollStart === undefined) {
        this.defer(() => this.scroll.jumpTo(corrected));
      }
      return;
    }
    if (Math.round(p) >= h) return;
    if (this.lastDirection === 'idle' && this.previousScrollStart === undefined) return;
    this.collapsed ??= this.collapsedStep;
    const c = this.collapsed;
    const reverse = this.lastDirection === 'reverse';
    let target: number;
    if (p < c) target = reverse ? 0 : this.collapsedStep;
    else if (p < h) target = reverse ? c : h;
    else target = reverse ? h + homeAppBarHeight(this.metrics.topInset) : h;
    // A target past the end of the content stops at the end.
    target = Math.min(target, Math.max(this.scroll.maxScrollExtent, h));
    this.defer(() => this.scroll.animateTo(target, cameraAnimationMs));
  }

  /** Every offset change: the camera runs while its area can be seen. */
  onScrollUpdate(offset: number): void {
    const away = Math.ceil(offset) >= this.cameraHeight;
    this.setStatusBarIcons(away && this.light ? 'dark' : 'light');
    if (away) void this.camera?.stop();
    else if (this.visible && this.camera?.marks.started === false) void this.camera.start();
  }

  onVisibilityChanged(visible: boolean): void {
    this.visible = visible;
    if (visible && this.isCameraVisible()) void this.camera?.start();
    else void this.camera?.stop();
  }

  /** The app went to the background: the camera stops, and the offset is kept for the return. */
  onPause(): void {
    if (!this.scroll.hasClients) return;
    this.pausedOffset = this.scroll.offset;
    void this.camera?.stop();
  }

  onResume(): void {
    if (this.pausedOffset !== undefined && this.isCameraVisible(this.pausedOffset)) void this.camera?.start();
  }

  /** A back gesture never leaves the page; while the camera is open it closes it. */
  onBackGesture(): void {
    if (this.isExpanded()) this.collapseCamera();
  }
}
