/** The levels of a log entry, each with the one-letter code that the sinks use. */
export class LogLevel {
  static readonly debug = new LogLevel('debug', 'D');
  static readonly error = new LogLevel('error', 'E');
  static readonly info = new LogLevel('info', 'I');
  static readonly verbose = new LogLevel('verbose', 'V');
  static readonly warning = new LogLevel('warning', 'W');

  static readonly values: readonly LogLevel[] = [
    LogLevel.debug,
    LogLevel.error,
    LogLevel.info,
    LogLevel.verbose,
    LogLevel.warning,
  ];

  private constructor(
    readonly name: string,
    readonly letter: string,
  ) {}

  toString(): string {
    return `LogLevel.${this.name}`;
  }
}
