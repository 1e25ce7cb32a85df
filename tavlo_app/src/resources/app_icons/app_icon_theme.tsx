import { createContext, useContext, useMemo, type ReactElement, type ReactNode } from 'react';

export interface AppIconThemeData {
  readonly color?: string;
  readonly size?: number;
  readonly semanticLabel?: string;
}

const AppIconThemeContext = createContext<AppIconThemeData | null>(null);
AppIconThemeContext.displayName = 'AppIconTheme';

/** Restyles every app icon below it; the nearest theme wins, without merging. */
export function AppIconTheme({
  color,
  size,
  semanticLabel,
  children,
}: AppIconThemeData & { children?: ReactNode }): ReactElement {
  const value = useMemo(() => ({ color, size, semanticLabel }), [color, size, semanticLabel]);
  return <AppIconThemeContext.Provider value={value}>{children}</AppIconThemeContext.Provider>;
}

/** The nearest `AppIconTheme`, or null; the caller re-renders when it changes. */
export function useAppIconTheme(): AppIconThemeData | null {
  return useContext(AppIconThemeContext);
}
