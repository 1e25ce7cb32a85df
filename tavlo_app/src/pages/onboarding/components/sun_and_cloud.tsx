import { useEffect, useRef, type ReactElement } from 'react';
import { AppHelper } from '../../../helpers/app_helper';
import { useTextDirection } from '../../../helpers/text_direction';
import { SunAnimation, SunAnimationType } from '../../../resources/animations/sun_animation';

const CLOUD = AppHelper.getAssetPath('assets/onboarding/cloud.svg');

/**
 * The sun between two drifting clouds. The drift runs forth and back every 2 s
 * as a Web Animation, so no frame rebuilds the view; it stops with the page.
 */
export function SunAndCloud({ height }: { readonly height: number }): ReactElement {
  const first = useRef<HTMLImageElement>(null);
  const second = useRef<HTMLImageElement>(null);
  const rtl = useTextDirection() === 'rtl';
  useEffect(() => {
    // Offsets measured from the start edge for the first cloud and from the end edge for the second.
    const sign = rtl ? -1 : 1;
    const timing: KeyframeAnimationOptions = { duration: 2000, iterations: Infinity, direction: 'alternate', easing: 'linear' };
    const animations = [
      first.current?.animate([{ transform: `translateX(${sign * -48.3}px)` }, { transform: `translateX(${sign * 48.3}px)` }], timing),
      second.current?.animate([{ transform: `translateX(${sign * 71}px)` }, { transform: `translateX(${sign * -9}px)` }], timing),
    ];
    return () => animations.forEach((animation) => animation?.cancel());
  }, [rtl]);
  const src = `${import.meta.env.BASE_URL}${CLOUD}`;
  return (
    <div data-sun-and-cloud="" style={{ position: 'relative', height, width: '100%' }}>
      <img ref={first} src={src} alt="" style={{ position: 'absolute', top: height * 0.3, bottom: height * 0.2, insetInlineStart: 0, height: height * 0.5 }} />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <SunAnimation type={SunAnimationType.loop} />
      </div>
      <img ref={second} src={src} alt="" style={{ position: 'absolute', top: height * 0.22, bottom: height * 0.35, insetInlineEnd: 0, height: height * 0.43 }} />
    </div>
  );
}
