/** Raised when a record is in a state that cannot be written or used. */
export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}
