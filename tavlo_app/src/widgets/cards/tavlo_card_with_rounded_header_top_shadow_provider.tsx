import { createContext, useContext, type ReactElement, type ReactNode } from 'react';

const ShadowContext = createContext<number | null>(null);
ShadowContext.displayName = 'TavloCardWithRoundedHeaderTopShadowProvider';

/** Hands a header shadow (0 … 1) to the card headers below it. */
export function TavloCardWithRoundedHeaderTopShadowProvider({
  shadow,
  children,
}: {
  shadow: number;
  children?: ReactNode;
}): ReactElement {
  return <ShadowContext.Provider value={shadow}>{children}</ShadowContext.Provider>;
}

/** `TavloCardWithRoundedHeaderTopShadowProvider.of`: the nearest shadow, or null. */
export function useTavloCardWithRoundedHeaderTopShadow(): number | null {
  return useContext(ShadowContext);
}
