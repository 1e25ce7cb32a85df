import { ChangeNotifier } from '../../generic_lib/change_notifier';
import { browserFrameScheduler, type FrameScheduler } from '../../widgets/motion/animation_controller';
import { cubic, lerp } from '../../widgets/motion/curves';
import type { HomePageScrollPort } from './home_page_model';

const easeOutCubic = cubic(0.215, 0.61, 0.355, 1);

/** Where the page's own moves are told, as a drag's are. */
export interface HomePageScrollEvents {
  onScrollStart(drag: boolean): void;
  onScrollEnd(dragEnd: boolean, offset: number): void;
  onScrollUpdate(offset: number): void;
}

/**
 * The page's scrolling box: its offset, notified on every change, and the
 * page's own jumps and eased motions, which a touch on the box stops.
 */
export class HomePageScrollController extends ChangeNotifier implements HomePageScrollPort {
  events: HomePageScrollEvents | undefined;
  private box: HTMLElement | null = null;
  private motion: { readonly handle: number } | undefined;

  constructor(private readonly scheduler: FrameScheduler = browserFrameScheduler) {
    super();
  }

  private readonly onScroll = (): void => {
    if (this.isDisposed) return;
    this.events?.onScrollUpdate(this.offset);
    this.notifyListeners();
  };

  private readonly onPointerDown = (): void => this.stopMotion();

  readonly attach = (element: HTMLElement | null): void => {
    if (this.box === element) return;
    this.stopMotion();
    this.box?.removeEventListener('scroll', this.onScroll);
    this.box?.removeEventListener('pointerdown', this.onPointerDown);
    this.box = element;
    this.box?.addEventListener('scroll', this.onScroll, { passive: true });
    this.box?.addEventListener('pointerdown', this.onPointerDown);
  };

  get hasClients(): boolean {
    return this.box !== null;
  }

  get offset(): number {
    return this.box?.scrollTop ?? 0;
  }

  get maxScrollExtent(): number {
    return this.box === null ? 0 : Math.max(0, this.box.scrollHeight - this.box.clientHeight);
  }

  jumpTo(offset: number): void {
    const box = this.box;
    if (box === null) return;
    this.stopMotion();
    if (box.scrollTop === offset) return;
    this.events?.onScrollStart(false);
    box.scrollTop = offset;
    this.events?.onScrollEnd(false, this.offset);
  }

  animateTo(offset: number, durationMs: number): void {
    const box = this.box;
    if (box === null) return;
    this.stopMotion();
    const from = box.scrollTop;
    const start = this.scheduler.now();
    this.events?.onScrollStart(false);
    const tick = (): void => {
      const t = durationMs <= 0 ? 1 : Math.min((this.scheduler.now() - start) / durationMs, 1);
      box.scrollTop = lerp(from, offset, easeOutCubic(t));
      if (t >= 1) {
        this.motion = undefined;
        this.events?.onScrollEnd(false, this.offset);
        return;
      }
      this.motion = { handle: this.scheduler.requestFrame(tick) };
    };
    this.motion = { handle: this.scheduler.requestFrame(tick) };
  }

  /** A motion under way, stopped where it stands. */
  private stopMotion(): void {
    const motion = this.motion;
    if (motion === undefined) return;
    this.scheduler.cancelFrame(motion.handle);
    this.motion = undefined;
    this.events?.onScrollEnd(false, this.offset);
  }

  override dispose(): void {
    this.events = undefined;
    this.attach(null);
    super.dispose();
  }
}
