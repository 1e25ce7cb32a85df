import type { AppLogService, LogOptions } from '../../src/services/logs/app_log_service';
import type { LogLevel } from '../../src/services/logs/log_level';
import { Logs } from '../../src/services/tavlo_services';

export interface RecordedEntry {
  letter: string;
  message: string;
  options: LogOptions;
}

/** A log implementation that keeps every entry, for assertions. */
export class RecordingLogService implements AppLogService {
  readonly entries: RecordedEntry[] = [];
  readonly logFilePath = '/recorded';

  async init(): Promise<void> {}

  log(level: LogLevel, message: string, options: LogOptions = {}): void {
    this.entries.push({ letter: level.letter, message, options });
  }
}

let shared: RecordingLogService | undefined;

/** One recorder attached to the process's log service. */
export async function recordLogs(): Promise<RecordingLogService> {
  if (shared === undefined) {
    shared = new RecordingLogService();
    await Logs.attach(shared);
  }
  shared.entries.length = 0;
  return shared;
}
