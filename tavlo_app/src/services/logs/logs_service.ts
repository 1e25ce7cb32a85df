import { TavloService } from '../tavlo_service';
import type { AppLogService, LogOptions } from './app_log_service';
import { LogLevel } from './log_level';

/**
 * The app's one logging entry point. Nothing here waits for a sink, and
 * entries logged before an implementation is attached reach no sink.
 */
export class LogsService extends TavloService<AppLogService> {
  /** An error, with its error object and stack trace when there are any. */
  e(message: string, options: { ex?: unknown; stacktrace?: string } = {}): void {
    this.log(LogLevel.error, message, options);
  }

  /** A warning, logged at the info level: nothing in the app logs at the warning level. */
  w(message: string, options: { ex?: unknown } = {}): void {
    this.log(LogLevel.info, message, { ex: options.ex });
  }

  i(message: string): void {
    this.log(LogLevel.info, message);
  }

  d(message: string, options: { tag?: string } = {}): void {
    this.log(LogLevel.debug, message, { tag: options.tag });
  }

  log(level: LogLevel, message: string, options: LogOptions = {}): void {
    for (const impl of this.impls) {
      impl.log(level, message, options);
    }
  }

  /** One path per attached implementation, in attachment order. */
  get logFilesPaths(): string[] {
    return this.impls.map((impl) => impl.logFilePath);
  }
}
