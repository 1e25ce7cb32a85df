export interface LogEntryDetails {
  ex?: unknown;
  stacktrace?: string;
  tag?: string;
}

/** A sink of the facade: called for every entry of a letter it was registered under. */
export interface LogSink {
  readonly acceptedLetters: readonly string[];
  log(letter: string, message: string, details: LogEntryDetails): void;
}

/** Keeps, per level letter, the sinks registered for it in registration order. */
export class LogFacade {
  private readonly sinks = new Map<string, LogSink[]>();

  register(sink: LogSink): void {
    for (const letter of sink.acceptedLetters) {
      const list = this.sinks.get(letter) ?? [];
      list.push(sink);
      this.sinks.set(letter, list);
    }
  }

  log(letter: string, message: string, details: LogEntryDetails): void {
    for (const sink of this.sinks.get(letter) ?? []) {
      sink.log(letter, message, details);
    }
  }
}
