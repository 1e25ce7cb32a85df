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
