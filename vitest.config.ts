import { defineConfig } from 'vitest/config';
import { playwright } from '@vitest/browser-playwright';
import react from '@vitejs/plugin-react';
import { chromiumPath } from './scripts/chromium_path';

// Node project for logic, browser project (real Chromium) for components.
export default defineConfig({
  test: {
    passWithNoTests: true,
    projects: [
      {
        test: {
          name: 'node',
          environment: 'node',
          include: ['*/test/**/*.test.ts', 'bench/**/*.test.ts'],
          exclude: ['**/node_modules/**', '**/*.browser.test.*'],
          testTimeout: 20_000,
        },
      },
      {
        plugins: [react()],
        optimizeDeps: {
          exclude: ['@sqlite.org/sqlite-wasm'],
          // Pre-bundled up front so a cold first run never loads React twice.
          include: ['react', 'react/jsx-runtime', 'react/jsx-dev-runtime', 'react-dom', 'react-dom/client', '@mui/material', '@mui/material/Button', '@mui/material/ButtonBase', '@mui/material/Fab', '@mui/material/Tooltip', '@mui/material/CircularProgress', '@mui/material/SvgIcon', '@mui/material/styles', '@mui/material/Modal', '@mui/material/Fade', '@mui/material/Backdrop', '@mui/material/Slide', '@mui/material/Paper', '@mui/material/TextField', '@mui/material/InputAdornment', '@mui/material/IconButton', '@tanstack/react-virtual', 'jsbarcode', '@emotion/react', '@emotion/styled'],
        },
        worker: { format: 'es' },
        test: {
          name: 'browser',
          include: ['tavlo_app/test/**/*.browser.test.{ts,tsx}'],
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({
              launchOptions: { executablePath: chromiumPath() },
            }),
            instances: [{ browser: 'chromium' }],
          },
          testTimeout: 20_000,
        },
      },
    ],
  },
});
