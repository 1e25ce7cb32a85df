import { createContext, useContext, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { bottomViewInset } from '../../helpers/keyboard_context_extension';

/** Four sides in logical units. */
export interface ViewInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const noViewInsets: ViewInsets = { left: 0, top: 0, right: 0, bottom: 0 };

/**
 * What a view knows of the display: its size, the system's view padding
 * (status bar, gesture bar, notches) and the view insets (the software keyboard).
 */
export interface MediaQueryData {
  readonly size: { readonly width: number; readonly height: number };
  readonly viewPadding: ViewInsets;
  readonly viewInsets: ViewInsets;
}

const MediaQueryContext = createContext<MediaQueryData | null>(null);
MediaQueryContext.displayName = 'MediaQuery';

/** Hands other media data to a subtree (a test's keyboard, a sheet's reduced paddings). */
export function MediaQuery({ data, children }: { data: MediaQueryData; children?: ReactNode }): ReactElement {
  return <MediaQueryContext.Provider value={data}>{children}</MediaQueryContext.Provider>;
}

let probe: HTMLElement | undefined;

/** The safe-area insets as the page's CSS sees them. */
function safeAreaInsets(): ViewInsets {
  if (probe === undefined || !probe.isConnected) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
      'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)';
    document.body.appendChild(probe);
  }
  const style = getComputedStyle(probe);
  return {
    left: parseFloat(style.paddingLeft) || 0,
    top: parseFloat(style.paddingTop) || 0,
    right: parseFloat(style.paddingRight) || 0,
    bottom: parseFloat(style.paddingBottom) || 0,
  };
}

function sameInsets(a: ViewInsets, b: ViewInsets): boolean {
  return a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom;
}

let snapshot: MediaQueryData | undefined;
// Reading the insets makes the page compute its styles, and React reads the snapshot at every
// render and commit of each of its many users: it is read again only after an event that can
// change it. Listened to from the first read on, ahead of the users' own listeners.
let stale = true;
let watching = false;

function watchWindow(): void {
  if (watching) return;
  watching = true;
  const markStale = (): void => {
    stale = true;
  };
  window.addEventListener('resize', markStale);
  window.addEventListener('orientationchange', markStale);
  window.visualViewport?.addEventListener('resize', markStale);
}

function readWindow(): MediaQueryData {
  watchWindow();
  if (!stale && snapshot !== undefined) return snapshot;
  stale = false;
  const next: MediaQueryData = {
    size: { width: window.innerWidth, height: window.innerHeight },
    viewPadding: safeAreaInsets(),
    viewInsets: { ...noViewInsets, bottom: bottomViewInset() },
  };
  // The same object while nothing changed, as the external store requires.
  if (
    snapshot !== undefined &&
    snapshot.size.width === next.size.width &&
    snapshot.size.height === next.size.height &&
    sameInsets(snapshot.viewPadding, next.viewPadding) &&
    sameInsets(snapshot.viewInsets, next.viewInsets)
  ) {
    return snapshot;
  }
  snapshot = next;
  return next;
}

function subscribe(onChange: () => void): () => void {
  const viewport = window.visualViewport;
  window.addEventListener('resize', onChange);
  window.addEventListener('orientationchange', onChange);
  viewport?.addEventListener('resize', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
    viewport?.removeEventListener('resize', onChange);
  };
}

const serverSnapshot: MediaQueryData = {
  size: { width: 0, height: 0 },
  viewPadding: noViewInsets,
  viewInsets: noViewInsets,
};

/** The nearest media data, else the window's; the caller re-renders when it changes. */
export function useMediaQueryData(): MediaQueryData {
  const provided = useContext(MediaQueryContext);
  const live = useSyncExternalStore(subscribe, readWindow, () => serverSnapshot);
  return provided ?? live;
}
