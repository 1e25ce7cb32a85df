// The baseline of the cold-start benchmark: the app's stack (React, MUI's theme
// and base styles) drawing an empty page, with the same first-frame mark.
import CssBaseline from '@mui/material/CssBaseline';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { StrictMode, useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';

const theme = createTheme();

function Blank() {
  useLayoutEffect(() => {
    requestAnimationFrame(() => setTimeout(() => performance.mark('tavlo:first-frame'), 0));
  }, []);
  return <div />;
}

const container = document.getElementById('root');
if (!container) throw new Error('root element missing');
createRoot(container).render(
  <StrictMode>
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Blank />
    </ThemeProvider>
  </StrictMode>,
);
