import { USER_ID_MAX_LENGTH } from 'nutrabase/account/accounts_api';
import { plainTextOfHtml } from 'nutrabase/account/plain_text';
import type { SignUpStatus } from 'nutrabase/account/sign_up_status';
import { SignUpStatusError } from 'nutrabase/account/sign_up_status_error';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { isEmailAddress, UserManagementHelper } from './user_management_helper';

/** The longest user name the sign-up form lets through: no more than the client sends. */
export const USER_NAME_FIELD_MAX_LENGTH = USER_ID_MAX_LENGTH;

/** The field a refusal of the server sends the user back to. */
export type SignUpField = 'displayName' | 'email' | 'userName' | 'password';

export interface SignUpRefusal {
  /** Absent: the error dialog's default text. */
  readonly message?: string;
  readonly focus?: SignUpField;
}

/** The checks of the sign-up fields; each answers the message to show, or nothing when valid. */
export class SignUpValidators {
  constructor(private readonly l10n: AppLocalizations) {}

  displayName(text: string): string | undefined {
    return text === '' ? this.l10n.sign_up_page_display_name_error_empty : undefined;
  }

  email(text: string): string | undefined {
    if (text === '') return this.l10n.sign_up_page_email_error_empty;
    return isEmailAddress(text.trim()) ? undefined : this.l10n.sign_up_page_email_error_invalid;
  }

  userName(text: string): string | undefined {
    if (text === '') return this.l10n.sign_up_page_username_error_empty;
    const trimmed = text.trim();
    if (!UserManagementHelper.isUsernameValid(trimmed)) return this.l10n.sign_up_page_username_description;
    if (trimmed.length > USER_NAME_FIELD_MAX_LENGTH) {
      return this.l10n.sign_up_page_username_length_invalid(USER_NAME_FIELD_MAX_LENGTH);
    }
    return undefined;
  }

  /** Never trimmed. */
  password(text: string): string | undefined {
    if (text === '') return this.l10n.sign_up_page_password_error_empty;
    return text.length < 6 ? this.l10n.sign_up_page_password_error_invalid : undefined;
  }

  confirmation(text: string, password: string): string | undefined {
    if (text === '') return this.l10n.sign_up_page_confirm_password_error_empty;
    return text !== password ? this.l10n.sign_up_page_confirm_password_error_invalid : undefined;
  }

  producer(text: string): string | undefined {
    return text === '' ? this.l10n.sign_up_page_producer_error_empty : undefined;
  }
}

const ERROR_ITEM = /(<li class="error">)(.*?)(<\/li>)/g;

/**
 * The server's error items, each as plain text, separated by a blank line; the
 * whole text (as plain text) when it has none. Server fragments are never shown
 * as HTML.
 */
export function serverErrorItems(error: string): string {
  let message = '';
  let found = false;
  for (const match of error.matchAll(ERROR_ITEM)) {
    found = true;
    if (message !== '') message += '\n\n';
    const item = plainTextOfHtml(match[2]!);
    if (item !== '') message += item;
  }
  return found ? message : plainTextOfHtml(error);
}

/** What to tell the user of a refused sign-up, by the first rule that holds. */
export function signUpRefusal(status: SignUpStatus, trimmedEmail: string, l10n: AppLocalizations): SignUpRefusal {
  const kinds = status.errors;
  if (kinds === undefined || kinds.size === 0) return {};
  if (kinds.has(SignUpStatusError.EMAIL_ALREADY_USED)) {
    return { focus: 'email', message: `${trimmedEmail} ${l10n.sign_up_page_email_already_exists}` };
  }
  if (kinds.has(SignUpStatusError.INCORRECT_EMAIL) || (status.error ?? '').includes('Invalid e-mail address')) {
    return { focus: 'email', message: l10n.sign_up_page_provide_valid_email };
  }
  if (kinds.has(SignUpStatusError.INVALID_PASSWORD)) {
    return { focus: 'password', message: l10n.sign_up_page_password_error_invalid };
  }
  if (kinds.has(SignUpStatusError.INVALID_USERNAME)) {
    return {
      focus: 'userName',
      message: `${l10n.sign_up_page_username_description}  ${l10n.sign_up_page_username_length_invalid(USER_NAME_FIELD_MAX_LENGTH)}`,
    };
  }
  if (kinds.has(SignUpStatusError.USERNAME_ALREADY_USED)) {
    return { focus: 'userName', message: l10n.sign_up_page_user_name_already_used };
  }
  if (kinds.has(SignUpStatusError.SERVER_BUSY)) return { message: l10n.sign_up_page_server_busy };
  return { message: serverErrorItems(status.error ?? '') };
}
