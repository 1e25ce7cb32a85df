/*
 * Opens the built app by address and checks three things: signing up from a direct link, when the
 * sign-up script is fetched, and what a second tab shows. The first two tests attach a request
 * listener before they navigate and afterwards read the array it filled, so the order of listening
 * and opening matters. The third needs two pages of one browser context, because only such tabs
 * share the storage and channels through which they can notice each other.
 */
import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';

// The built app itself, opened at its own addresses the way a user opens them.

const signUpPage = (page: Page) => page.locator('[data-page="sign_up"]');

/**
 * Separates names made within the same millisecond, which the time part alone would leave equal.
 * It is module state, so it starts again at 0 in every worker process.
 */
let serial = 0;
/** Names no earlier run of the stand-in has seen. */
function unique(prefix: string): string {
  serial++;
  return `${prefix}${Date.now().toString(36)}${serial}`;
}

/** The script files the page asked for so far. */
function scriptRequests(page: Page): string[] {
  // The array is returned while still empty and goes on filling for as long as the page lives, so
  // this must be called before the navigation whose scripts are wanted.
  const urls: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') urls.push(new URL(request.url()).pathname);
  });
  return urls;
}

test('the sign-up address opens the page, which signs a new account up with the query language set', async ({ page }) => {
  const serverHosts: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/cgi/user.pl') serverHosts.push(url.hostname);
  });
  await page.goto('/_signup');
  const form = signUpPage(page);
  await expect(form).toBeVisible({ timeout: 45_000 });

  // The terms of use are on the site of the user's country and language.
  const terms = form.getByRole('link', { name: 'terms of use' });
  const termsUrl = new URL((await terms.getAttribute('href')) ?? '');
  expect(termsUrl.hostname).toMatch(/^us-en\./);
  expect(termsUrl.pathname).toBe('/terms-of-use');

  const userId = unique('deeplinked');
  await form.getByPlaceholder('Name', { exact: true }).fill('Deep Linked');
  await form.getByPlaceholder('E-mail').fill(`${userId}@example.org`);
  await form.getByPlaceholder('Username').fill(userId);
  await form.getByPlaceholder('Password', { exact: true }).fill('deep-password-1');
  await form.getByPlaceholder('Confirm password').fill('deep-password-1');
  await form.getByRole('switch', { name: /I agree to the/ }).click();
  await form.locator('[data-sign-up]').click();

  const welcome = page.getByRole('dialog').filter({ hasText: 'Your account has been created!' });
  await expect(welcome).toBeVisible();
  // An exact list, not a search: a repeated sign-up call or one to another country's host would
  // fail here.
  expect(serverHosts).toEqual(['us-en.nutrabase.localhost']);
  await welcome.getByRole('button', { name: 'Okay' }).click();
  await expect(form).toHaveCount(0);
});

test('a route page is fetched only when it is first opened', async ({ page }) => {
  const scripts = scriptRequests(page);
  await page.goto('/');
  await expect(page.locator('#splash')).toHaveCount(0, { timeout: 45_000 });
  // Scripts fetched after the first drawing count too, so the list is judged only once the network
  // has gone quiet.
  await page.waitForLoadState('networkidle');
  // The copy fixes the list at this moment; the original goes on growing through the next
  // navigation.
  const beforeSignUp = [...scripts];
  expect(beforeSignUp.filter((path) => /sign_up_page/.test(path))).toEqual([]);

  await page.goto('/_signup');
  await expect(signUpPage(page)).toBeVisible({ timeout: 45_000 });
  // The list covers both loads, but the check above found no such script in the first, so a match
  // here comes from opening the address.
  expect(scripts.filter((path) => /sign_up_page/.test(path)).length).toBeGreaterThan(0);
});

test('a second tab says the app is open in the first, styled, and can ask the first tab to come forward', async ({ context }) => {
  // The first tab records the requests to come forward; whether the browser grants the focus is its own choice.
  await context.addInitScript(() => {
    // The init script runs in every page of the context before the app's own code, so each tab has
    // a list of its own and the app finds the replaced focus from the start.
    const asked: string[] = [];
    Object.assign(window, { comeForwardRequests: asked });
    window.focus = () => void asked.push('focus');
  });
  const first = await context.newPage();
  await first.goto('/');
  // The first tab must be fully up before the second is opened, otherwise it would not be settled
  // which of them finds the app already open.
  await expect(first.locator('#splash')).toHaveCount(0, { timeout: 45_000 });

  const second = await context.newPage();
  await second.goto('/');
  const screen = second.locator('[data-open-elsewhere]');
  await expect(screen).toBeVisible({ timeout: 45_000 });
  await expect(second.locator('#splash')).toHaveCount(0);
  await expect(screen).toContainText('Tavlora is already open in another tab or window. Close it there, then reload this page.');
  await expect(screen).not.toContainText('Fatal Error');
  // The app's own type and colours, not the toolkit's defaults.
  expect(await screen.locator('p').first().evaluate((p) => getComputedStyle(p).fontFamily)).toContain('OpenSans');
  await expect(screen.getByRole('button', { name: 'Reload' })).toBeVisible();

  await screen.getByRole('button', { name: 'Switch to the open tab' }).click();
  await expect(screen).toContainText('If the other tab did not come forward, switch to it yourself.');
  // The request has to travel from one tab to the other, hence the polling. A single entry shows
  // that one click asked once.
  await expect.poll(() => first.evaluate(() => (window as unknown as { comeForwardRequests: string[] }).comeForwardRequests)).toEqual(['focus']);
});
