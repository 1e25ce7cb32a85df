import { useSyncExternalStore, type CSSProperties } from 'react';

const defaultFontSize = 16;

// Reading the root's computed style makes the page compute its styles, and React reads the
// snapshot at every render and commit of each user: it is read once, then followed through a
// box one root font size wide, whose resize reports come after layouts the page does anyway.
let scale: number | undefined;
let probe: HTMLElement | undefined;
const listeners = new Set<() => void>();

function followRootFontSize(): void {
  if (probe?.isConnected === true || typeof ResizeObserver === 'undefined') return;
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText = 'position:absolute;left:0;top:0;width:1rem;height:0;visibility:hidden;pointer-events:none;contain:strict';
  document.body.appendChild(box);
  probe = box;
  new ResizeObserver((entries) => {
    const width = entries[entries.length - 1]?.contentRect.width;
    if (width === undefined || width <= 0) return;
    const next = width / defaultFontSize;
    if (next === scale) return;
    scale = next;
    for (const listener of [...listeners]) listener();
  }).observe(box);
}

function textScale(): number {
  followRootFontSize();
  scale ??= (parseFloat(getComputedStyle(document.documentElement).fontSize) || defaultFontSize) / defaultFontSize;
  return scale;
}

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

/** The factor by which the user's text size setting scales a font size of 1. */
export function useTextScaler(): number {
  return useSyncExternalStore(subscribe, textScale, () => 1);
}

/**
 * A selectable text: the browser's own menu offers copy and select-all on a
 * text that cannot be edited, never cut or paste; otherwise plain text.
 */
export function selectableStyle(isSelectable = true): CSSProperties {
  return { userSelect: isSelectable ? 'text' : 'none', WebkitUserSelect: isSelectable ? 'text' : 'none' };
}
