import { useSyncExternalStore } from 'react';

/** How much of the bottom of the layout viewport the software keyboard covers. */
export function bottomViewInset(): number {
  const viewport = window.visualViewport;
  if (!viewport) {
    return 0;
  }
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

function subscribe(onChange: () => void): () => void {
  const viewport = window.visualViewport;
  viewport?.addEventListener('resize', onChange);
  window.addEventListener('resize', onChange);
  return () => {
    viewport?.removeEventListener('resize', onChange);
    window.removeEventListener('resize', onChange);
  };
}

/** True while the bottom view inset is greater than 0 (the software keyboard is shown). */
export function useKeyboardVisible(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => bottomViewInset() > 0,
    () => false,
  );
}
