import { utf8Length, type LogFile } from '../../platform/log_file';
import { BaseLogTree, errorText } from './base_log_tree';
import type { LogEntryDetails } from './log_facade';
import { LogLevel } from './log_level';
import { scrubSecrets } from './secret_scrubber';

function twoDigits(value: number): string {
  return value.toString().padStart(2, '0');
}

/** Local time as "yyyy-MM-dd HH:mm:ss". */
export function formatLogTime(date: Date): string {
  return (
    `${date.getFullYear().toString().padStart(4, '0')}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())} ` +
    `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}`
  );
}

/** The lines of a text without their line ends; a final line end opens no new line. */
function splitLines(text: string): string[] {
  if (text === '') {
    return [];
  }
  const lines = text.split(/\r\n|\r|\n/);
  if (lines[lines.length - 1] === '') {
    lines.pop();
  }
  return lines;
}

/**
 * The file sink: errors, information and debug entries. Entries are written
 * one after another in call order; `flush` waits for those already logged.
 */
export class FileLogTree extends BaseLogTree {
  static readonly maxFileSize = 5242880;

  readonly file: LogFile;
  private readonly now: () => Date;
  private pending: Promise<void> = Promise.resolve();
  private lastFailure: unknown = null;

  constructor(file: LogFile, options: { now?: () => Date } = {}) {
    super([LogLevel.error, LogLevel.info, LogLevel.debug]);
    this.file = file;
    this.now = options.now ?? (() => new Date());
  }

  log(letter: string, message: string, details: LogEntryDetails): void {
    const entry = this.entryText(letter, message, details);
    this.pending = this.pending.then(() =>
      this.append(entry).catch((error: unknown) => {
        // A log file that cannot be written must not break the caller; the
        // failure is kept for `flush`.
        this.lastFailure = error;
      }),
    );
  }

  /** Waits for every entry logged so far; fails with the last write failure, if any. */
  async flush(): Promise<void> {
    await this.pending;
    const failure = this.lastFailure;
    this.lastFailure = null;
    if (failure !== null) {
      throw failure;
    }
  }

  entryText(letter: string, message: string, details: LogEntryDetails): string {
    let entry = `${letter} ${formatLogTime(this.now())} ${details.tag ?? ''}:${message}\n`;
    if (details.ex !== undefined && details.ex !== null) {
      entry += `${errorText(details.ex)}\n`;
    }
    if (details.stacktrace !== undefined) {
      entry += `${details.stacktrace}\n`;
    }
    return scrubSecrets(entry);
  }

  private async append(entry: string): Promise<void> {
    const size = await this.file.length();
    // The bound is in bytes, the entry is measured in bytes too.
    if (size + utf8Length(entry) <= FileLogTree.maxFileSize) {
      await this.file.append(entry);
      return;
    }
    const elements = splitLines(await this.file.readText());
    elements.push(entry);
    const keepFrom = Math.round(elements.length / 2);
    await this.file.writeText(elements.slice(keepFrom).join('\n'));
  }
}
