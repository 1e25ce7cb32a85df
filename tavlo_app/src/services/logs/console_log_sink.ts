import { errorText } from './base_log_tree';
import type { LogEntryDetails, LogSink } from './log_facade';
import { formatLogTime } from './file_log_tree';
import { scrubSecrets } from './secret_scrubber';

export type ConsolePrinter = (text: string) => void;

/** Prints error entries on the console. */
export class ConsoleLogSink implements LogSink {
  readonly acceptedLetters = ['E'] as const;
  private readonly print: ConsolePrinter;
  private readonly now: () => Date;

  constructor(print: ConsolePrinter, options: { now?: () => Date } = {}) {
    this.print = print;
    this.now = options.now ?? (() => new Date());
  }

  log(letter: string, message: string, details: LogEntryDetails): void {
    const lines = [`${formatLogTime(this.now())} ${letter} ${details.tag ?? ''}: ${message}`];
    if (details.ex !== undefined && details.ex !== null) {
      lines.push(errorText(details.ex));
    }
    if (details.stacktrace !== undefined) {
      lines.push(...details.stacktrace.split('\n'));
    }
    this.print(scrubSecrets(lines.join('\n')));
  }
}
