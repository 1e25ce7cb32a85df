import { createContext, useContext } from 'react';

/** Asks the system to leave the app (it goes to the background). */
export interface SystemNavigator {
  pop(): void;
}

/**
 * Leaves the app's page: back through the history when there is an entry
 * before it, else closing the installed app's window.
 */
export const browserSystemNavigator: SystemNavigator = {
  pop(): void {
    if (window.history.length > 1) {
      window.history.back();
    } else {
      window.close();
    }
  },
};

export const SystemNavigatorContext = createContext<SystemNavigator>(browserSystemNavigator);
SystemNavigatorContext.displayName = 'SystemNavigator';

export function useSystemNavigator(): SystemNavigator {
  return useContext(SystemNavigatorContext);
}
