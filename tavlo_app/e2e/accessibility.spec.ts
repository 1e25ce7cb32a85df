import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';
import type { AxeResults } from 'axe-core';
import { createRequire } from 'node:module';

// The checker runs inside the page, from the installed package: nothing comes from the network.
const axeScript = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

interface Finding {
  readonly rule: string;
  readonly impact: string;
  readonly targets: readonly string[];
}

/** The serious and critical findings of the page as it is shown now. */
async function findings(page: Page): Promise<Finding[]> {
  // Fades and slides end before colours are measured (a spinner never ends).
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axeScript });
  const results = await page.evaluate(() =>
    (window as unknown as { axe: { run(context: Document): Promise<AxeResults> } }).axe.run(document),
  );
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ rule: v.id, impact: v.impact ?? '', targets: v.nodes.map((n) => n.target.join(' ')) }));
}

/** Fills the sign-up form, valid for the page, and sends it. */
async function sendSignUp(page: Page, userName: string, name = 'Some One'): Promise<void> {
  await page.goto('/_signup');
  const form = page.locator('[data-page="sign_up"]');
  await form.getByPlaceholder('Name', { exact: true }).fill(name);
  await form.getByPlaceholder('E-mail').fill('some.one@example.org');
  await form.getByPlaceholder('Username').fill(userName);
  await form.getByPlaceholder('Password', { exact: true }).fill('a-password-1');
  await form.getByPlaceholder('Confirm password').fill('a-password-1');
  await form.getByRole('switch', { name: /I agree to the/ }).click();
  await form.locator('[data-sign-up]').click();
}

async function openTestPage(page: Page, name: string): Promise<void> {
  await page.goto(`/test_pages/${name}.html`);
  await expect(page.locator('#status')).toHaveText('ready', { timeout: 15_000 });
}

/** The page of the stack on top, once it has slid in. */
const topPage = (page: Page, selector: string) => page.locator(`[data-page-layer]:last-child ${selector}`);

type Opening = (page: Page) => Promise<void>;

const screens: [string, Opening][] = [
  [
    'the scan page of the home route',
    async (page) => {
      await page.goto('/');
      await expect(page.locator('[data-page="scan"] [data-scan-search-card]')).toBeVisible({ timeout: 15_000 });
    },
  ],
  [
    'the error page of an unknown address',
    async (page) => {
      await page.goto('/_nowhere');
      await expect(topPage(page, '[data-error-address]')).toHaveText('/_nowhere', { timeout: 15_000 });
    },
  ],
  [
    'the sign-up page',
    async (page) => {
      await page.goto('/_signup');
      await expect(page.locator('[data-page="sign_up"]')).toBeVisible({ timeout: 15_000 });
    },
  ],
  [
    'the sign-up page with every field refused',
    async (page) => {
      await page.goto('/_signup');
      const form = page.locator('[data-page="sign_up"]');
      await form.locator('[data-sign-up]').click();
      await expect(form.locator('[data-terms-error]')).toBeVisible({ timeout: 15_000 });
    },
  ],
  [
    'the progress dialog of a sign-up',
    async (page) => {
      // The server keeps the request waiting: this page's alone, the stand-in is shared.
      await page.route('**/cgi/user.pl', () => undefined);
      await sendSignUp(page, 'someone');
      await expect(page.locator('[data-alert-dialog]').getByRole('button', { name: 'Stop' })).toBeVisible({ timeout: 15_000 });
    },
  ],
  [
    'the error dialog of a sign-up the client refuses',
    async (page) => {
      // A display name longer than the client sends.
      await sendSignUp(page, 'someone', 'n'.repeat(61));
      await expect(page.locator('[data-alert-dialog]').getByRole('button', { name: 'Close' })).toBeVisible({ timeout: 15_000 });
    },
  ],
  [
    'the login page',
    async (page) => {
      await openTestPage(page, 'accounts');
      await page.getByRole('button', { name: 'Open the login page' }).click();
      await expect(page.locator('[data-page="login"]')).toBeVisible();
    },
  ],
  [
    'the forgotten-password page',
    async (page) => {
      await openTestPage(page, 'accounts');
      await page.getByRole('button', { name: 'Open the reset page' }).click();
      await expect(page.locator('[data-page="forgot_password"]')).toBeVisible();
    },
  ],
  [
    'the web view',
    async (page) => {
      await openTestPage(page, 'router');
      await page.evaluate(() => window.routerTest!.pushWebView('discover'));
      await expect(page.frameLocator('iframe').locator('#site')).toHaveText('fr discover');
    },
  ],
  [
    'the floating message of a page that cannot be opened',
    async (page) => {
      await page.route('**/unreachable', (route) => route.abort('connectionfailed'));
      await openTestPage(page, 'router');
      await page.evaluate(() => window.routerTest!.pushExternal('unreachable'));
      await expect(page.locator('[data-floating-message="error"]')).toBeVisible();
    },
  ],
  [
    'the fatal error of a failed start',
    async (page) => {
      await page.goto('/?startUpFailAt=1');
      await expect(page.locator('[data-fatal-error]')).toBeVisible({ timeout: 15_000 });
    },
  ],
  [
    'the app in a second tab',
    async (page) => {
      const first = await page.context().newPage();
      await first.goto('/');
      await expect(first.locator('[data-page="scan"]')).toBeVisible({ timeout: 15_000 });
      await page.goto('/');
      await expect(page.getByText('already open in another tab')).toBeVisible({ timeout: 15_000 });
    },
  ],
];

// Faults of the account pages mended on another line of work; each goes once it is merged.
test.describe('no serious accessibility finding', () => {
  for (const [screen, openScreen] of screens) {
    test(`on ${screen}`, async ({ page }) => {
      await openScreen(page);
      expect(await findings(page)).toEqual([]);
    });
  }
});
