/*
 * Drives an accounts test page in a real browser through sign-in, the start-up check, sign-up,
 * password reset and a search for leaked secrets. Each journey opens the page, creates an account
 * under a fresh name through window.accountsTest, then works the screens as a user would and
 * compares the visible texts with the table below. Server trouble is injected through the request
 * fixture just before the action that should meet it, keyed by script path and by a text the
 * request holds. The page must be open before state or createAccount is called, as both run inside
 * it.
 */
import { expect, test } from './fixtures';
import type { Locator, Page } from '@playwright/test';
import type { AccountsState } from '../test_pages/accounts';
import { droppingWhile, failOnce, fillFields, openPage, reopen, screen, signIn } from './drivers';

const pageUrl = '/test_pages/accounts.html';
const standInPort = Number(process.env.VITE_STAND_IN_PORT);

// The stand-in is shared by every journey: failures are injected for one request of
// the account scripts, holding this journey's user, and these journeys run one after the other.
test.describe.configure({ mode: 'serial' });

const texts = {
  incorrectCredentials: 'Incorrect username or password.',
  serverIssue: 'The server could not sign you in. Please try again later.',
  unreachable: 'The server cannot be reached. Please check your internet connection.',
  usernameDescription: 'Username cannot contain spaces, caps or special characters.',
  termsError: 'You need to accept the terms of use to create an account',
  resetDone: 'An e-mail to reset your password has been sent.',
  resetUnknown: 'No account matches this username or e-mail.',
  resetUnavailable: 'The server is unavailable. Please try again later.',
};

const START = '<!-- start templates/web/common/includes/error_list.tt.html -->';
const END = '<!-- end templates/web/common/includes/error_list.tt.html -->';
/**
 * Items go in unescaped, so a case can carry tags and entities of its own. Two items a and b give
 * one list with two li elements of class error, between the START and END markers.
 */
const refusalPage = (...items: string[]): string =>
  `<html><body>${START}<ul>${items.map((i) => `<li class="error">${i}</li>`).join('')}</ul>${END}</body></html>`;

let serial = 0;
/** Names no earlier run of the stand-in has seen. */
function unique(prefix: string): string {
  // Two names made within the same millisecond still differ by this counter. Base 36 yields only
  // digits and lower-case letters, which keeps the names within the username rule quoted in the
  // texts.
  serial++;
  return `${prefix}${Date.now().toString(36)}${serial}`;
}

async function open(page: Page, query = ''): Promise<void> {
  await openPage(page, pageUrl, { query });
}

function state(page: Page): Promise<AccountsState> {
  return page.evaluate(() => window.accountsTest!.state());
}

async function createAccount(page: Page, userId: string, password: string, email = `${userId}@example.org`): Promise<void> {
  // The function runs in the browser and cannot see variables of this file, so the values travel
  // as the single argument evaluate accepts, here an array.
  await page.evaluate(([u, p, e]) => window.accountsTest!.createAccount(u!, p!, e!), [userId, password, email]);
}

/**
 * Locators are looked up anew at each use, so these can be taken before a screen opens and still
 * hold after it was closed and shown again.
 */
const loginPage = (page: Page): Locator => screen(page, 'login');
const signUpPage = (page: Page): Locator => screen(page, 'sign_up');
const resetPage = (page: Page): Locator => screen(page, 'forgot_password');
const dialog = (page: Page): Locator => page.getByRole('dialog');

test('signing in shows why it failed, closes on success and survives a reload', async ({ page, request }) => {
  await open(page);
  const userId = unique('signin');
  await createAccount(page, userId, 'right-password-1');

  await page.getByRole('button', { name: 'Open the login page' }).click();
  const login = loginPage(page);
  const card = login.locator('[data-login-error]');
  // Empty fields stop the sign-in before any request.
  await login.locator('[data-sign-in]').click();
  await expect(login.getByText('Please enter a username or an e-mail')).toBeVisible();
  await expect(login.getByText('Please enter a password')).toBeVisible();
  await expect(login.getByPlaceholder('Username or e-mail')).toBeFocused();

  await signIn(page, userId, 'wrong-password');
  await expect(card).toHaveText(texts.incorrectCredentials);

  // The form still holds the wrong password. Seeing the server text instead of the credentials
  // text therefore shows that the injected 500 was what the client met.
  await failOnce(request, '/cgi/auth.pl', { kind: 'status', status: 500, body: 'down' }, userId);
  await login.locator('[data-sign-in]').click();
  await expect(card).toHaveText(texts.serverIssue);

  // The expectation sits inside the callback so that the message is awaited before the dropping
  // ends.
  await droppingWhile(
    request,
    '/cgi/auth.pl',
    async () => {
      await login.locator('[data-sign-in]').click();
      await expect(card).toHaveText(texts.unreachable);
    },
    userId,
  );

  await login.getByPlaceholder('Password').fill('right-password-1');
  // The keyboard's send action signs in as the button does.
  await login.getByPlaceholder('Password').press('Enter');
  // A count of zero asks that the screen has left the page, which is stricter than being hidden.
  await expect(login).toHaveCount(0);
  await expect(page.getByTestId('signed-in')).toHaveText(`signed in as ${userId}`);

  await reopen(page);
  // evaluate waits for a promise the function returns, so the start-up check has settled before
  // the user is read. Without this the old state could be compared too early.
  await page.evaluate(() => window.accountsTest!.validityCheck);
  await expect(page.getByTestId('signed-in')).toHaveText(`signed in as ${userId}`);
  expect(await state(page)).toEqual({ userId, credentialsInStorage: true });

  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByTestId('page-answer')).toHaveText('logged out: true');
  await expect(page.getByTestId('signed-in')).toHaveText('signed out');
});

test('the login check at start-up keeps a user while the server is down and signs out one it refuses', async ({ page, request }) => {
  await open(page);
  const userId = unique('check');
  await createAccount(page, userId, 'first-password');
  await page.evaluate(([u]) => window.accountsTest!.putUser(u!, 'first-password', 'session=known'), [userId]);

  // Injected before the reload, because the check it has to hit runs while the page starts.
  await failOnce(request, '/cgi/auth.pl', { kind: 'status', status: 503, body: 'busy' }, userId);
  await reopen(page);
  await page.evaluate(() => window.accountsTest!.validityCheck);
  expect(await state(page)).toEqual({ userId, credentialsInStorage: true });

  // Stored credentials the server no longer accepts.
  await page.evaluate(([u]) => window.accountsTest!.putUser(u!, 'changed-elsewhere', 'session=known'), [userId]);
  await reopen(page);
  await page.evaluate(() => window.accountsTest!.validityCheck);
  expect(await state(page)).toEqual({ userId: null, credentialsInStorage: false });
});

test('signing up says why the server refused, refuses what the client cannot send, and signs the new account in', async ({
  page,
  request,
}) => {
  await open(page);
  const taken = unique('taken');
  await createAccount(page, taken, 'taken-password', `${taken}@example.org`);
  await page.getByRole('button', { name: 'Open the sign-up page' }).click();
  const form = signUpPage(page);
  const submit = form.locator('[data-sign-up]');

  // Nothing filled in: every field and the terms say what they need, nothing is sent.
  await submit.click();
  await expect(form.getByText('Please enter the name you want to show')).toBeVisible();
  await expect(form.getByText('Please enter a username')).toBeVisible();
  await expect(form.locator('[data-terms-error]')).toHaveText(texts.termsError);

  const userId = unique('newuser');
  const email = `${userId}@example.org`;
  // Placeholders match by substring and without regard to case. Without exact, Name would also
  // find Username, and Password would also find Confirm password.
  const fields = {
    name: form.getByPlaceholder('Name', { exact: true }),
    email: form.getByPlaceholder('E-mail'),
    userName: form.getByPlaceholder('Username'),
    password: form.getByPlaceholder('Password', { exact: true }),
    confirmation: form.getByPlaceholder('Confirm password'),
  };
  await expect(fields.name).toBeFocused();
  // The spaces are deliberate. Those around the username must not reach the account, as the final
  // state is compared with the bare userId, while the one trailing space in the confirmation must
  // count as a mismatch.
  await fillFields(form, {
    Name: 'New User',
    'E-mail': email,
    Username: `  ${userId}  `,
    Password: 'new-password-1',
    'Confirm password': 'new-password-1 ',
  });
  await expect(form.getByText('The passwords do not match')).toBeVisible();
  await fields.confirmation.fill('new-password-1');
  await form.getByRole('switch', { name: /I agree to the/ }).click();

  // Submits the form as it stands, expects a dialog with the message, closes it and checks that no
  // dialog remains, so the next call cannot pick up an old one. The form stays open and filled
  // between calls. Leave out focused where the refusal concerns no single field.
  async function refusedWith(message: string | RegExp, focused?: Locator): Promise<void> {
    await submit.click();
    const box = dialog(page).filter({ hasText: message });
    await expect(box).toBeVisible();
    await box.getByRole('button', { name: 'Close' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // Back to editing, in the field concerned.
    if (focused !== undefined) await expect(focused).toBeFocused();
  }

  await fields.email.fill(`  ${taken}@example.org `);
  // The message names the address without the spaces typed around it.
  await refusedWith(`${taken}@example.org is already used by another account.`, fields.email);
  // Each refused value is put back to a good one, so that the next refusal has a single cause.
  await fields.email.fill(email);

  await fields.userName.fill(taken);
  await refusedWith('This username is already used', fields.userName);
  await fields.userName.fill(userId);

  // Each row holds the body, its content type, the message expected and the field to be focused. A
  // page without the list markers gets the busy message. Unrecognised items are shown as plain
  // text: tags are dropped, &amp; becomes &, and the items follow one another.
  const injected: readonly [string, string, string | RegExp, Locator | undefined][] = [
    [refusalPage('Incorrect e-mail address provided.'), 'text/html', 'Please provide a valid e-mail address', fields.email],
    [refusalPage('The password needs to be a least 6 characters long.'), 'text/html', 'The password must have at least 6 characters', fields.password],
    [
      refusalPage('The user name must contain only unaccented letters, digits and dashes.'),
      'text/html',
      `${texts.usernameDescription}  Username cannot exceed 40 characters`,
      fields.userName,
    ],
    ['<html><h1>504 Gateway Time-out</h1></html>', 'text/html', 'The server is busy. Please try again in a few minutes.', undefined],
    [
      refusalPage('Please enter <b>your</b> name &amp; surname.', 'The <i>organisation</i> is unknown.'),
      'text/html',
      'Please enter your name & surname.\n\nThe organisation is unknown.',
      undefined,
    ],
  ];
  for (const [body, contentType, message, focused] of injected) {
    // The status is 200 in every round, so the client has to recognise the refusal from the body.
    // The request is found by userId, which the username field must therefore hold.
    await failOnce(request, '/cgi/user.pl', { kind: 'status', status: 200, body, contentType }, userId);
    await refusedWith(message, focused);
  }
  // No answer at all: the dialog asks to report it, in place of the server's text.
  await failOnce(request, '/cgi/user.pl', { kind: 'status', status: 200, body: '' }, userId);
  await refusedWith('An error occurred on the server. Please report it to us: HTTP 500');

  // Longer than the client sends: the field says so, and nothing is sent.
  await fields.userName.fill('a'.repeat(45));
  await submit.click();
  await expect(form.getByText('Username cannot exceed 40 characters')).toBeVisible();
  await expect(fields.userName).toBeFocused();
  // A count of zero passes at once, so this comes after the field's own message has been awaited.
  await expect(dialog(page)).toHaveCount(0);
  // 45 characters exceed the limit of 40, so a good name is restored, again with spaces around it,
  // for the submission that succeeds.
  await fields.userName.fill(`  ${userId}  `);

  await submit.click();
  const welcome = dialog(page).filter({ hasText: 'Your account has been created!' });
  await expect(welcome).toBeVisible();
  await welcome.getByRole('button', { name: 'Okay' }).click();
  await expect(form).toHaveCount(0);
  await expect(page.getByTestId('page-answer')).toHaveText('true');
  await expect(page.getByTestId('signed-in')).toHaveText(`signed in as ${userId}`);
  expect(await state(page)).toEqual({ userId, credentialsInStorage: true });
});

test('the password reset is sent for a known account and refused otherwise', async ({ page, request }) => {
  await open(page);
  const userId = unique('reset');
  await createAccount(page, userId, 'reset-password');

  await page.getByRole('button', { name: 'Open the login page' }).click();
  await loginPage(page).getByPlaceholder('Username or e-mail').fill('nobody-by-that-name');
  await loginPage(page).getByRole('button', { name: 'Forgot password?' }).click();
  const reset = resetPage(page);
  const field = reset.getByPlaceholder('Username or e-mail');
  const message = reset.locator('[data-reset-message]');
  const send = reset.getByRole('button', { name: 'Send the e-mail' });
  // The name typed on the login page is carried over to the reset page.
  await expect(field).toHaveValue('nobody-by-that-name');

  await send.click();
  await expect(message).toHaveText(texts.resetUnknown);
  await expect(message).toHaveAttribute('data-reset-message', 'refused');

  // Keyed by the text in the field, since that is what this request holds; the new account's
  // userId is not entered until later.
  await failOnce(request, '/cgi/reset_password.pl', { kind: 'status', status: 503, body: 'busy' }, 'nobody-by-that-name');
  await send.click();
  await expect(message).toHaveText(texts.resetUnavailable);

  await droppingWhile(
    request,
    '/cgi/reset_password.pl',
    async () => {
      await send.click();
      await expect(message).toHaveText('Error (Network is unreachable)');
    },
    'nobody-by-that-name',
  );

  await field.fill(userId);
  await send.click();
  await expect(message).toHaveText(texts.resetDone);
  await expect(message).toHaveAttribute('data-reset-message', 'sent');
  // Once the e-mail is sent the field goes away, leaving the message and the way back to the login
  // page.
  await expect(field).toHaveCount(0);
  await reset.getByRole('button', { name: 'Close' }).click();
  await expect(reset).toHaveCount(0);
  await expect(loginPage(page)).toBeVisible();
});

test('no password or cookie is kept, logged or reported in the clear', async ({ page }) => {
  const tag = unique('');
  // The tag makes these strings unique to this run, so a match can only come from this journey.
  const secrets = [`Sentinel-Pw-${tag}`, `Sentinel-Wrong-${tag}`, `Sentinel-Cookie-${tag}`];
  const [password, wrongPassword, cookie] = secrets as [string, string, string];
  const consoleTexts: string[] = [];
  // Both listeners are attached before the page opens, so output during loading is collected too.
  page.on('console', (m) => consoleTexts.push(m.text()));
  page.on('pageerror', (e) => consoleTexts.push(`${e.message}\n${e.stack ?? ''}`));

  // Leaves the test page for its inspect mode and returns the text found there. The page has to be
  // opened again before window.accountsTest is used.
  const dump = async (): Promise<string> => {
    await page.goto(`${pageUrl}?mode=inspect`);
    await expect(page.locator('#status')).toHaveText('dumped', { timeout: 45_000 });
    return page.evaluate(() => window.accountsDump!);
  };
  const report = () => page.evaluate(() => window.accountsTest!.reportError());
  const dumps: string[] = [];

  await open(page);
  await page.evaluate(() => window.accountsTest!.allowCrashReports());
  const userId = unique('sentinel');
  await createAccount(page, userId, password);

  await page.getByRole('button', { name: 'Open the login page' }).click();
  await signIn(page, userId, wrongPassword);
  await expect(loginPage(page).locator('[data-login-error]')).toHaveText(texts.incorrectCredentials);
  await report();
  await signIn(page, userId, password);
  await expect(page.getByTestId('signed-in')).toHaveText(`signed in as ${userId}`);
  // A native client would also keep the session cookie of the answer.
  await page.evaluate(([u, p, c]) => window.accountsTest!.putUser(u!, p!, c!), [userId, password, cookie]);
  await report();
  // The first dump is taken while signed in, the second after signing out, so both what is stored
  // and what is left behind get searched.
  dumps.push(await dump());

  await open(page);
  await page.evaluate(() => window.accountsTest!.validityCheck);
  expect(await state(page)).toEqual({ userId, credentialsInStorage: true });
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByTestId('page-answer')).toHaveText('logged out: true');
  await report();
  dumps.push(await dump());

  // The dumps did reach the stores and the log file.
  expect(dumps[0]).toContain('[idb tavlora_secure/values]');
  expect(dumps[0]).toContain('app_logs.log');
  expect(dumps[0]).toContain('Accounts test page: an error to carry the breadcrumbs');
  // The port is passed in because the function runs in the page, where this file's constants do
  // not exist.
  const envelopes = await page.evaluate(async (port) => {
    const response = await fetch(`http://crash-reports.localhost:${port}/api/1/envelopes/`);
    return response.text();
  }, standInPort);
  // Shows that a report arrived; otherwise the search below would pass on an empty text.
  expect(envelopes).toContain('Accounts test page: an error to carry the breadcrumbs');

  for (const secret of secrets) {
    for (const [where, text] of [
      ['storage after sign-in', dumps[0]!],
      ['storage after sign-out', dumps[1]!],
      ['console', consoleTexts.join('\n')],
      ['crash reports', envelopes],
    ] as const) {
      // Comparing a boolean keeps the long text out of the failure output, and the label tells
      // which secret was found where.
      expect(text.includes(secret), `${secret} in ${where}`).toBe(false);
    }
  }
});
