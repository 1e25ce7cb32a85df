import { createContext, useContext, type ReactElement, type ReactNode } from 'react';

export type Brightness = 'light' | 'dark';

const BrightnessOverrideContext = createContext<Brightness | null>(null);
BrightnessOverrideContext.displayName = 'TavloBrightnessOverride';

/** Asks for a status-bar brightness for the screens below it. */
export function TavloBrightnessOverride({
  brightness,
  children,
}: {
  readonly brightness: Brightness;
  readonly children?: ReactNode;
}): ReactElement {
  return <BrightnessOverrideContext.Provider value={brightness}>{children}</BrightnessOverrideContext.Provider>;
}

/** The nearest override above the view, or null; the view re-renders when it changes. */
export function useTavloBrightnessOverride(): Brightness | null {
  return useContext(BrightnessOverrideContext);
}
