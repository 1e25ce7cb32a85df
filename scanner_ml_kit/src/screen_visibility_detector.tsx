import { createContext, useContext, useLayoutEffect, useState } from 'react';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { ScreenVisibility } from './screen_visibility';
import { useValueListenable } from './value_notifier';
import { VisibilityDetector } from './visibility_detector';

const ScreenVisibilityContext = createContext<ScreenVisibility | null>(null);
ScreenVisibilityContext.displayName = 'ScreenVisibility';

/** Provides to its subtree whether it is on screen: visible while any of its height is. */
export function ScreenVisibilityDetector({ children, style }: { children?: ReactNode; style?: CSSProperties }): ReactElement {
  const [visibility] = useState(() => new ScreenVisibility());
  // Each build counts as shown; the detector below corrects it.
  useLayoutEffect(() => {
    visibility.updateValue(true);
  });
  return (
    <ScreenVisibilityContext.Provider value={visibility}>
      <VisibilityDetector
        detectorKey="ScreenVisibility"
        style={style}
        onVisibilityChanged={(info) => visibility.updateValue(info.visibleHeight > 0)}
      >
        {children}
      </VisibilityDetector>
    </ScreenVisibilityContext.Provider>
  );
}

/** Whether the screen is shown; the component re-renders when that changes. */
export function useScreenVisibility(): boolean {
  const visibility = useContext(ScreenVisibilityContext);
  if (visibility === null) {
    throw new Error('No ScreenVisibilityDetector above this component');
  }
  return useValueListenable(visibility);
}
