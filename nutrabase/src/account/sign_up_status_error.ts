/** Why the server refused a sign-up, each kind with the server message that reveals it. */
export class SignUpStatusError {
  static readonly INCORRECT_EMAIL = new SignUpStatusError('INCORRECT_EMAIL', ['Incorrect e-mail address provided.']);
  static readonly EMAIL_ALREADY_USED = new SignUpStatusError('EMAIL_ALREADY_USED', [
    'The e-mail address is already used by another user.',
  ]);
  static readonly USERNAME_ALREADY_USED = new SignUpStatusError('USERNAME_ALREADY_USED', [
    'This username already exists, please choose another.',
  ]);
  static readonly INVALID_PASSWORD = new SignUpStatusError('INVALID_PASSWORD', [
    'The password needs to be a least 6 characters long.',
    'The password and confirmation password are different.',
  ]);
  static readonly INVALID_USERNAME = new SignUpStatusError('INVALID_USERNAME', [
    'The user name must contain only unaccented letters, digits and dashes.',
  ]);
  static readonly SERVER_BUSY = new SignUpStatusError('SERVER_BUSY', ['504 Gateway Time-out']);
  /** None of the known messages. */
  static readonly UNKNOWN = new SignUpStatusError('UNKNOWN', []);

  static readonly values: readonly SignUpStatusError[] = [
    SignUpStatusError.INCORRECT_EMAIL,
    SignUpStatusError.EMAIL_ALREADY_USED,
    SignUpStatusError.USERNAME_ALREADY_USED,
    SignUpStatusError.INVALID_PASSWORD,
    SignUpStatusError.INVALID_USERNAME,
    SignUpStatusError.SERVER_BUSY,
    SignUpStatusError.UNKNOWN,
  ];

  private constructor(
    readonly name: string,
    /** The server messages, in the order they are searched. */
    readonly messages: readonly string[],
  ) {}

  toString(): string {
    return `SignUpStatusError.${this.name}`;
  }
}
