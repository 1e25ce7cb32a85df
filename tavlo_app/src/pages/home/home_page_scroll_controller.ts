import { browserFrameScheduler, type FrameScheduler } from '../../widgets/motion/animation_controller';
import { cubic, lerp } from '../../widgets/motion/curves';
import { ScrollController } from '../../widgets/scaffolds/scroll_controller';
import type { HomePageScrollPort } from './home_page_model';

const easeOutCubic = cubic(0.215, 0.61, 0.355, 1);

/** Where the page's own moves are told, as a drag's are. */
export interface HomePageScrollEvents {
  onScrollStart(drag: boolean): void;
  onScrollEnd(dragEnd: boolean, offset: number): void;
}

/**
 * The page's scrolling box with the page's own jumps and eased motions,
 * which report their start and end; a touch on the box stops a motion.
 */
export class HomePageScrollController extends ScrollController implements HomePageScrollPort {
  events: HomePageScrollEvents | undefined;
  private motion: { readonly handle: number } | undefined;

  constructor(private readonly scheduler: FrameScheduler = browserFrameScheduler) {
    super();
  }

  override jumpTo(offset: number): void {
    const box = this.element;
    if (box === null) return;
    this.stopMotion();
    if (box.scrollTop === offset) return;
    this.events?.onScrollStart(false);
    box.scrollTop = offset;
    this.events?.onScrollEnd(false, this.offset);
  }

  animateTo(offset: number, durationMs: number): void {
    const box = this.element;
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

  /** A motion under way stops where it stands. */
  stopMotion(): void {
    const motion = this.motion;
    if (motion === undefined) return;
    this.scheduler.cancelFrame(motion.handle);
    this.motion = undefined;
    this.events?.onScrollEnd(false, this.offset);
  }
}
