import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const domGlobals = ['window', 'document', 'navigator', 'localStorage', 'indexedDB', 'HTMLElement'];

export default tseslint.config(
  {
    ignores: ['**/node_modules/**', '**/dist/**', 'test-results/**', 'playwright-report/**', '**/*.d.ts'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  // The database client knows the services and nothing of the app or the browser.
  {
    files: ['nutrabase/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['react', 'react-dom', 'react/*', '@mui/*', '@emotion/*'], message: 'nutrabase has no UI.' },
            { group: ['tavlo_app', 'tavlo_app/*', '**/tavlo_app/**'], message: 'nutrabase knows nothing of the app.' },
            { group: ['idb', 'fake-indexeddb', '@sqlite.org/*'], message: 'nutrabase has no storage.' },
          ],
        },
      ],
      'no-restricted-globals': ['error', ...domGlobals],
    },
  },
  {
    files: ['tavlo_app/**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
    },
  },
  // Only the platform layer touches browser storage and device APIs.
  {
    files: ['tavlo_app/src/**/*.{ts,tsx}'],
    ignores: ['tavlo_app/src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['idb', 'fake-indexeddb', '@sqlite.org/*'], message: 'Use the platform layer.' },
          ],
        },
      ],
      'no-restricted-globals': ['error', 'localStorage', 'indexedDB', 'sessionStorage'],
    },
  },
);
