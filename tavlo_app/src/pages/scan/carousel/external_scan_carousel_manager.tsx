import { createContext, useContext, useState, type ReactElement, type ReactNode } from 'react';
import { ChangeNotifier } from '../../../generic_lib/change_notifier';
import { useNotifier } from '../../../generic_lib/use_notifier';

/** The strip a carousel controller drives once it is attached. */
export interface CarouselStrip {
  scrollTo(index: number): void;
}

/**
 * The holder of the scan carousel's controller, above the tab page, so that
 * other screens can bring the user back to the scan tab's first card.
 */
export class ExternalScanCarouselManagerState extends ChangeNotifier {
  private strip: CarouselStrip | undefined;
  private forceShow = false;

  get attached(): boolean {
    return this.strip !== undefined;
  }

  /** @returns the detach call */
  attach(strip: CarouselStrip): () => void {
    this.strip = strip;
    return () => {
      if (this.strip === strip) this.strip = undefined;
    };
  }

  /** Slides the carousel to a card; nothing when no carousel is on screen. */
  animatePageTo(page: number): void {
    this.strip?.scrollTo(page);
  }

  /** Back to the first card, and to the scan tab. */
  showSearchCard(): void {
    this.animatePageTo(0);
    this.forceShow = true;
    this.notifyListeners();
  }

  /** Reads the request to show the scan tab and clears it in the same step. */
  forceShowScannerTab(): boolean {
    const value = this.forceShow;
    this.forceShow = false;
    return value;
  }
}

const InheritedCarouselManager = createContext<ExternalScanCarouselManagerState | null>(null);
InheritedCarouselManager.displayName = 'ExternalScanCarouselManager';

/** Wraps a subtree in a holder of its own. */
export function ExternalScanCarouselManager({ children }: { readonly children?: ReactNode }): ReactElement {
  const [state] = useState(() => new ExternalScanCarouselManagerState());
  return <InheritedCarouselManager.Provider value={state}>{children}</InheritedCarouselManager.Provider>;
}

/** The holder above, or nothing; with `watch` the component re-renders on its changes. */
export function useExternalScanCarouselManager(options: { watch?: boolean } = {}): ExternalScanCarouselManagerState | null {
  const state = useContext(InheritedCarouselManager);
  useNotifier(options.watch === true ? state : null);
  return state;
}
