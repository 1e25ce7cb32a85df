import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Runs the action once the component is first shown, and again once it is shown with another key.
 * React may clean up a shown component's effects and set them up again (development's double run,
 * a screen revealed again after a suspension): the component is the same, so the action waits for
 * another key. For what must happen once per showing, such as a page view sent to the analytics.
 */
export function useOncePer(key: string, action: () => void): void {
  const doneFor = useRef<string | undefined>(undefined);
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    if (doneFor.current === key) return;
    doneFor.current = key;
    latest.current();
  }, [key]);
}
