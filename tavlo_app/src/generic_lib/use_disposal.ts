import { useEffect, useRef } from 'react';

interface Disposable {
  dispose(): void;
}

/**
 * Disposes the objects once the component is gone, or once it holds others. React may clean up a
 * mounted component's effects and set them up again at once (development's double run): the
 * disposal waits a microtask and leaves out the objects that came back, so that nothing the
 * component keeps in its state is used after its disposal.
 */
export function useDisposal(...owned: readonly Disposable[]): void {
  const live = useRef<readonly Disposable[] | null>(null);
  useEffect(() => {
    live.current = owned;
    return () => {
      live.current = null;
      queueMicrotask(() => {
        const kept = live.current;
        for (const object of owned) if (kept === null || !kept.includes(object)) object.dispose();
      });
    };
    // The objects themselves are the dependencies; a component passes the same number of them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, owned);
}
