import type { Theme } from '@mui/material/styles';
import SystemThemeProvider from '@mui/system/ThemeProvider';
import { useMemo, type ReactNode } from 'react';

/**
 * Gives the toolkit's components a theme, as the toolkit's own provider does
 * for a theme without colour schemes (all of the app's: no CSS variables).
 * That provider also carries the CSS-variables provider and its colour-scheme
 * storage, about 3 KB gzip that every launch would load for nothing. A theme
 * with colour schemes is refused: it needs the toolkit's own provider.
 */
export function ToolkitThemeProvider({ theme, children }: { theme: Theme | ((outer: Theme) => Theme); children?: ReactNode }) {
  const given = useMemo((): Theme | ((outer: Theme) => Theme) => {
    if (typeof theme === 'function') {
      return theme;
    }
    if ('colorSchemes' in theme) {
      throw new Error('A theme with colour schemes needs the toolkit’s own theme provider.');
    }
    // No CSS variables: an outer theme's variables must not reach this one.
    // (The toolkit's type has no null for it; its own provider does the same.)
    return 'vars' in theme ? theme : ({ ...theme, vars: null } as unknown as Theme);
  }, [theme]);
  return <SystemThemeProvider theme={given}>{children}</SystemThemeProvider>;
}
