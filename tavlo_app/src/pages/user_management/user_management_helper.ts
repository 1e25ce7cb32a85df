/** The rules of the account forms. */
export class UserManagementHelper {
  private constructor() {}

  static readonly _userRegex = /^[a-z0-9]+$/;

  /** Lower-case letters a to z and digits only, at least one. */
  static isUsernameValid(username: string): boolean {
    return username !== '' && UserManagementHelper._userRegex.test(username);
  }
}

// One "@" between a local part and a dotted domain, as the common address checks accept.
const EMAIL_ADDRESS =
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)+$/;

/** The syntax check of an e-mail address (the text as it is, not trimmed). */
export function isEmailAddress(text: string): boolean {
  if (text.length > 254 || !EMAIL_ADDRESS.test(text)) return false;
  const local = text.substring(0, text.indexOf('@'));
  return local.length <= 64 && !local.startsWith('.') && !local.endsWith('.') && !local.includes('..');
}
