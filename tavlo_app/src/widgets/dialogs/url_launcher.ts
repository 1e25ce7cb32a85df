import { createContext, useContext } from 'react';

/** Opens an address outside the app (the app shell's link helper); null: the link's own default. */
export type UrlLauncher = (url: string) => Promise<void>;

export const UrlLauncherContext = createContext<UrlLauncher | null>(null);
UrlLauncherContext.displayName = 'UrlLauncher';

export function useUrlLauncher(): UrlLauncher | null {
  return useContext(UrlLauncherContext);
}
