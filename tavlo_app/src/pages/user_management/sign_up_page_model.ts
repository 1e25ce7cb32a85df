import { User } from 'nutrabase';
import { USER_ID_MAX_LENGTH } from 'nutrabase/account/accounts_api';
import type { SignUpStatus } from 'nutrabase/account/sign_up_status';
import { ArgumentError } from 'nutrabase/model/argument_error';
import type { NewAccount } from '../../data_models/account_requests';
import { ChangeNotifier } from '../../generic_lib/change_notifier';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { TextEditingController } from '../../generic_lib/text_editing_controller';
import type { FormCheck } from './account_form';
import { signUpRefusal, SignUpValidators, type SignUpField } from './sign_up_form';

/** The text fields of the sign-up form, in screen order. */
export const SIGN_UP_TEXT_FIELDS = ['displayName', 'email', 'userName', 'password', 'confirmation', 'producer'] as const;
export type SignUpTextField = (typeof SIGN_UP_TEXT_FIELDS)[number];

/** The register call's outcome: the server's status, or the client's refusal before sending. */
export type SignUpAttempt = { readonly status: SignUpStatus } | { readonly refused: ArgumentError };

/** What the error dialog of a failed sign-up shows, and the field the user goes back to. */
export interface SignUpErrorDialog {
  /** Absent: the dialog's default text. */
  readonly title?: string;
  readonly shouldOpenNewIssue: boolean;
  readonly focus?: SignUpField;
}

const SIGN_UP_FLAGS = ['foodProducer', 'agree', 'newsletter', 'disagree'] as const;
type SignUpFlags = Record<(typeof SIGN_UP_FLAGS)[number], boolean>;

/** The state of the sign-up page: its texts, its switches and what a submit sends. */
export class SignUpPageModel extends ChangeNotifier {
  readonly controllers: Readonly<Record<SignUpTextField, TextEditingController>> = {
    displayName: new TextEditingController(),
    email: new TextEditingController(),
    userName: new TextEditingController(),
    password: new TextEditingController(),
    confirmation: new TextEditingController(),
    producer: new TextEditingController(),
  };
  private flags: SignUpFlags = { foodProducer: false, agree: false, newsletter: false, disagree: false };

  get foodProducer(): boolean {
    return this.flags.foodProducer;
  }
  /** The terms of use are accepted. */
  get agree(): boolean {
    return this.flags.agree;
  }
  get newsletter(): boolean {
    return this.flags.newsletter;
  }
  /** The terms error is shown: from a submit without accepted terms until one with them. */
  get disagree(): boolean {
    return this.flags.disagree;
  }

  setFoodProducer(value: boolean): void {
    this.set({ foodProducer: value });
  }
  setAgree(value: boolean): void {
    this.set({ agree: value });
  }
  setNewsletter(value: boolean): void {
    this.set({ newsletter: value });
  }

  /** The check of one field; the confirmation is checked against the password as it is now. */
  validator(field: SignUpTextField, l10n: AppLocalizations): (text: string) => string | undefined {
    const validators = new SignUpValidators(l10n);
    switch (field) {
      case 'displayName':
        return (text) => validators.displayName(text);
      case 'email':
        return (text) => validators.email(text);
      case 'userName':
        return (text) => validators.userName(text);
      case 'password':
        return (text) => validators.password(text);
      case 'confirmation':
        return (text) => validators.confirmation(text, this.controllers.password.text);
      case 'producer':
        return (text) => validators.producer(text);
    }
  }

  /**
   * The checks of a submit, in screen order: the five fields, the terms, then
   * the organisation name while it is asked for.
   */
  checks(l10n: AppLocalizations): FormCheck[] {
    const field = (name: SignUpTextField): FormCheck => ({
      name,
      check: () => this.validator(name, l10n)(this.controllers[name].text),
    });
    return [
      ...SIGN_UP_TEXT_FIELDS.filter((name) => name !== 'producer').map(field),
      { name: 'terms', check: () => (this.agree ? undefined : l10n.sign_up_page_agree_error_invalid) },
      ...(this.foodProducer ? [field('producer')] : []),
    ];
  }

  /** A submit shows or hides the terms error; answers whether the terms are accepted. */
  submitTerms(): boolean {
    this.set({ disagree: !this.agree });
    return this.agree;
  }

  /** The new account: the user name without its blanks, the password as typed. */
  user(): User {
    return new User({ userId: this.controllers.userName.text.trim(), password: this.controllers.password.text });
  }

  /** The new account as typed: names and address trimmed, the password as it is. */
  newAccount(): NewAccount {
    return {
      user: this.user(),
      name: this.controllers.displayName.text.trim(),
      email: this.controllers.email.text.trim(),
      newsletter: this.newsletter,
      orgName: this.foodProducer ? this.controllers.producer.text.trim() : undefined,
    };
  }

  /** The register call as an attempt: the client's own refusal is an outcome, any other failure stays one. */
  static attempt(register: Promise<SignUpStatus>): Promise<SignUpAttempt> {
    return register.then(
      (status) => ({ status }),
      (error: unknown) => {
        if (error instanceof ArgumentError) return { refused: error };
        throw error;
      },
    );
  }

  static succeeded(attempt: SignUpAttempt): boolean {
    return 'status' in attempt && attempt.status.error === undefined;
  }

  /**
   * The error dialog of a failed attempt. `issueUrl` is the address the dialog
   * shows after its request to report a server failure, when there is one.
   */
  errorDialog(attempt: SignUpAttempt, l10n: AppLocalizations, issueUrl: string | undefined): SignUpErrorDialog {
    if ('refused' in attempt) {
      // The client's limits are stricter than the form's: say which one, not nothing.
      return this.user().userId.length > USER_ID_MAX_LENGTH
        ? { focus: 'userName', title: l10n.sign_up_page_username_length_invalid(USER_ID_MAX_LENGTH), shouldOpenNewIssue: false }
        : { focus: 'displayName', title: attempt.refused.message, shouldOpenNewIssue: false };
    }
    const { status } = attempt;
    if (status.shouldOpenNewIssue && issueUrl === undefined) {
      // Nothing would follow the request to report it: the status is what there is to report.
      return { title: `${l10n.server_error_open_new_issue} HTTP ${String(status.status)}`, shouldOpenNewIssue: false };
    }
    const refusal = signUpRefusal(status, this.controllers.email.text.trim(), l10n);
    return {
      focus: refusal.focus,
      title: refusal.message === '' ? undefined : refusal.message,
      shouldOpenNewIssue: status.shouldOpenNewIssue,
    };
  }

  private set(change: Partial<SignUpFlags>): void {
    const next = { ...this.flags, ...change };
    if (SIGN_UP_FLAGS.every((flag) => next[flag] === this.flags[flag])) return;
    this.flags = next;
    this.notifyListeners();
  }
}
