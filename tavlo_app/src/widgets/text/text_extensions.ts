import { useSyncExternalStore, type CSSProperties } from 'react';

const defaultFontSize = 16;

function rootFontSize(): number {
  return parseFloat(getComputedStyle(document.documentElement).fontSize) || defaultFontSize;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The factor by which the user's text size setting scales a font size of 1. */
export function useTextScaler(): number {
  return useSyncExternalStore(
    subscribe,
    () => rootFontSize() / defaultFontSize,
    () => 1,
  );
}

/**
 * A selectable text: the browser's own menu offers copy and select-all on a
 * text that cannot be edited, never cut or paste; otherwise plain text.
 */
export function selectableStyle(isSelectable = true): CSSProperties {
  return { userSelect: isSelectable ? 'text' : 'none', WebkitUserSelect: isSelectable ? 'text' : 'none' };
}
