/** The lost-network texts on which a queue stops its run instead of counting a failure. */
export const networkUnreachable = 'Network is unreachable';
export const hostLookupPrefix = 'Failed host lookup: ';

/** The text form of an error, as the queue stores it: texts unchanged, exceptions after "Exception: ". */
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

/** True for an error of a lost network: tasks pass it on unwrapped so that their queue stops. */
export function isNetworkStop(error: unknown): boolean {
  const message = errorMessage(error);
  return message === networkUnreachable || message.startsWith(hostLookupPrefix);
}
