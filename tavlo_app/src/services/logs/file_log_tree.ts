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
 * Entries logged while a write is in flight go out together in the next one:
 * each append of the browser's file storage copies the whole file.
 */
export class FileLogTree extends BaseLogTree {
  static readonly maxFileSize = 5242880;

  readonly file: LogFile;
  private readonly now: () => Date;
  private pending: Promise<void> = Promise.resolve();
  /** The entries of the write not started yet; null when none is waiting. */
  private waiting: string[] | null = null;
  private lastFailure: unknown = null;
  private release: () => void = () => {};

  /**
   * `holdUntil`: entries wait in memory until it settles (the launch's first screen: the file's
   * changes cost the page's thread what that screen needs), then go out in one write. An error
   * entry, or `flush`, writes at once.
   */
  constructor(file: LogFile, options: { now?: () => Date; holdUntil?: Promise<unknown> } = {}) {
    super([LogLevel.error, LogLevel.info, LogLevel.debug]);
    this.file = file;
    this.now = options.now ?? (() => new Date());
    if (options.holdUntil !== undefined) {
      const released = new Promise<void>((resolve) => (this.release = resolve));
      this.pending = Promise.race([options.holdUntil.then(() => {}, () => {}), released]);
    }
  }

  log(letter: string, message: string, details: LogEntryDetails): void {
    if (letter === LogLevel.error.letter) this.release();
    const entry = this.entryText(letter, message, details);
    if (this.waiting !== null) {
      this.waiting.push(entry);
      return;
    }
    const entries = [entry];
    this.waiting = entries;
    this.pending = this.pending.then(() => {
      this.waiting = null;
      return this.write(entries);
    });
  }

  /** Waits for every entry logged so far; fails with the last write failure, if any. */
  async flush(): Promise<void> {
    this.release();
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

  private async write(entries: readonly string[]): Promise<void> {
    try {
      await this.appendAll(entries);
      return;
    } catch (error) {
      // A log file that cannot be written must not break the caller; the
      // failure is kept for `flush`.
      this.lastFailure = error;
    }
    if (entries.length === 1) {
      return;
    }
    // Nothing of the failed write reached the file: each entry is tried on
    // its own, so that one bad entry loses no other.
    for (const entry of entries) {
      await this.write([entry]);
    }
  }

  /**
   * Writes the entries with one change to the file, which ends as if they had
   * been appended one at a time: an entry that would take the file past the
   * bound drops the older half of its lines first.
   */
  private async appendAll(entries: readonly string[]): Promise<void> {
    // The bound is in bytes, the entries are measured in bytes too.
    let size = await this.file.length();
    let next = 0;
    let fitting = '';
    for (; next < entries.length; next++) {
      const bytes = utf8Length(entries[next]!);
      if (size + bytes > FileLogTree.maxFileSize) {
        break;
      }
      size += bytes;
      fitting += entries[next];
    }
    if (next === entries.length) {
      await this.file.append(fitting);
      return;
    }
    let text = (await this.file.readText()) + fitting;
    for (; next < entries.length; next++) {
      const entry = entries[next]!;
      const bytes = utf8Length(entry);
      if (size + bytes <= FileLogTree.maxFileSize) {
        size += bytes;
        text += entry;
        continue;
      }
      const elements = splitLines(text);
      elements.push(entry);
      const keepFrom = Math.round(elements.length / 2);
      text = elements.slice(keepFrom).join('\n');
      size = utf8Length(text);
    }
    await this.file.writeText(text);
  }
}
