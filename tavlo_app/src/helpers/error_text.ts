/** The text form of an error, as the queues store it and the refresher reports it: texts unchanged, exceptions after "Exception: ". */
export function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return `Exception: ${error.message}`;
  return String(error);
}

/** The message of an error, which the network-stop test compares. */
export function errorMessage(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  return String(error);
}

/**
 * A task that cannot run as its user: the service refused the user's
 * credentials (`byService`), or that user is not signed in any more. Trying
 * again cannot help until the user signs in again, so the queues hold the
 * task back instead of counting a failure.
 */
export class SignInRefused extends Error {
  constructor(
    message: string,
    readonly byService: boolean,
  ) {
    super(message);
    this.name = 'SignInRefused';
  }
}

/** The HTTP statuses with which a service refuses the credentials of a token request. */
export function isCredentialsRefusal(statusCode: number | undefined): boolean {
  return statusCode === 400 || statusCode === 401 || statusCode === 403;
}
