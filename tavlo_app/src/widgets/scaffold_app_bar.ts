import { createContext, useContext } from 'react';

/** What the enclosing page scaffold tells of its app bar: absent height when it does not know it. */
export interface ScaffoldAppBarInfo {
  readonly hasAppBar: boolean;
  readonly appBarHeight?: number;
}

/** Provided by the page scaffold; null outside any scaffold. */
export const ScaffoldAppBarContext = createContext<ScaffoldAppBarInfo | null>(null);
ScaffoldAppBarContext.displayName = 'ScaffoldAppBar';

/** The height of the enclosing scaffold's app bar (56 when it does not know it), or null without one. */
export function useScaffoldAppBarHeight(): number | null {
  const info = useContext(ScaffoldAppBarContext);
  if (info === null || !info.hasAppBar) {
    return null;
  }
  return info.appBarHeight ?? 56;
}
