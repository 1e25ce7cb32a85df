import { createContext, useContext, type ReactElement, type ReactNode } from 'react';

const KeepAliveContext = createContext<boolean | null>(null);
KeepAliveContext.displayName = 'KeepQuestionWidgetAlive';

/** The host's word to the questions banner below it: false while a page over it (the edit page) is open. */
export function KeepQuestionWidgetAlive({ keepWidgetAlive, children }: { readonly keepWidgetAlive: boolean; readonly children?: ReactNode }): ReactElement {
  return <KeepAliveContext.Provider value={keepWidgetAlive}>{children}</KeepAliveContext.Provider>;
}

/** The flag of the nearest host above; false without one. */
export function useShouldKeepQuestionWidgetAlive(): boolean {
  return useContext(KeepAliveContext) ?? false;
}
