import { createContext, useContext } from 'react';
import { ChangeNotifier } from '../../generic_lib/change_notifier';

/** Drives one scrolling box: tells its offset and notifies on each scroll. */
export class ScrollController extends ChangeNotifier {
  private box: HTMLElement | null = null;
  private readonly onScroll = (): void => {
    if (!this.isDisposed) this.notifyListeners();
  };

  /** Attaches the scrolling box (null detaches it); listeners hear of the change. */
  readonly attach = (element: HTMLElement | null): void => {
    if (this.box === element) return;
    this.box?.removeEventListener('scroll', this.onScroll);
    this.box = element;
    this.box?.addEventListener('scroll', this.onScroll, { passive: true });
    if (!this.isDisposed) this.notifyListeners();
  };

  /** The scrolling box, once attached. */
  get element(): HTMLElement | null {
    return this.box;
  }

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
    if (this.box !== null) this.box.scrollTop = offset;
  }

  override dispose(): void {
    this.attach(null);
    super.dispose();
  }
}

/** The scroll controller of the page's main scrolling box, for views (a top bar) that follow it. */
export const PrimaryScrollControllerContext = createContext<ScrollController | null>(null);
PrimaryScrollControllerContext.displayName = 'PrimaryScrollController';

export function usePrimaryScrollController(): ScrollController | null {
  return useContext(PrimaryScrollControllerContext);
}
