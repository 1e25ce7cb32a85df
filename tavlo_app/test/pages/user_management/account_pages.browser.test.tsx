/*
 * Runs the login, sign-up and forgotten-password pages in a real browser against servers the test
 * plays itself. mount renders the app's frame and answers the context from which a page is pushed.
 * The page's requests land in FakeServers, where they wait until the test answers them, so that
 * the state in between can be looked at. The results are read from the document, the signed-in
 * user in ApiConfiguration, the secured store and the promise of the pushed page. Servers, store
 * and provider are new for each test, while the world with its preferences is shared by the file.
 */
import { ApiConfiguration, HttpHelper, HttpResponse } from 'nutrabase';
import type { HttpRequest } from 'nutrabase';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { ReactElement } from 'react';
import { UserPreferencesContext } from '../../../src/data_models/preferences/user_preferences_context';
import { OnboardingPage } from '../../../src/data_models/preferences/onboarding_page';
import { UserManagementProvider } from '../../../src/data_models/user_management_provider';
import { UserManagementProviderContext } from '../../../src/data_models/user_management_provider_context';
import { AnalyticsHelper } from '../../../src/helpers/analytics_helper';
import { DaoSecuredString } from '../../../src/database/dao_secured_string';
import { ForgotPasswordPage } from '../../../src/pages/user_management/forgot_password_page';
import { LoginPage } from '../../../src/pages/user_management/login_page';
import { SignUpPage } from '../../../src/pages/user_management/sign_up_page';
import type { ModalContext } from '../../../src/widgets/dialogs/modal_route_host';
import { catalog, kitWorld, type KitWorld } from '../../widgets/kit_harness';
import { pushPage, screenOf } from '../../drivers/page_driver';
import { ContextProbe, Kit2Harness, open, peek, until } from '../../widgets/kit2/kit2_harness';
import { cleanup, render } from '../../widgets/render';
import { MemorySecureStore } from '../../drivers/memory_secure_store';
import { queryTheStandIn } from '../../drivers/stand_in_queries';

/** The servers as the pages see them: each request waits for the answer the test gives. */
class FakeServers {
  /**
   * In the order of sending, and kept after the answer, so the length tells how many requests a
   * test has caused so far.
   */
  readonly requests: HttpRequest[] = [];
  /**
   * The resolvers of the requests not answered yet, oldest first.
   */
  private pending: ((response: HttpResponse) => void)[] = [];

  /**
   * An arrow property and not a method, because it is handed over as a bare function and must
   * still find its own lists.
   */
  readonly transport = (request: HttpRequest): Promise<HttpResponse> => {
    this.requests.push(request);
    return new Promise((resolve) => this.pending.push(resolve));
  };

  /**
   * May be called before the page has sent anything, since it waits for a request first. The
   * oldest waiting request gets the answer. The promise ends once the answer is handed over, not
   * when the page has dealt with it, so callers wait for the effect themselves.
   */
  async answer(statusCode: number, body: string, contentType = 'application/json'): Promise<void> {
    await until(() => this.pending.length > 0);
    this.pending.shift()!(
      new HttpResponse({ statusCode, headers: { 'content-type': contentType }, bodyBytes: new TextEncoder().encode(body) }),
    );
  }

  /** The fields of the last request's form or multipart body. */
  fields(): Map<string, string> {
    // Needs at least one request, so tests wait for the count of requests before they ask for
    // fields.
    const request = this.requests.at(-1)!;
    const body = new TextDecoder().decode(request.body);
    const type = request.headers['Content-Type'] ?? '';
    // Without a multipart header the body is read as a URL-encoded form. If a name occurs twice,
    // the map keeps the last value.
    if (!type.startsWith('multipart/')) return new Map(new URLSearchParams(body));
    const out = new Map<string, string>();
    // Matches a part's name, skips further header lines up to the blank line, and takes the value
    // up to the line break before the next boundary. From name="userid", a blank line and ann42 it
    // gets userid with the value ann42. Blanks around a value are kept, which the password checks
    // rely on.
    for (const match of body.matchAll(/name="([^"]+)"\r\n(?:[^\r\n]+\r\n)*\r\n([\s\S]*?)\r\n--/g)) out.set(match[1]!, match[2]!);
    return out;
  }
}

/**
 * The user id is the server's to choose and may differ from what was typed; the first login test
 * uses that difference.
 */
const signedIn = (userId: string) => JSON.stringify({ status: 1, status_verbose: 'user signed-in', user_id: userId, user: { name: 'x' } });

/**
 * Built once for the file, so a preference written by one test is still there for the next. A test
 * that depends on one has to set it itself.
 */
let world: KitWorld;
let servers: FakeServers;
let store: MemorySecureStore;
let provider: UserManagementProvider;

beforeAll(async () => {
  world = await kitWorld();
  await queryTheStandIn(world.preferences, { locale: 'en-GB' }, { name: 'Tavlora - test', version: '1+1', system: 'android+14' });
});

beforeEach(() => {
  servers = new FakeServers();
  // The helper is one shared instance, so the new servers must be put in before a page sends
  // anything.
  HttpHelper.instance.transport = servers.transport;
  store = new MemorySecureStore();
  DaoSecuredString.setStore(store);
  // The signed-in user is global too: without this, the sign-in of one test would still stand in
  // the next.
  ApiConfiguration.globalUser = undefined;
  provider = new UserManagementProvider();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await cleanup();
});

/** The app's frame around an empty home; answers where pages are pushed from. */
async function mount(): Promise<ModalContext> {
  // Assigned by the probe while the awaited render runs, hence the assertion that it is set by the
  // time it is returned.
  let context!: ModalContext;
  await render(
    <UserPreferencesContext.Provider value={world.preferences}>
      <UserManagementProviderContext.Provider value={provider}>
        <Kit2Harness world={world}>
          <ContextProbe onContext={(value) => (context = value)} />
        </Kit2Harness>
      </UserManagementProviderContext.Provider>
    </UserPreferencesContext.Provider>,
  );
  return context;
}

/**
 * Looks in the whole document, so it also finds dialogs and pages outside the container of the
 * home.
 */
const shown = (selector: string): boolean => document.querySelector(selector) !== null;
const pageOf = (name: string) => screenOf(name).locator;

describe('the login page', () => {
  it('sends the user name as typed, only from a filled password, and closes once signed in as the server says', async () => {
    const context = await mount();
    const { result: closed } = await pushPage(context, <LoginPage />);
    const login = pageOf('login');
    await login.getByPlaceholder('Username or e-mail').fill('   ');
    await login.getByPlaceholder('Password').click();
    // The user name holds three blanks and the password nothing: the empty password alone has to
    // stop the request.
    await userEvent.keyboard('{Enter}');
    expect(servers.requests).toHaveLength(0);

    await login.getByPlaceholder('Password').fill('typed pass');
    await userEvent.keyboard('{Enter}');
    await until(() => servers.requests.length === 1);
    // Blanks are a user name for the server to judge.
    expect(servers.fields().get('user_id')).toBe('   ');
    // The request is still unanswered here, so this sees the form while the sign-in runs.
    expect(document.querySelector<HTMLInputElement>('[data-page="login"] input[type="password"]')!.disabled).toBe(true);
    await servers.answer(200, signedIn('server-id'));

    // peek looks at the promise without waiting for it: the answer has been handed over, but the
    // page has not closed yet.
    expect((await peek(closed)).settled).toBe(false);
    await until(() => !shown('[data-page="login"]'));
    expect(await closed).toBeUndefined();
    // The user id comes from the answer, since only blanks were typed, while the password is the
    // one from the field.
    expect([ApiConfiguration.globalUser?.userId, ApiConfiguration.globalUser?.password]).toEqual(['server-id', 'typed pass']);
    expect(store.values.get('pasword')).toBe('typed pass');
  });

  it('never shows the typed password when the server echoes it in a failure', async () => {
    const context = await mount();
    await pushPage(context, <LoginPage />);
    const login = screenOf('login');
    await login.fill(catalog.username_or_email, 'someone');
    await login.fill(catalog.password, 'Sentinel-Pw-8812');
    await login.submitFrom(catalog.password);
    // An HTML body where JSON is expected makes the sign-in fail with a message that quotes the
    // server's text, and with it the password.
    await servers.answer(200, '<html>\nThe password Sentinel-Pw-8812 is refused for someone', 'text/html');
    await login.waitFor('[data-login-error]');
    const shownText = login.element.querySelector('[data-login-error]')!.textContent;
    // The words around the password must survive and something must stand in its place, so
    // dropping the whole message would not pass.
    expect(shownText).toMatch(/^JSON expected, html found: The password .+ is refused for someone$/);
    expect(shownText).not.toContain('Sentinel-Pw-8812');
  });

  it('keeps the sign-in when the page is closed while it runs, and skips the closed page’s own steps', async () => {
    const context = await mount();
    let stored = false;
    // The provider's notice is the sign that the sign-in has been stored. With the page gone, the
    // document has nothing to wait for.
    provider.addListener(() => (stored = true));
    const tracked = vi.spyOn(AnalyticsHelper, 'trackEvent');
    await pushPage(context, <LoginPage />);
    await pageOf('login').getByPlaceholder('Username or e-mail').fill('someone');
    await pageOf('login').getByPlaceholder('Password').fill('secret-1');
    await page.elementLocator(document.querySelector('[data-sign-in]')!).click();
    await until(() => servers.requests.length === 1);
    // Closes the page between the request and its answer, which is the moment this test is about.
    context.navigator.pop();
    await until(() => !shown('[data-page="login"]'));
    await servers.answer(200, signedIn('someone'));
    await until(() => stored);
    // The rest of the closed page's sign-in runs out.
    await open(async () => undefined);
    expect(ApiConfiguration.globalUser?.userId).toBe('someone');
    // The event belongs to the steps of the page itself, which must not run after it was closed,
    // although the user is signed in.
    expect(tracked).not.toHaveBeenCalled();
  });

  it('opens the reset page with its user name, and closes after a sign-up that answers true only', async () => {
    const context = await mount();
    await pushPage(context, <LoginPage />);
    await pageOf('login').getByRole('button', { name: catalog.forgot_password_question }).click();
    await until(() => shown('[data-page="forgot_password"] [data-account-field]'));
    // Nothing was typed on the login page, so the name handed over is empty.
    expect(pageOf('forgot_password').getByPlaceholder(catalog.username_or_email).element()).toHaveValue('');
    context.navigator.pop();
    await until(() => !shown('[data-page="forgot_password"]'));

    await pageOf('login').getByRole('button', { name: catalog.create_account }).click();
    await until(() => shown('[data-page="sign_up"] [data-account-field]'));
    // Back from the sign-up: the login page stays.
    context.navigator.pop();
    await until(() => !shown('[data-page="sign_up"]'));
    // The pop above carried no value. The login page closes itself only on true, as the second
    // round shows.
    expect(shown('[data-page="login"]')).toBe(true);

    await pageOf('login').getByRole('button', { name: catalog.create_account }).click();
    await until(() => shown('[data-page="sign_up"]'));
    context.navigator.pop(true);
    await until(() => !shown('[data-page="login"]'));
  });
});

describe('the sign-up page', () => {
  // Fills every text with blanks around it, so that a test can tell trimmed values from those sent
  // as typed. The switches are left alone, so the terms are still not accepted afterwards.
  async function fillValid(): Promise<void> {
    const form = pageOf('sign_up');
    // Without exact, a placeholder that merely contains this hint would match as well.
    await form.getByPlaceholder(catalog.sign_up_page_display_name_hint, { exact: true }).fill('  Ann Example ');
    await form.getByPlaceholder(catalog.sign_up_page_email_hint).fill(' ann@example.org ');
    await form.getByPlaceholder(catalog.sign_up_page_username_hint).fill(' ann42 ');
    await form.getByPlaceholder(catalog.sign_up_page_password_hint, { exact: true }).fill(' pass word ');
    await form.getByPlaceholder(catalog.sign_up_page_confirm_password_hint).fill(' pass word ');
  }

  const submit = () => page.elementLocator(document.querySelector('[data-sign-up]')!).click();
  // Flips the switch, whatever its state, so a test has to keep track of how often it has called
  // this for a label.
  const toggle = (label: string | RegExp) => pageOf('sign_up').getByRole('switch', { name: label }).click();

  it.each<[string, string]>([
    [catalog.sign_up_page_display_name_hint, catalog.sign_up_page_email_hint],
    [catalog.sign_up_page_email_hint, catalog.sign_up_page_username_hint],
    [catalog.sign_up_page_username_hint, catalog.sign_up_page_password_hint],
  ])('keeps "%s" on one line: Enter moves on to "%s"', async (hint, nextHint) => {
    const context = await mount();
    await pushPage(context, <SignUpPage />);
    const field = pageOf('sign_up').getByPlaceholder(hint, { exact: true });
    // In a field of several lines Enter would add a line break to the text. Here the value must
    // stay "ann" and the focus must go to the next field.
    await userEvent.type(field, 'ann{Enter}');
    const element = field.element() as HTMLInputElement;
    expect([element.tagName, element.value, (document.activeElement as HTMLInputElement | null)?.placeholder]).toEqual(['INPUT', 'ann', nextHint]);
  });

  it('with the terms not accepted shows only the terms error and sends nothing', async () => {
    const context = await mount();
    await pushPage(context, <SignUpPage />);
    await fillValid();
    await submit();
    await until(() => shown('[data-terms-error]'));
    // With valid texts no field may carry an error mark or a helper text; the one message belongs
    // to the terms.
    expect(document.querySelectorAll('[data-page="sign_up"] .Mui-error, [data-page="sign_up"] .MuiFormHelperText-root')).toHaveLength(0);
    // The accessible name of the switch is made of two catalog texts joined by a blank.
    const terms = `${catalog.sign_up_page_agree_text} ${catalog.sign_up_page_terms_text}`;
    expect(screenOf('sign_up').invalid()).toEqual([[terms, catalog.sign_up_page_agree_error_invalid]]);
    expect(screenOf('sign_up').focused()).toBe(terms);
    expect(servers.requests).toHaveLength(0);
  });

  it('sends the trimmed texts, the password as typed and the organisation only while asked, then signs in and restarts the onboarding', async () => {
    // Set to complete first, so that finding it at NOT_STARTED in the end proves that the sign-up
    // has reset it.
    await world.preferences.setLastVisitedOnboardingPage(OnboardingPage.ONBOARDING_COMPLETE);
    const context = await mount();
    const { result: answer } = await pushPage<boolean>(context, <SignUpPage />);
    await fillValid();
    const form = pageOf('sign_up');
    // First of four flips of the producer switch: on for the empty-name error, off to hide the
    // field, on to find its text again, and off before sending.
    await toggle(catalog.sign_up_page_producer_checkbox);
    // Asked and empty: the form is not valid.
    await toggle(/I agree to the/);
    await submit();
    await until(() => document.body.textContent!.includes(catalog.sign_up_page_producer_error_empty));
    expect(servers.requests).toHaveLength(0);
    await form.getByPlaceholder(catalog.sign_up_page_producer_hint).fill('Ann Foods');
    await toggle(catalog.sign_up_page_producer_checkbox);
    expect(shown('[data-account-field="producer"]')).toBe(false);
    await toggle(catalog.sign_up_page_producer_checkbox);
    // The typed name outlives the hidden field, so turning the switch off by mistake loses
    // nothing.
    expect(form.getByPlaceholder(catalog.sign_up_page_producer_hint).element()).toHaveValue('Ann Foods');
    // Ends switched off with a name still kept, which is the state where a name could be sent
    // although it is not asked for.
    await toggle(catalog.sign_up_page_producer_checkbox);
    await toggle(catalog.sign_up_page_subscribe_checkbox);

    await submit();
    await until(() => servers.requests.length === 1);
    const request = servers.requests[0]!;
    expect(request.url.hostname).toBe('uk-en.nutrabase.example');
    const fields = servers.fields();
    // Name, e-mail and user id have lost their outer blanks, while both passwords keep theirs.
    // Without an organisation, requested_org goes out as a single blank and is not left out.
    expect(Object.fromEntries(['name', 'email', 'userid', 'password', 'confirm_password', 'requested_org', 'newsletter'].map((k) => [k, fields.get(k)]))).toEqual({
      name: 'Ann Example',
      email: 'ann@example.org',
      userid: 'ann42',
      password: ' pass word ',
      confirm_password: ' pass word ',
      requested_org: ' ',
      newsletter: 'on',
    });
    // Unlike requested_org, this field must be missing altogether, not merely empty.
    expect(fields.has('pro')).toBe(false);
    await servers.answer(200, '<html><body class="loggedin">Welcome</body></html>', 'text/html');

    await until(() => document.body.textContent!.includes(catalog.sign_up_page_action_ok));
    // The user is stored under the trimmed id that was sent, without a cookie.
    expect([ApiConfiguration.globalUser?.userId, ApiConfiguration.globalUser?.cookie]).toEqual(['ann42', undefined]);
    expect(store.values.get('pasword')).toBe(' pass word ');
    expect(world.preferences.lastVisitedOnboardingPage).toBe(OnboardingPage.NOT_STARTED);
    // The sign-up is done, but the page answers only once its message has been confirmed. The
    // login page relies on that answer to close itself.
    expect((await peek(answer)).settled).toBe(false);
    await page.getByRole('button', { name: catalog.okay }).click();
    expect(await answer).toBe(true);
  });
});

describe('the forgotten-password page', () => {
  it('sends the text with its blanks, keeps the last message while asking again, and closes once sent', async () => {
    const context = await mount();
    // The trailing blanks show that the text goes out as it is, in contrast to the trimmed texts
    // of the sign-up.
    const { result: closed } = await pushPage(context, <ForgotPasswordPage initialUserIdOrEmail="ann  " />);
    const reset = pageOf('forgot_password');
    await reset.getByRole('button', { name: catalog.send_reset_password_mail }).click();
    await until(() => servers.requests.length === 1);
    expect(servers.fields().get('userid_or_email')).toBe('ann  ');
    // A refusal also comes with status 200; the error item in the page is what tells it from the
    // sent mail further down.
    await servers.answer(200, '<html><li class="error">There is no account</li></html>', 'text/html');
    await until(() => shown('[data-reset-message="refused"]'));
    expect(document.querySelector('[data-reset-message]')!.textContent).toBe(catalog.password_lost_incorrect_credentials);

    // The first message is still on the screen when the second request goes out, so that the form
    // does not jump while waiting.
    await reset.getByRole('button', { name: catalog.send_reset_password_mail }).click();
    await until(() => servers.requests.length === 2);
    // Still the first answer's message while the second one is awaited.
    expect(document.querySelector('[data-reset-message]')!.textContent).toBe(catalog.password_lost_incorrect_credentials);
    await servers.answer(200, '<html><p>An e-mail was sent.</p></html>', 'text/html');
    await until(() => shown('[data-reset-message="sent"]'));
    expect(document.querySelector('[data-reset-message]')!.textContent).toBe(catalog.reset_password_done);
    // Once the mail is sent there is nothing left to ask: the field goes away and a close button
    // ends the page.
    expect(shown('[data-page="forgot_password"] [data-account-field]')).toBe(false);
    await reset.getByRole('button', { name: catalog.close }).click();
    expect(await closed).toBeUndefined();
  });
});

describe('the account forms for screen readers and autofill', () => {
  // The columns are the page's name, a function that makes the page, the label of its submit
  // button, and each field with its expected message from top to bottom. The elements are made by
  // functions so that each case gets its own.
  it.each<[string, () => ReactElement, string, [string, string][]]>([
    [
      'login',
      () => <LoginPage />,
      catalog.sign_in,
      [
        [catalog.username_or_email, catalog.login_page_username_or_email],
        [catalog.password, catalog.login_page_password_error_empty],
      ],
    ],
    ['forgot_password', () => <ForgotPasswordPage />, catalog.send_reset_password_mail, [[catalog.username_or_email, catalog.enter_some_text]]],
    [
      'sign_up',
      () => <SignUpPage />,
      catalog.sign_up_page_action_button,
      [
        [catalog.sign_up_page_display_name_hint, catalog.sign_up_page_display_name_error_empty],
        [catalog.sign_up_page_email_hint, catalog.sign_up_page_email_error_empty],
        [catalog.sign_up_page_username_hint, catalog.sign_up_page_username_error_empty],
        [catalog.sign_up_page_password_hint, catalog.sign_up_page_password_error_empty],
        [catalog.sign_up_page_confirm_password_hint, catalog.sign_up_page_confirm_password_error_empty],
        [`${catalog.sign_up_page_agree_text} ${catalog.sign_up_page_terms_text}`, catalog.sign_up_page_agree_error_invalid],
      ],
    ],
  ])('the %s page marks each empty field with its message and moves the focus to the first', async (name, element, button, expected) => {
    const context = await mount();
    await pushPage(context, element());
    const screen = screenOf(name);
    await screen.press(button);
    await until(() => screen.invalid().length === expected.length);
    // Compares the order as well as the pairs, so the first entry is also the field that must have
    // the focus.
    expect(screen.invalid()).toEqual(expected);
    expect(screen.focused()).toBe(expected[0]![0]);
    expect(servers.requests).toHaveLength(0);
  });

  // The hints differ by purpose: a sign-in asks for the current password, and a sign-up marks both
  // of its password fields as new, so that a password manager can offer a fresh one.
  it.each<[string, () => ReactElement, [string, string][]]>([
    [
      'login',
      () => <LoginPage />,
      [
        [catalog.username_or_email, 'email'],
        [catalog.password, 'current-password'],
      ],
    ],
    ['forgot_password', () => <ForgotPasswordPage />, [[catalog.username_or_email, 'username']]],
    [
      'sign_up',
      () => <SignUpPage />,
      [
        [catalog.sign_up_page_display_name_hint, 'name'],
        [catalog.sign_up_page_email_hint, 'email'],
        [catalog.sign_up_page_username_hint, 'username'],
        [catalog.sign_up_page_password_hint, 'new-password'],
        [catalog.sign_up_page_confirm_password_hint, 'new-password'],
      ],
    ],
  ])('the %s page gives each field an autofill hint the browser accepts', async (name, element, expected) => {
    const context = await mount();
    await pushPage(context, element());
    // The browser answers an empty hint for a value it does not understand.
    const fields = screenOf(name).element.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
      'input:not([type="checkbox"]), textarea:not([aria-hidden="true"])',
    );
    // Pairs are read in document order, so a field that is added, removed or moved changes the
    // list too. Checkboxes are left out by the selector, as they take no autofill hint here.
    const hints = [...fields].map((input) => [input.placeholder, input.autocomplete]);
    expect(hints).toEqual(expected);
  });
});
