import { useSyncExternalStore } from 'react';

const darkQuery = '(prefers-color-scheme: dark)';

let list: MediaQueryList | undefined;

// One live list: every view reads it at each render, and a new list per read costs more than the view.
function media(): MediaQueryList | undefined {
  if (list === undefined && typeof matchMedia === 'function') list = matchMedia(darkQuery);
  return list;
}

function subscribe(onChange: () => void): () => void {
  const list = media();
  list?.addEventListener('change', onChange);
  return () => list?.removeEventListener('change', onChange);
}

const isDark = (): boolean => media()?.matches ?? false;

/** Whether the platform shows this view dark; follows changes. */
export function usePlatformIsDark(): boolean {
  return useSyncExternalStore(subscribe, isDark, () => false);
}
