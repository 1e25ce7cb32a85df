// The app's build settings for Node: the same .env files that Vite reads, with the
// same precedence (the process environment wins over the files) and ${VAR} expansion.
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { parseEnv } from 'node:util';

export type BuildMode = 'development' | 'test' | 'production';

const APP_DIR = fileURLToPath(new URL('../../tavlo_app/', import.meta.url));

function expand(value: string, lookup: (name: string) => string | undefined): string {
  return value.replace(/\\\$|\$\{([A-Za-z_][A-Za-z0-9_]*)\}|\$([A-Za-z_][A-Za-z0-9_]*)/g, (all, braced, bare) => {
    if (all === '\\$') return '$';
    return lookup((braced ?? bare) as string) ?? '';
  });
}

/**
 * The `VITE_…` settings of a build mode. `overrides` win over the process
 * environment, which wins over the files.
 */
export function loadBuildEnv(
  mode: BuildMode,
  overrides: Readonly<Record<string, string>> = {},
  appDir: string = APP_DIR,
): Record<string, string> {
  const parsed: Record<string, string> = {};
  for (const name of ['.env', '.env.local', `.env.${mode}`, `.env.${mode}.local`]) {
    const file = join(appDir, name);
    if (existsSync(file)) Object.assign(parsed, parseEnv(readFileSync(file, 'utf8')));
  }
  const given = (name: string): string | undefined => overrides[name] ?? (process.env[name] || undefined);
  const resolved: Record<string, string> = {};
  for (const [key, raw] of Object.entries(parsed)) {
    resolved[key] = given(key) ?? expand(raw, (name) => given(name) ?? resolved[name] ?? parsed[name]);
  }
  for (const [key, value] of Object.entries({ ...process.env, ...overrides })) {
    if (value !== undefined && !(key in resolved)) resolved[key] = value;
  }
  return Object.fromEntries(Object.entries(resolved).filter(([key]) => key.startsWith('VITE_')));
}
