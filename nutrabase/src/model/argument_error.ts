/** Raised when a value given to the client (or sent by a server) is not one it accepts. */
export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}
