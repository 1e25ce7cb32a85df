import { useLayoutEffect, useRef, type ReactElement } from 'react';
import { TavloAppLogo } from './tavlo_app_logo';

/** The app logo pulsing between 0.2 and 0.65 of opacity, once a second each way: the loading placeholder. */
export function TavloAnimatedLogo(): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const animation = ref.current?.animate([{ opacity: 0.2 }, { opacity: 0.65 }], {
      duration: 1000,
      iterations: Infinity,
      direction: 'alternate',
      easing: 'linear',
    });
    return () => animation?.cancel();
  }, []);
  return (
    <div ref={ref} data-animated-logo="" style={{ opacity: 0.2, width: '100%', height: '100%' }}>
      <TavloAppLogo />
    </div>
  );
}
