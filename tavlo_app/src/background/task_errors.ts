import { errorMessage } from '../helpers/error_text';

export { errorMessage, errorText, isCredentialsRefusal, SignInRefused } from '../helpers/error_text';

/** The lost-network texts on which a queue stops its run instead of counting a failure. */
export const networkUnreachable = 'Network is unreachable';
export const hostLookupPrefix = 'Failed host lookup: ';

/** True for an error of a lost network: tasks pass it on unwrapped so that their queue stops. */
export function isNetworkStop(error: unknown): boolean {
  const message = errorMessage(error);
  return message === networkUnreachable || message.startsWith(hostLookupPrefix);
}
