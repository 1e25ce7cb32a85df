import type { LogFileOpener } from '../../platform/log_file';
import type { CrashReportClient } from '../crash_reports/crash_report_client';
import type { AppLogService, LogOptions } from './app_log_service';
import { ConsoleLogSink, type ConsolePrinter } from './console_log_sink';
import { CrashReportLogTree } from './crash_report_log_tree';
import { FileLogTree } from './file_log_tree';
import { LogFacade } from './log_facade';
import { LogLevel } from './log_level';

/** Frames of the logging code itself, skipped when looking for the caller. */
const ownFrames = /^(?:async\s+)?(?:AppLogServiceImpl\.log|LogsService\.)/;

/**
 * The name of the code that called the logging service, from the current
 * stack: the class of the first frame outside the logging code (or the
 * function name for a frame without a class).
 */
export function callerTag(stack: string | undefined): string {
  const frames = (stack ?? '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.startsWith('at '))
    .map((line) => line.substring(3).replace(/^new\s+/, ''));
  for (const frame of frames) {
    if (ownFrames.test(frame) || frame.startsWith('callerTag ')) {
      continue;
    }
    const name = frame.replace(/^async\s+/, '').split(' ')[0] ?? '';
    if (name.includes('/') || name.includes(':') || name.startsWith('(')) {
      return '';
    }
    return name.split('.')[0] ?? '';
  }
  return '';
}

export interface AppLogServiceOptions {
  openLogFile: LogFileOpener;
  crashReportClient: CrashReportClient;
  printConsole?: ConsolePrinter;
  now?: () => Date;
  /** The log file's first write waits for it (or for an error entry). */
  fileWritesAfter?: Promise<unknown>;
}

/** The app's log implementation: console (errors), crash reports (all) and the log file. */
export class AppLogServiceImpl implements AppLogService {
  static readonly folder = 'logs';
  static readonly fileName = 'app_logs.log';

  private readonly options: AppLogServiceOptions;
  private readonly facade = new LogFacade();
  private _fileTree: FileLogTree | undefined;

  constructor(options: AppLogServiceOptions) {
    this.options = options;
  }

  get fileTree(): FileLogTree {
    if (this._fileTree === undefined) {
      throw new Error("Field '_fileTree' has not been initialized.");
    }
    return this._fileTree;
  }

  get logFilePath(): string {
    return this.fileTree.file.path;
  }

  async init(): Promise<void> {
    const now = this.options.now;
    this.facade.register(
      new ConsoleLogSink(this.options.printConsole ?? ((text) => console.error(text)), { now }),
    );
    const file = await this.options.openLogFile(AppLogServiceImpl.folder, AppLogServiceImpl.fileName);
    this._fileTree = new FileLogTree(file, { now, holdUntil: this.options.fileWritesAfter });
    const crashReportTree = new CrashReportLogTree(this.options.crashReportClient, { now });
    this.facade.register(crashReportTree);
    this.facade.register(this._fileTree);
    this.log(LogLevel.info, 'New app session started');
  }

  log(level: LogLevel, message: string, options: LogOptions = {}): void {
    const tag = options.tag ?? callerTag(new Error().stack);
    this.facade.log(level.letter, message, { ex: options.ex, stacktrace: options.stacktrace, tag });
  }
}
