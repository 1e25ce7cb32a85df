import { createContext, Fragment, useContext, useState, type ReactElement, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { ChangeNotifier } from '../generic_lib/change_notifier';
import { useNotifier } from '../generic_lib/use_notifier';

let nextEntryId = 1;

/** One view laid over the whole app until it is removed. */
export class OverlayEntry {
  readonly id = nextEntryId++;
  private overlay: OverlayState | undefined;

  constructor(readonly builder: () => ReactNode) {}

  get mounted(): boolean {
    return this.overlay !== undefined;
  }

  /** Inserted by `OverlayState.insert`. */
  attach(overlay: OverlayState): void {
    this.overlay = overlay;
  }

  remove(): void {
    const overlay = this.overlay;
    this.overlay = undefined;
    overlay?.remove(this);
  }
}

/** The entries of the app-wide overlay, in insertion order (the last on top). */
export class OverlayState extends ChangeNotifier {
  private list: OverlayEntry[] = [];

  get entries(): readonly OverlayEntry[] {
    return this.list;
  }

  insert(entry: OverlayEntry): void {
    entry.attach(this);
    this.list = [...this.list, entry];
    this.notifyListeners();
  }

  remove(entry: OverlayEntry): void {
    if (!this.list.includes(entry)) {
      return;
    }
    this.list = this.list.filter((e) => e !== entry);
    if (entry.mounted) {
      entry.remove();
    }
    if (!this.isDisposed) {
      this.notifyListeners();
    }
  }
}

const OverlayContext = createContext<OverlayState | null>(null);
OverlayContext.displayName = 'Overlay';

/**
 * The app-wide overlay: its entries are drawn above every page, inside the
 * app's theme and catalog. Placed once near the root.
 */
export function TavloOverlay({ children }: { readonly children?: ReactNode }): ReactElement {
  const [overlay] = useState(() => new OverlayState());
  useNotifier(overlay);
  return (
    <OverlayContext.Provider value={overlay}>
      {children}
      {overlay.entries.length > 0 &&
        createPortal(
          <div data-overlay="" style={{ position: 'fixed', inset: 0, pointerEvents: 'none', zIndex: 1450 }}>
            {overlay.entries.map((entry) => (
              <Fragment key={entry.id}>{entry.builder()}</Fragment>
            ))}
          </div>,
          document.body,
        )}
    </OverlayContext.Provider>
  );
}

/** The app-wide overlay; none above the view is a programming error. */
export function useOverlay(): OverlayState {
  const overlay = useContext(OverlayContext);
  if (overlay === null) {
    throw new Error('No TavloOverlay above this view');
  }
  return overlay;
}
