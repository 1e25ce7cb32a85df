import CssBaseline from '@mui/material/CssBaseline';
import { createTheme } from '@mui/material/styles';
import { useLayoutEffect, type ReactElement } from 'react';
import { ToolkitThemeProvider } from '../../themes/toolkit_theme_provider';
import { TavloScaffold } from '../../widgets/scaffolds/tavlo_scaffold';

// The toolkit's default light theme, whatever the user chose; made when first shown, not at
// every launch.
let defaultLightTheme: ReturnType<typeof createTheme> | undefined;

/** The text of a failure: an exception's own message, without a kind prefix. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The one screen of a failed start, in English, with the default light theme. */
export function FatalErrorApp({ error }: { error: unknown }): ReactElement {
  useLayoutEffect(() => {
    const root = document.documentElement;
    root.lang = 'en-US';
    root.dir = 'ltr';
  }, []);
  return (
    <ToolkitThemeProvider theme={(defaultLightTheme ??= createTheme({ palette: { mode: 'light' } }))}>
      <CssBaseline />
      <TavloScaffold
        // The default theme carries none of the app's own colours: the strip colour is given.
        statusBarBackgroundColor="rgba(0, 0, 0, 0.2)"
        body={
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', padding: 16 }}>
            <p data-fatal-error="" style={{ margin: 0, textAlign: 'center' }}>
              {`Fatal Error: ${errorText(error)}`}
            </p>
          </div>
        }
      />
    </ToolkitThemeProvider>
  );
}
