/*
 * Tests the state behind the sign-up page without drawing it: which check stops a submit first,
 * what is sent for a new account, and which dialog follows a failure. The tests write into the
 * model's text controllers and flip its switches as the page would, then read its answers. An
 * attempt ends either with the client's own refusal or with a server status, and errorDialog turns
 * both into a title, a field to focus and the choice of offering a new issue.
 */
import { Status } from 'nutrabase';
import { SignUpStatus } from 'nutrabase/account/sign_up_status';
import { SignUpStatusError } from 'nutrabase/account/sign_up_status_error';
import { ArgumentError } from 'nutrabase/model/argument_error';
import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from '../../../src/l10n/app_localizations';
import enTable from '../../../src/l10n/chunks/catalog_en.json';
import { createAppLocalizations } from '../../../src/l10n/create_app_localizations';
import type { LocaleTableData } from '../../../src/l10n/locale_table';
import { SignUpPageModel, type SignUpAttempt, type SignUpErrorDialog } from '../../../src/pages/user_management/sign_up_page_model';

const l10n: AppLocalizations = createAppLocalizations('en', undefined, enTable as unknown as LocaleTableData);

/** A model filled as a user would, every field valid unless changed. */
function filled(change: Partial<Record<keyof SignUpPageModel['controllers'], string>> = {}): SignUpPageModel {
  // Starts from valid texts with blanks around most of them, and lets the case replace single
  // ones. The terms stay unaccepted, so a case that is to pass all checks has to call
  // setAgree(true).
  const model = new SignUpPageModel();
  const texts = {
    displayName: '  Ann Example ',
    email: ' ann@example.org ',
    userName: ' ann42 ',
    password: ' pass word ',
    confirmation: ' pass word ',
    producer: ' Ann Foods ',
    ...change,
  };
  for (const [field, text] of Object.entries(texts)) model.controllers[field as keyof typeof texts].text = text;
  return model;
}

/**
 * The checks come as an ordered list of names with functions. find stops at the first one that
 * answers a message, so the result is the field a submit would complain about, or undefined if all
 * pass.
 */
const firstInvalid = (model: SignUpPageModel): string | undefined =>
  model.checks(l10n).find(({ check }) => check() !== undefined)?.name;

describe('the checks of a sign-up submit', () => {
  // The order of the checks matters as much as their verdicts: an empty e-mail comes before the
  // terms, and the terms before a missing producer name. The confirmation is compared blank for
  // blank, so one more trailing blank is an error.
  it.each<[string, (model: SignUpPageModel) => void, string | undefined]>([
    ['all valid, terms accepted', (m) => m.setAgree(true), undefined],
    ['terms not accepted', () => {}, 'terms'],
    ['an empty e-mail before unaccepted terms', (m) => (m.controllers.email.text = ''), 'email'],
    ['a confirmation off by a trailing blank', (m) => (m.setAgree(true), (m.controllers.confirmation.text = ' pass word  ')), 'confirmation'],
    ['a password changed after the confirmation', (m) => (m.setAgree(true), (m.controllers.password.text = 'another one')), 'confirmation'],
    ['a producer without a name, after the terms', (m) => (m.setFoodProducer(true), (m.controllers.producer.text = '')), 'terms'],
    ['a producer without a name', (m) => (m.setAgree(true), m.setFoodProducer(true), (m.controllers.producer.text = '')), 'producer'],
    ['no producer: its empty name is not asked', (m) => (m.setAgree(true), (m.controllers.producer.text = '')), undefined],
    ['a user id longer than the client sends', (m) => (m.setAgree(true), (m.controllers.userName.text = 'a'.repeat(41))), 'userName'],
  ])('%s', (_, change, expected) => {
    const model = filled();
    change(model);
    expect(firstInvalid(model)).toBe(expected);
  });

  it('shows the terms error from a submit without accepted terms until one with them', () => {
    const model = filled();
    let notified = 0;
    model.addListener(() => notified++);
    // The array is evaluated from left to right, so disagree is read after the submit has set it.
    expect([model.submitTerms(), model.disagree]).toEqual([false, true]);
    model.setAgree(true);
    // Accepting alone does not hide the error: the next submit does.
    expect(model.disagree).toBe(true);
    expect([model.submitTerms(), model.disagree]).toEqual([true, false]);
    model.submitTerms();
    // Four calls gave three notices: the last submit found the error already gone and had nothing
    // new to tell.
    expect(notified).toBe(3);
  });
});

describe('what a sign-up sends', () => {
  // The producer's name is stored as " Ann Foods " and sent without its outer blanks, and a plain
  // account sends none, although the model holds the name all the same.
  it.each<[string, boolean, boolean, string | undefined]>([
    ['a plain account', false, false, undefined],
    ['a producer with the newsletter', true, true, 'Ann Foods'],
  ])('%s: texts trimmed, the password as typed', (_, producer, newsletter, orgName) => {
    const model = filled();
    model.setFoodProducer(producer);
    model.setNewsletter(newsletter);
    const request = model.newAccount();
    // The user object is flattened to three values, so the comparison does not depend on its
    // class.
    expect({ ...request, user: [request.user.userId, request.user.password, request.user.cookie] }).toEqual({
      user: ['ann42', ' pass word ', undefined],
      name: 'Ann Example',
      email: 'ann@example.org',
      newsletter,
      orgName,
    });
  });

  it('keeps the organisation name while the producer switch is off, and sends it only while on', () => {
    const model = filled();
    model.setFoodProducer(true);
    model.setFoodProducer(false);
    // The text is still in the controller; the switch alone decides whether it is sent, so turning
    // it on again needs no retyping.
    expect(model.newAccount().orgName).toBeUndefined();
    model.setFoodProducer(true);
    expect(model.newAccount().orgName).toBe('Ann Foods');
  });
});

describe('a failed sign-up', () => {
  const issueUrl = 'https://issues.example.test/new';
  // The client threw before there was any server answer; the other helper wraps a status that was
  // read from one.
  const refused = (message: string): SignUpAttempt => ({ refused: new ArgumentError(message) });
  const answered = (status: SignUpStatus): SignUpAttempt => ({ status });
  // An empty body counts as no answer even with status 200, and the dialog without an issue
  // address then speaks of HTTP 500.
  const noAnswer = SignUpStatus.fromStatus(new Status({ status: 200, body: '' }));

  // The client's wording and the form's fields do not line up: its "user id" is the userName
  // field, and its "user name" is the displayName field. The issue address decides whether a
  // missing answer offers a new issue or asks for a report in the title. The address in the title
  // is the trimmed one with its capitals kept, and empty error items leave no title at all.
  it.each<[string, Partial<Record<'userName' | 'email', string>>, SignUpAttempt, string | undefined, SignUpErrorDialog]>([
    [
      'a user id the client refuses',
      { userName: `  ${'a'.repeat(45)} ` },
      refused('A user id may not exceed 40 characters!'),
      issueUrl,
      { focus: 'userName', title: 'Username cannot exceed 40 characters', shouldOpenNewIssue: false },
    ],
    [
      'a display name the client refuses',
      {},
      refused('A user name may not exceed 60 characters!'),
      issueUrl,
      { focus: 'displayName', title: 'A user name may not exceed 60 characters!', shouldOpenNewIssue: false },
    ],
    ['no answer, with an issue address to show', {}, answered(noAnswer), issueUrl, { focus: undefined, title: expect.any(String) as string, shouldOpenNewIssue: true }],
    [
      'no answer, without an issue address',
      {},
      answered(noAnswer),
      undefined,
      { title: 'An error occurred on the server. Please report it to us: HTTP 500', shouldOpenNewIssue: false },
    ],
    [
      'an e-mail already used',
      { email: '  Ann@Example.org ' },
      answered(new SignUpStatus(400, 'x', new Set([SignUpStatusError.EMAIL_ALREADY_USED]))),
      undefined,
      { focus: 'email', title: `Ann@Example.org ${l10n.sign_up_page_email_already_exists}`, shouldOpenNewIssue: false },
    ],
    [
      'a refusal with empty error items',
      {},
      answered(new SignUpStatus(400, '<li class="error"></li>', new Set([SignUpStatusError.UNKNOWN]))),
      undefined,
      { focus: undefined, title: undefined, shouldOpenNewIssue: false },
    ],
  ])('%s', (_, texts, attempt, url, expected) => {
    const model = filled(texts);
    expect(model.errorDialog(attempt, l10n, url)).toEqual(expected);
  });

  it('turns only the client’s own refusal into an outcome', async () => {
    // A refused argument is an expected outcome that the dialog can explain, so the promise
    // resolves with it.
    await expect(SignUpPageModel.attempt(Promise.reject(new ArgumentError('too long')))).resolves.toEqual({
      refused: new ArgumentError('too long'),
    });
    // Other errors, such as a failed fetch, stay rejections and reach the caller unchanged.
    await expect(SignUpPageModel.attempt(Promise.reject(new TypeError('Failed to fetch')))).rejects.toThrow('Failed to fetch');
    expect(SignUpPageModel.succeeded(answered(new SignUpStatus(201, undefined, undefined)))).toBe(true);
    expect(SignUpPageModel.succeeded(answered(noAnswer))).toBe(false);
  });
});
