// The account scripts of the product server: login (JSON), sign-up and password
// reset (HTML pages, as the real scripts answer them).
import type { JsonValue } from 'nutrabase/utils/json_value';
import { stringifyJson } from 'nutrabase/utils/json_writer';
import type { HostModule, StandInContext } from '../stand_in_context';
import { htmlAnswer, jsonAnswer } from '../stand_in_request';
import type { StandInAnswer, StandInRequest } from '../stand_in_request';
import { accountStoreOf, escapeHtml, formFields } from './account_store';
import type { Account } from './account_store';

/**
 * errorList puts both markers around the list it builds, and a form shown without errors contains
 * neither, so their presence tells a refused form from one shown for the first time.
 */
const ERROR_LIST_START = '<!-- start templates/web/common/includes/error_list.tt.html -->';
const ERROR_LIST_END = '<!-- end templates/web/common/includes/error_list.tt.html -->';
/**
 * One or more characters are required, so an empty user name fails here and signUp needs no
 * separate check for it.
 */
const USER_ID = /^[A-Za-z0-9-]+$/;
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/**
 * Without an account the same five keys are present, with null texts and 0 for both flags, so a
 * refused login has a user object of the same shape as a successful one.
 */
function userJson(account: Account | undefined): Map<string, JsonValue> {
  return new Map<string, JsonValue>([
    ['name', account?.name ?? null],
    ['preferred_language', account?.language ?? null],
    ['cc', account?.country ?? null],
    ['moderator', account?.moderator ? 1 : 0],
    ['admin', account?.admin ? 1 : 0],
  ]);
}

function login(context: StandInContext, request: StandInRequest): StandInAnswer {
  const fields = formFields(request.form());
  const store = accountStoreOf(context);
  // Both fields go to the store as they came, possibly undefined. An undefined result is the one
  // sign of refusal.
  const account = store.authenticate(fields.get('user_id'), fields.get('password'));
  if (account === undefined) {
    // The refusal is told twice, by status 0 in the body and by HTTP 403.
    return jsonAnswer(
      stringifyJson(
        new Map<string, JsonValue>([
          ['status', 0],
          ['status_verbose', 'user not signed-in'],
          ['user', userJson(undefined)],
        ]),
      ),
      403,
    );
  }
  const answer = jsonAnswer(
    stringifyJson(
      new Map<string, JsonValue>([
        ['status', 1],
        ['status_verbose', 'user signed-in'],
        ['user_id', account.userId],
        ['user', userJson(account)],
      ]),
    ),
  );
  // The session is opened after the password check has passed, so a refused login leaves none
  // behind. The cookie has no expiry, so a browser drops it when its own session ends.
  const cookie = `session=${store.openSession(account)}; Path=/; HttpOnly; SameSite=Lax`;
  // The spreads keep the headers that jsonAnswer set and add the cookie to them; assigning a new
  // headers object would lose the content type.
  return { ...answer, headers: { ...answer.headers, 'Set-Cookie': cookie } };
}

/**
 * The title is escaped here but the content is inserted as it stands, because it is markup.
 * Callers must escape request text before they pass it in.
 */
function page(title: string, content: string, loggedIn = false): string {
  return (
    `<!DOCTYPE html>\n<html><head><title>${escapeHtml(title)}</title></head>` +
    `<body class="${loggedIn ? 'loggedin' : 'anonymous'}">\n<h1>${escapeHtml(title)}</h1>\n${content}\n</body></html>\n`
  );
}

/**
 * The messages are plain text and are escaped one by one. An empty list would still print the
 * markers, so callers use this when there is something to report.
 */
function errorList(messages: readonly string[]): string {
  const items = messages.map((m) => `<li class="error">${escapeHtml(m)}</li>`).join('\n');
  return `${ERROR_LIST_START}\n<div class="error_list"><ul>\n${items}\n</ul></div>\n${ERROR_LIST_END}`;
}

const SIGN_UP_FORM =
  '<form method="post" action="/cgi/user.pl" enctype="multipart/form-data">' +
  '<label for="name">Name</label><input name="name" id="name">' +
  '<label for="email">E-mail address</label><input name="email" id="email">' +
  '<label for="userid">User name</label><input name="userid" id="userid">' +
  '<input type="password" name="password"><input type="password" name="confirm_password">' +
  '<input type="submit" name=".submit" value="Register"></form>';

const RESET_FORM =
  '<form method="post" action="/cgi/reset_password.pl" enctype="multipart/form-data">' +
  '<label for="userid_or_email">Username or e-mail address</label><input name="userid_or_email" id="userid_or_email">' +
  '<input type="hidden" name="action" value="process"><input type="hidden" name="type" value="send_email">' +
  '<input type="submit" name=".submit" value="Submit"></form>';

/**
 * Parts with a file name are dropped; the rest become name and text pairs, the form in which
 * formFields also takes the URL-encoded login fields.
 */
function multipartFields(request: StandInRequest): Map<string, string> {
  return formFields(request.multipart().filter((p) => p.fileName === undefined).map((p) => [p.name, p.text]));
}

// The form is shown again with the error list; passwords are never echoed.
function signUp(context: StandInContext, request: StandInRequest): StandInAnswer {
  const fields = multipartFields(request);
  // A POST without these two values counts as a request for the blank form: it gets no error list
  // and stores nothing.
  if (fields.get('action') !== 'process' || fields.get('type') !== 'add') {
    return htmlAnswer(page('Create an account', SIGN_UP_FORM));
  }
  const store = accountStoreOf(context);
  // Name, e-mail and user name are trimmed before the checks, so spaces alone count as empty. The
  // password is taken as typed: "  ab  " has 6 characters and is long enough.
  const name = (fields.get('name') ?? '').trim();
  const email = (fields.get('email') ?? '').trim();
  const userId = (fields.get('userid') ?? '').trim();
  const password = fields.get('password') ?? '';
  // Errors are collected instead of stopping at the first, so one answer lists them together. The
  // else branches keep it to one message for the e-mail and one for the user name.
  const errors: string[] = [];
  if (name === '') errors.push('Please enter your name.');
  if (!EMAIL.test(email)) errors.push('Incorrect e-mail address provided.');
  else if (store.hasEmail(email)) errors.push('The e-mail address is already used by another user.');
  // Form, then length, then existence: the store is asked about well-formed names. A name of 40
  // characters passes, one of 41 does not.
  if (!USER_ID.test(userId)) errors.push('The user name must contain only unaccented letters, digits and dashes.');
  else if (userId.length > 40) errors.push('The user name is too long (maximum 40 characters).');
  else if (store.find(userId) !== undefined) errors.push('This username already exists, please choose another.');
  if (password.length < 6) errors.push('The password needs to be a least 6 characters long.');
  // A missing confirmation is undefined, which differs from every string, so it is reported as
  // well.
  if (password !== fields.get('confirm_password')) errors.push('The password and confirmation password are different.');
  // Undefined means the "pro" box was not ticked; an empty text means it was ticked without a
  // name, which the next check refuses.
  const organisation = fields.get('pro') === 'on' ? (fields.get('requested_org') ?? '').trim() : undefined;
  if (organisation === '') errors.push('Please enter the name of your organization.');
  if (errors.length > 0) return htmlAnswer(page('Create an account', `${errorList(errors)}\n${SIGN_UP_FORM}`));
  // Country and language come from the host the request went to, not from the form. Both roles are
  // fixed to false, so extra form fields cannot grant them.
  store.add({
    userId,
    password,
    name,
    email,
    country: request.target.country,
    language: request.target.language,
    organisation,
    newsletter: fields.get('newsletter') === 'on',
    moderator: false,
    admin: false,
  });
  return htmlAnswer(page('Welcome!', `<p>Thank you for joining us, ${escapeHtml(name)}.</p>`, true));
}

function resetPassword(context: StandInContext, request: StandInRequest): StandInAnswer {
  const fields = multipartFields(request);
  if (fields.get('action') !== 'process' || fields.get('type') !== 'send_email') {
    return htmlAnswer(page('Reset password', RESET_FORM));
  }
  // signUp uses the same lookup for a taken user name; here it may also receive an e-mail address.
  const account = accountStoreOf(context).find((fields.get('userid_or_email') ?? '').trim());
  if (account === undefined) {
    const errors = errorList(['There is no account with this e-mail address or user name.']);
    return htmlAnswer(page('Reset password', `${errors}\n${RESET_FORM}`));
  }
  return htmlAnswer(
    page(
      'Reset password',
      '<p>An e-mail with a link to reset your password has been sent to the e-mail address associated with your account.</p>',
    ),
  );
}

/**
 * The GET routes show the blank forms without looking at the request; the POST routes hand over to
 * the functions above with the shared context.
 */
export const productServerAccountsHost: HostModule = (router, context) => {
  const hosts = ['world', 'country'] as const;
  router.add(hosts, 'POST', '/cgi/auth.pl', (request) => login(context, request));
  router.add(hosts, 'POST', '/cgi/user.pl', (request) => signUp(context, request));
  router.add(hosts, 'GET', '/cgi/user.pl', () => htmlAnswer(page('Create an account', SIGN_UP_FORM)));
  router.add(hosts, 'POST', '/cgi/reset_password.pl', (request) => resetPassword(context, request));
  router.add(hosts, 'GET', '/cgi/reset_password.pl', () => htmlAnswer(page('Reset password', RESET_FORM)));
};
