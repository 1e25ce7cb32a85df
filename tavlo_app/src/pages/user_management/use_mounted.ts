import { useEffect, useRef } from 'react';

/** Whether the view is still shown; late answers check it before touching the page. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
