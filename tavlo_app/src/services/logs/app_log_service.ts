import type { TavloServiceImpl } from '../tavlo_service';
import type { LogLevel } from './log_level';

export interface LogOptions {
  ex?: unknown;
  stacktrace?: string;
  tag?: string;
}

/** One log implementation attached to the logs service. */
export interface AppLogService extends TavloServiceImpl {
  log(level: LogLevel, message: string, options?: LogOptions): void;
  /** The absolute path of its log file; fails before `init` has completed. */
  readonly logFilePath: string;
}
