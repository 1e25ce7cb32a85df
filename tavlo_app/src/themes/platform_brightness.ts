import { useSyncExternalStore } from 'react';

const darkQuery = '(prefers-color-scheme: dark)';

function media(): MediaQueryList | undefined {
  return typeof matchMedia === 'function' ? matchMedia(darkQuery) : undefined;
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
