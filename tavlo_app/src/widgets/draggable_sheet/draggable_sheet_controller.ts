import { createContext, useContext } from 'react';
import { ChangeNotifier } from '../../generic_lib/change_notifier';
import { browserFrameScheduler, type FrameScheduler } from '../motion/animation_controller';
import { easeOut } from '../motion/curves';

/** The size of a draggable sheet, as a fraction (0 … 1) of the height it may take. */
export class DraggableSheetController extends ChangeNotifier {
  private current: number;
  private frame: number | undefined;

  constructor(
    initialSize: number,
    private readonly scheduler: FrameScheduler = browserFrameScheduler,
  ) {
    super();
    this.current = DraggableSheetController.clamp(initialSize);
  }

  static clamp(size: number): number {
    return Math.min(Math.max(size, 0), 1);
  }

  get size(): number {
    return this.current;
  }

  get isAnimating(): boolean {
    return this.frame !== undefined;
  }

  jumpTo(size: number): void {
    this.stop();
    this.set(size);
  }

  /** Runs to a size along an ease-out curve; answers when it is there (or stopped). */
  animateTo(size: number, duration = 250): Promise<void> {
    this.stop();
    const from = this.current;
    const to = DraggableSheetController.clamp(size);
    if (from === to || duration <= 0) {
      this.set(to);
      return Promise.resolve();
    }
    const start = this.scheduler.now();
    return new Promise((resolve) => {
      const tick = (): void => {
        if (this.isDisposed) return resolve();
        const t = Math.min((this.scheduler.now() - start) / duration, 1);
        this.set(from + (to - from) * easeOut(t));
        if (t >= 1) {
          this.frame = undefined;
          resolve();
          return;
        }
        this.frame = this.scheduler.requestFrame(tick);
      };
      this.frame = this.scheduler.requestFrame(tick);
    });
  }

  stop(): void {
    if (this.frame !== undefined) this.scheduler.cancelFrame(this.frame);
    this.frame = undefined;
  }

  private set(size: number): void {
    const next = DraggableSheetController.clamp(size);
    if (next === this.current) return;
    this.current = next;
    if (!this.isDisposed) this.notifyListeners();
  }
}

const DraggableSheetControllerContext = createContext<DraggableSheetController | null>(null);
DraggableSheetControllerContext.displayName = 'DraggableSheetController';
export const DraggableSheetControllerProvider = DraggableSheetControllerContext.Provider;

/** The controller of the sheet the view stands in; none above is a programming error. */
export function useDraggableSheetController(): DraggableSheetController {
  const controller = useContext(DraggableSheetControllerContext);
  if (controller === null) throw new Error('No draggable sheet above this view');
  return controller;
}

/** The scrolling box of a sheet's body, and how far beyond the visible area its content should be built. */
export interface DraggableSheetScroll {
  readonly element: () => HTMLElement | null;
  /** In pixels: at least 250, or the keyboard's height when larger. */
  readonly cacheExtent: number;
}

const DraggableSheetScrollContext = createContext<DraggableSheetScroll | null>(null);
DraggableSheetScrollContext.displayName = 'DraggableSheetScroll';
export const DraggableSheetScrollProvider = DraggableSheetScrollContext.Provider;

/** The sheet's scrolling box, for bodies that draw only their visible rows. */
export function useDraggableSheetScroll(): DraggableSheetScroll {
  const scroll = useContext(DraggableSheetScrollContext);
  if (scroll === null) throw new Error('No draggable sheet above this view');
  return scroll;
}
