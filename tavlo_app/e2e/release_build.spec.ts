/*
 * Builds the app once in production mode, serves the result from a temporary directory and checks
 * the Content Security Policy its page carries. The tests read the policy itself, start the app
 * under it, and then inject one resource at a time to see whether it loads or is refused.
 * Violations are gathered by a watcher that has to be installed before the page is opened. The
 * build and its server are shared by all the tests.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import type { Page } from '@playwright/test';
import { loadEnv } from 'vite';
import { AppFileServer } from './app_file_server';
import { expect, test } from './fixtures';

const appDir = fileURLToPath(new URL('..', import.meta.url));

// A release build whose settings come from the environment, all pointing at the
// stand-in; the two that a release may leave out are left out.
const leftOut = ['VITE_TEST_SERVERS_BASIC_AUTH', 'VITE_CRASH_REPORT_DSN', 'VITE_ANALYTICS_HOST'];

/**
 * The `VITE_` variables of the process are removed first, and the settings of the test mode are
 * then added without the left-out ones. Filtering the settings alone would not do: a left-out name
 * set in the process would still reach the build.
 */
function releaseEnvironment(): NodeJS.ProcessEnv {
  const environment = Object.fromEntries(Object.entries(process.env).filter(([key]) => !key.startsWith('VITE_')));
  const settings = Object.entries(loadEnv('test', appDir, 'VITE_')).filter(([key]) => !leftOut.includes(key));
  return { ...environment, ...Object.fromEntries(settings) };
}

// One build for the journeys of this file, run one after the other.
test.describe.configure({ mode: 'default' });

let build: string;
let server: AppFileServer;

test.beforeAll(async () => {
  // Applies to this hook alone; the tests keep their own time limit.
  test.setTimeout(120_000);
  build = mkdtempSync(join(tmpdir(), 'tavlo-release-build-'));
  await promisify(execFile)('npx', ['vite', 'build', '--mode', 'production', '--outDir', build, '--emptyOutDir', '--logLevel', 'error'], {
    cwd: appDir,
    env: releaseEnvironment(),
  });
  server = await AppFileServer.start(build);
});

test.afterAll(async () => {
  // Both checks cover a hook that failed halfway, with no server or no directory yet. The server
  // stops before its files are removed.
  await server?.stop();
  if (build !== undefined) rmSync(build, { recursive: true, force: true });
});

interface Violation {
  readonly directive: string;
  readonly blocked: string;
}

declare global {
  interface Window {
    policyViolations?: Violation[];
  }
}

/** Records the page's policy violations from its very first script on. */
async function watchViolations(page: Page): Promise<() => Promise<Violation[]>> {
  const consoleReports: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) consoleReports.push(message.text());
  });
  // Init scripts run only in documents loaded after this call, so `watchViolations` must come
  // before `goto`.
  await page.addInitScript(() => {
    // Each document starts with a new list, so after a second `goto` the events of the first page
    // are gone; its console reports are kept.
    window.policyViolations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      window.policyViolations!.push({ directive: event.effectiveDirective, blocked: event.blockedURI });
    });
  });
  // One refusal can appear twice, as an event and as a console report, so callers test for none or
  // for a given directive, never for a number.
  return async () => [
    ...(await page.evaluate(() => window.policyViolations ?? [])),
    ...consoleReports.map((text) => ({ directive: 'console', blocked: text })),
  ];
}

async function started(page: Page): Promise<void> {
  await expect(page.locator('#splash')).toHaveCount(0, { timeout: 45_000 });
  await expect(page.locator('#root')).not.toBeEmpty();
  await expect(page.getByText('Fatal Error: ')).toHaveCount(0);
}

test('the release page carries the policy of its settings', async ({ page }) => {
  await page.goto(server.origin);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // Maps each directive to its sources: `object-src 'none'` becomes the key `object-src` with the
  // list `'none'`.
  const directives = new Map(policy!.split('; ').map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1)]));
  expect(directives.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
  expect(directives.get('object-src')).toEqual(["'none'"]);
  expect(directives.get('base-uri')).toEqual(["'none'"]);
  const port = process.env.VITE_STAND_IN_PORT!;
  expect(directives.get('frame-src')).toContain(`http://*.nutrabase.localhost:${port}`);
  expect(directives.get('img-src')).toEqual(expect.arrayContaining(["'self'", 'blob:', 'data:', `http://*.nutrabase.localhost:${port}`]));
});

test('the release build starts without crash-report address or analytics host, and its pages break no rule of the policy', async ({ page }) => {
  const violations = await watchViolations(page);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(server.origin);
  await started(page);
  await page.goto(`${server.origin}/_signup`);
  await started(page);
  await expect(page.getByText('Create account').first()).toBeVisible();
  expect(await violations()).toEqual([]);
  expect(errors).toEqual([]);
});

const port = process.env.VITE_STAND_IN_PORT!;
const maker = `http://fr.nutrabase.localhost:${port}`;
/**
 * Same port as `maker`, so only the host differs: `*.nutrabase.localhost` covers
 * `fr.nutrabase.localhost` but not `other.localhost`.
 */
const other = `http://other.localhost:${port}`;

type Injection = 'inline script' | 'wasm module' | 'frame' | 'picture' | 'fetch';

// What a page could be made to load: the policy lets only the settings' hosts through.
const injections: [Injection, string, string | undefined][] = [
  ['inline script', 'window.injectedRan = true', 'script-src-elem'],
  // The barcode decoder compiles its wasm on the page.
  ['wasm module', 'the empty module', undefined],
  ['frame', `${maker}/discover`, undefined],
  ['frame', `${other}/discover`, 'frame-src'],
  ['picture', `http://static.nutrabase.localhost:${port}/images/misc/tavlora_mark.svg`, undefined],
  ['picture', `${other}/front.jpg`, 'img-src'],
  ['fetch', `http://world.nutrabase.localhost:${port}/api/v3/product/0`, undefined],
  ['fetch', `${other}/api/v3/product/0`, 'connect-src'],
];

for (const [kind, value, refusedBy] of injections) {
  test(`an injected ${kind} of ${value} is ${refusedBy === undefined ? 'let through' : `refused by ${refusedBy}`}`, async ({ page }) => {
    const violations = await watchViolations(page);
    await page.goto(server.origin);
    await started(page);
    // The function runs in the page and can't see this file's variables, so the kind and value are
    // passed in.
    const ran = await page.evaluate(
      async ([what, text]) => {
        if (what === 'inline script') {
          const script = document.createElement('script');
          script.textContent = text;
          document.head.append(script);
          // An inline script that is allowed runs during `append`, so the flag can be read
          // straight away.
          return (window as { injectedRan?: boolean }).injectedRan === true;
        }
        if (what === 'wasm module') {
          return WebAssembly.compile(new Uint8Array([0, 97, 115, 109, 1, 0, 0, 0])).then(() => true, () => false);
        }
        // With `no-cors`, a reply without CORS headers still resolves, so a missing header isn't
        // taken for a refusal.
        if (what === 'fetch') return fetch(text, { mode: 'no-cors' }).then(() => true, () => false);
        const element = document.createElement(what === 'frame' ? 'iframe' : 'img');
        element.src = text;
        document.body.append(element);
        return new Promise<boolean>((resolve) => {
          element.addEventListener('load', () => resolve(true));
          element.addEventListener('error', () => resolve(false));
        });
      },
      [kind, value] as const,
    );
    if (refusedBy === undefined) {
      expect(ran).toBe(true);
      expect(await violations()).toEqual([]);
    } else {
      // Only the inline script is judged by its result. A blocked frame can still fire `load`, and
      // a failed picture doesn't say why, so for the others the reported directive decides.
      if (kind === 'inline script') expect(ran).toBe(false);
      // Polled because the browser reports a violation asynchronously, possibly after the
      // injection has settled.
      await expect.poll(async () => (await violations()).map((violation) => violation.directive)).toContain(refusedBy);
    }
  });
}
