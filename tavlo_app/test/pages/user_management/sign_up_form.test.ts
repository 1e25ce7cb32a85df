/*
 * Tests the rules behind the sign-up form without drawing a page: the format of user names and
 * e-mail addresses, the messages of the field validators, and the way a refused sign-up becomes a
 * message and a field to focus. Refusals are built as whole HTML pages and read by the client's
 * own parser, so the path from the server's wording to the shown text is covered. Expected
 * messages come from the English catalog and not from copied wording.
 */
import { SignUpStatus } from 'nutrabase/account/sign_up_status';
import { Status } from 'nutrabase';
import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from '../../../src/l10n/app_localizations';
import enTable from '../../../src/l10n/chunks/catalog_en.json';
import { createAppLocalizations } from '../../../src/l10n/create_app_localizations';
import type { LocaleTableData } from '../../../src/l10n/locale_table';
import { serverErrorItems, signUpRefusal, SignUpValidators } from '../../../src/pages/user_management/sign_up_form';
import { isEmailAddress, UserManagementHelper } from '../../../src/pages/user_management/user_management_helper';

/**
 * The import gives the JSON its own inferred type, hence the cast to the type of a locale table.
 */
const l10n: AppLocalizations = createAppLocalizations('en', undefined, enTable as unknown as LocaleTableData);
const validators = new SignUpValidators(l10n);

/**
 * refusedPage puts its error items between these two marks, in the shape of a page that the client
 * reads.
 */
const START = '<!-- start templates/web/common/includes/error_list.tt.html -->';
const END = '<!-- end templates/web/common/includes/error_list.tt.html -->';
/** A refusal as the client reads it from the server's page. */
const refusedPage = (...items: string[]): SignUpStatus =>
  SignUpStatus.fromStatus(
    new Status({ status: 200, body: `<html><body>${START}<ul>${items.map((i) => `<li class="error">${i}</li>`).join('\n')}</ul>${END}</body></html>` }),
  );

describe('the user name rule', () => {
  // The bare rule does not trim: " abc" fails here, while the validator below accepts a name with
  // blanks around it. Accented letters and capitals fail as well.
  it.each<[string, boolean]>([
    ['abc123', true],
    ['a', true],
    ['', false],
    ['Abc', false],
    ['ab_c', false],
    ['ab-c', false],
    [' abc', false],
    ['é', false],
  ])('"%s" is valid: %s', (text, expected) => {
    expect(UserManagementHelper.isUsernameValid(text)).toBe(expected);
  });

  // The domain needs a dot, so me@example is refused. Dots in the local part may neither lead nor
  // follow each other.
  it.each<[string, boolean]>([
    ['me@example.org', true],
    ['first.last+tag@mail.example.co.uk', true],
    ['me@example', false],
    ['me@@example.org', false],
    ['me example@x.org', false],
    ['.me@example.org', false],
    ['me..x@example.org', false],
    ['', false],
  ])('"%s" is an e-mail address: %s', (text, expected) => {
    expect(isEmailAddress(text)).toBe(expected);
  });
});

describe('the sign-up fields', () => {
  // Emptiness is judged on the text as typed, so three blanks get the description and not the
  // empty message. Length is judged after trimming: 40 letters with a blank on each side make 42
  // characters and pass, while 41 letters fail.
  it.each<[string, string, string | undefined]>([
    ['empty', '', l10n.sign_up_page_username_error_empty],
    ['blanks only', '   ', l10n.sign_up_page_username_description],
    ['a capital', 'Alice', l10n.sign_up_page_username_description],
    ['a dash', 'al-ice', l10n.sign_up_page_username_description],
    ['blanks around', '  alice42  ', undefined],
    ['40 characters', 'a'.repeat(40), undefined],
    ['41 characters, more than the client sends', 'a'.repeat(41), l10n.sign_up_page_username_length_invalid(40)],
    ['40 characters between blanks', ` ${'a'.repeat(40)} `, undefined],
  ])('user name %s', (_, text, expected) => {
    expect(validators.userName(text)).toBe(expected);
  });

  // Passwords are counted as typed, blanks included: five blanks are too short and six are enough.
  it.each<[string, string | undefined]>([
    ['', l10n.sign_up_page_password_error_empty],
    ['12345', l10n.sign_up_page_password_error_invalid],
    ['123456', undefined],
    ['     ', l10n.sign_up_page_password_error_invalid],
    ['      ', undefined],
  ])('password "%s"', (text, expected) => {
    expect(validators.password(text)).toBe(expected);
  });

  it('checks the confirmation against the password as typed, and the e-mail trimmed', () => {
    // The confirmation comes first and the password second. A trailing blank makes them differ,
    // since neither is trimmed.
    expect(validators.confirmation('secret1 ', 'secret1')).toBe(l10n.sign_up_page_confirm_password_error_invalid);
    expect(validators.confirmation('', 'secret1')).toBe(l10n.sign_up_page_confirm_password_error_empty);
    expect(validators.confirmation('secret1', 'secret1')).toBeUndefined();
    expect(validators.email('  me@example.org ')).toBeUndefined();
    expect(validators.email('me@')).toBe(l10n.sign_up_page_email_error_invalid);
    expect(validators.email('')).toBe(l10n.sign_up_page_email_error_empty);
    expect(validators.displayName('')).toBe(l10n.sign_up_page_display_name_error_empty);
    // Any text will do as a display name, even a single emoji; only the empty one is refused here.
    expect(validators.displayName('🙂')).toBeUndefined();
    expect(validators.producer('')).toBe(l10n.sign_up_page_producer_error_empty);
  });
});

describe('a refused sign-up', () => {
  // A refusal can have several kinds at once, and the e-mail in use wins even when the page lists
  // it second. The rejected user name gets two texts in one message, with two blanks between them.
  // A busy server is known by its body, as the status here is 200, and it names no field. Without
  // kinds the result is empty.
  it.each<[string, SignUpStatus, ReturnType<typeof signUpRefusal>]>([
    ['an e-mail in use', refusedPage('The e-mail address is already used by another user.'), { focus: 'email', message: `me@x.org ${l10n.sign_up_page_email_already_exists}` }],
    ['an e-mail in use before other errors', refusedPage('This username already exists, please choose another.', 'The e-mail address is already used by another user.'), { focus: 'email', message: `me@x.org ${l10n.sign_up_page_email_already_exists}` }],
    ['an incorrect e-mail', refusedPage('Incorrect e-mail address provided.'), { focus: 'email', message: l10n.sign_up_page_provide_valid_email }],
    ['an invalid e-mail named by the page', refusedPage('Invalid e-mail address: x'), { focus: 'email', message: l10n.sign_up_page_provide_valid_email }],
    ['a short password', refusedPage('The password needs to be a least 6 characters long.'), { focus: 'password', message: l10n.sign_up_page_password_error_invalid }],
    ['different passwords', refusedPage('The password and confirmation password are different.'), { focus: 'password', message: l10n.sign_up_page_password_error_invalid }],
    ['a bad user name', refusedPage('The user name must contain only unaccented letters, digits and dashes.'), { focus: 'userName', message: `${l10n.sign_up_page_username_description}  ${l10n.sign_up_page_username_length_invalid(40)}` }],
    ['a user name in use', refusedPage('This username already exists, please choose another.'), { focus: 'userName', message: l10n.sign_up_page_user_name_already_used }],
    ['a busy server', SignUpStatus.fromStatus(new Status({ status: 200, body: '<h1>504 Gateway Time-out</h1>' })), { message: l10n.sign_up_page_server_busy }],
    ['no kinds at all', new SignUpStatus(400, 'x', new Set()), {}],
  ])('%s', (_, status, expected) => {
    expect(signUpRefusal(status, 'me@x.org', l10n)).toEqual(expected);
  });

  it('shows the server items as plain text, separated by a blank line', () => {
    // The empty item in the middle is kept, which gives four line breaks in a row: two before it
    // and two after. The script disappears together with its content, while the bold tag leaves
    // its word behind.
    const status = refusedPage('Please enter <b>your</b> name &amp; more.', '', 'The name of the <script>alert(1)</script>organisation is missing.');
    expect(signUpRefusal(status, 'me@x.org', l10n)).toEqual({
      message: 'Please enter your name & more.\n\n\n\nThe name of the organisation is missing.',
    });
    // Without error items the text of the whole page is used. Tags go before entities are decoded,
    // otherwise <here> would be taken for a tag and vanish.
    expect(serverErrorItems('<p>No list &lt;here&gt;</p>')).toBe('No list <here>');
    // One item per line: "." does not cross a line end.
    expect(serverErrorItems('<li class="error">one\ntwo</li><li class="error">three</li>')).toBe('three');
  });
});
