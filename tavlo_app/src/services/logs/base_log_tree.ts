import type { LogEntryDetails, LogSink } from './log_facade';
import type { LogLevel } from './log_level';

/** The base of the app's own sinks: the letters of the levels it accepts. */
export abstract class BaseLogTree implements LogSink {
  readonly acceptedLetters: readonly string[];

  protected constructor(levels: readonly LogLevel[]) {
    this.acceptedLetters = levels.map((level) => level.letter);
  }

  abstract log(letter: string, message: string, details: LogEntryDetails): void;
}

export function errorText(error: unknown): string {
  if (error instanceof Error) {
    return String(error);
  }
  if (typeof error === 'string') {
    return error;
  }
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}
