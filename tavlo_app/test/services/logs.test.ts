import { describe, expect, it } from 'vitest';
import { AppFolders } from '../../src/platform/app_folders';
import { MemoryFileSystem } from '../../src/platform/file_system_memory';
import { appFoldersLogFileOpener } from '../../src/platform/log_file';
import type { CrashReportClient } from '../../src/services/crash_reports/crash_report_client';
import { AppLogServiceImpl, callerTag } from '../../src/services/logs/app_log_service_impl';
import { FileLogTree, formatLogTime } from '../../src/services/logs/file_log_tree';
import { LogLevel } from '../../src/services/logs/log_level';
import { LogsService } from '../../src/services/logs/logs_service';
import { scrubSecrets } from '../../src/services/logs/secret_scrubber';

const logPath = '/app_support/logs/app_logs.log';
const fixedTime = new Date(2024, 2, 5, 14, 7, 9);
const stamp = '2024-03-05 14:07:09';

class RecordingCrashClient implements CrashReportClient {
  readonly exceptions: { error: unknown; stacktrace?: string; hint: Record<string, string | undefined> }[] = [];
  readonly breadcrumbs: { message: string; level: string; hint: Record<string, string | undefined> }[] = [];

  captureException(
    error: unknown,
    options: { stacktrace?: string; hint: Readonly<Record<string, string | undefined>> },
  ): void {
    this.exceptions.push({ error, stacktrace: options.stacktrace, hint: { ...options.hint } });
  }

  addBreadcrumb(
    breadcrumb: { message: string; timestamp: Date; level: string },
    hint: Readonly<Record<string, string | undefined>>,
  ): void {
    this.breadcrumbs.push({ message: breadcrumb.message, level: breadcrumb.level, hint: { ...hint } });
  }
}

async function started(files = new MemoryFileSystem()) {
  const crash = new RecordingCrashClient();
  const printed: string[] = [];
  const impl = new AppLogServiceImpl({
    openLogFile: appFoldersLogFileOpener(() => new AppFolders(files)),
    crashReportClient: crash,
    printConsole: (text) => printed.push(text),
    now: () => fixedTime,
  });
  const logs = new LogsService();
  await logs.attach(impl);
  const fileText = async (): Promise<string> => {
    await impl.fileTree.flush();
    return files.readText(logPath);
  };
  return { logs, impl, crash, printed, files, fileText };
}

class CheckoutFlow {
  constructor(private readonly logs: LogsService) {}

  pay(): void {
    this.logs.i('paying');
  }
}

describe('LogsService with the app implementation', () => {
  it('starts each session with an entry and keeps the file of earlier ones', async () => {
    const files = new MemoryFileSystem();
    const first = await started(files);
    first.logs.i('one');
    await first.fileText();
    const second = await started(files);
    expect(await second.fileText()).toBe(
      `I ${stamp} AppLogServiceImpl:New app session started\n` +
        `I ${stamp} :one\n` +
        `I ${stamp} AppLogServiceImpl:New app session started\n`,
    );
    expect(second.logs.logFilesPaths).toEqual([logPath]);
  });

  it('routes each level to its sinks with its fixed letters', async () => {
    const { logs, crash, printed, fileText } = await started();
    const failure = new Error('boom');
    logs.w('careful', { ex: failure });
    logs.w('plain warning');
    logs.e('broken');
    logs.d('detail', { tag: 'Scanner' });
    logs.log(LogLevel.verbose, 'chatty', { tag: 'T' });
    logs.log(LogLevel.warning, 'real warning', { tag: 'T' });
    const lines = (await fileText()).split('\n').slice(1);
    expect(lines).toEqual([
      `I ${stamp} :careful`,
      'Error: boom',
      `I ${stamp} :plain warning`,
      `E ${stamp} :broken`,
      `D ${stamp} Scanner:detail`,
      '',
    ]);
    expect(printed).toHaveLength(1);
    expect(printed[0]).toContain('E');
    expect(printed[0]).toContain('broken');
    // An error object or the error level make an exception event; the rest breadcrumbs.
    expect(crash.exceptions.map((event) => [event.error, event.hint.message])).toEqual([
      [failure, 'careful'],
      [undefined, 'broken'],
    ]);
    expect(crash.breadcrumbs.map((crumb) => [crumb.message, crumb.level])).toEqual([
      ['New app session started', 'info'],
      ['plain warning', 'info'],
      ['detail', 'debug'],
      ['chatty', 'info'],
      ['real warning', 'warning'],
    ]);
    expect(crash.breadcrumbs[2]!.hint).toEqual({ tag: 'Scanner' });
  });

  it('writes the stack trace after the error text', async () => {
    const { logs, fileText, crash } = await started();
    logs.e('failed', { ex: 'Exception: no network', stacktrace: '#0 main\n#1 run' });
    expect((await fileText()).split('\n').slice(1, 5)).toEqual([
      `E ${stamp} :failed`,
      'Exception: no network',
      '#0 main',
      '#1 run',
    ]);
    expect(crash.exceptions[0]!.stacktrace).toBe('#0 main\n#1 run');
  });

  it('tags an entry with the calling class by default', async () => {
    const { logs, fileText } = await started();
    new CheckoutFlow(logs).pay();
    expect(await fileText()).toContain(`I ${stamp} CheckoutFlow:paying\n`);
  });

  it('fails to give the log paths before the implementation has started', () => {
    const logs = new LogsService();
    const impl = new AppLogServiceImpl({
      openLogFile: appFoldersLogFileOpener(() => new AppFolders(new MemoryFileSystem())),
      crashReportClient: new RecordingCrashClient(),
    });
    void logs.attach(impl);
    expect(() => logs.logFilesPaths).toThrow("Field '_fileTree' has not been initialized.");
  });

  it('keeps credentials out of the file', async () => {
    const { logs, fileText } = await started();
    logs.e('GET https://jvj:mia@world.example.net/cgi/auth.pl?user_id=alice&password=hunter2', {
      ex: 'Authorization: Bearer abcdef123456',
    });
    const text = await fileText();
    expect(text).not.toMatch(/mia@|alice|hunter2|abcdef123456/);
    expect(text).toContain('user_id=[Filtered]&password=[Filtered]');
  });
});

describe('the file size bound', () => {
  const bound = FileLogTree.maxFileSize;
  const line = (char: string, length: number): string => char.repeat(length);

  async function appendTo(initial: string, message: string): Promise<string> {
    const files = new MemoryFileSystem();
    await files.writeText(logPath, initial);
    const opened = await appFoldersLogFileOpener(() => new AppFolders(files))('logs', 'app_logs.log');
    const tree = new FileLogTree(opened, { now: () => fixedTime });
    tree.log('I', message, { tag: 'T' });
    await tree.flush();
    return files.readText(logPath);
  }

  const entry = (message: string): string => `I ${stamp} T:${message}\n`;

  it.each<[string, string[], number, string[]]>([
    // the lines in the file, the message length, the elements kept
    ['4 lines plus an entry keep the last 2', ['a', 'b', 'c', 'd'], 10, ['d', 'entry']],
    ['3 lines plus an entry keep the last 2', ['a', 'b', 'c'], 10, ['c', 'entry']],
  ])('%s', async (_label, letters, messageLength, kept) => {
    const size = Math.ceil(bound / letters.length);
    const initial = letters.map((letter) => line(letter, size - 1)).join('\n') + '\n';
    const message = line('m', messageLength);
    const result = await appendTo(initial, message);
    const expected = kept.map((item) => (item === 'entry' ? entry(message) : line(item, size - 1))).join('\n');
    expect(result).toBe(expected);
    expect(result.endsWith('\n')).toBe(true);
  });

  it('appends without trimming when the file reaches exactly the bound', async () => {
    const message = 'exact';
    const initial = line('x', bound - entry(message).length - 1) + '\n';
    const result = await appendTo(initial, message);
    expect(result.length).toBe(bound);
    expect(result.endsWith(entry(message))).toBe(true);
    const over = await appendTo(initial, message + '!');
    expect(over).toBe(entry(message + '!'));
  });

  it('leaves the file empty for an entry that alone exceeds the bound', async () => {
    expect(await appendTo('', line('m', bound))).toBe('');
  });

  it('counts bytes, not characters', async () => {
    const message = 'é'.repeat(10);
    const initial = line('x', bound - entry(message).length - 1) + '\n';
    expect(await appendTo(initial, message)).toBe(entry(message));
  });
});

describe('log helpers', () => {
  it('formats local time as yyyy-MM-dd HH:mm:ss', () => {
    expect(formatLogTime(new Date(987, 0, 2, 3, 4, 5))).toBe('0987-01-02 03:04:05');
  });

  it.each<[string, string]>([
    ['Error\n    at AppLogServiceImpl.log (a.ts:1)\n    at LogsService.log (b.ts:2)\n    at LogsService.i (b.ts:3)\n    at ScanModel.onScan (c.ts:4)', 'ScanModel'],
    ['Error\n    at AppLogServiceImpl.log (a.ts:1)\n    at LogsService.e (b.ts:2)\n    at async Refresher.run (c.ts:4)', 'Refresher'],
    ['Error\n    at AppLogServiceImpl.log (a.ts:1)\n    at LogsService.d (b.ts:2)\n    at loadNews (c.ts:4)', 'loadNews'],
    ['Error\n    at AppLogServiceImpl.log (a.ts:1)\n    at file:///app/main.js:3:4', ''],
    ['', ''],
  ])('callerTag of a stack gives %#', (stack, tag) => {
    expect(callerTag(stack)).toBe(tag);
  });

  it.each<[string, string]>([
    ['https://user:secret@host.example/x', 'https://[Filtered]@host.example/x'],
    ['password=abc&user_id=bob&lc=fr', 'password=[Filtered]&user_id=[Filtered]&lc=fr'],
    ['{"user_id":"bob","password":"p\\"w"}', '{"user_id":"[Filtered]","password":"[Filtered]"}'],
    ['Cookie: session=123; other=4', 'Cookie: [Filtered]'],
    ['token Bearer eyJhbGciOiJIUzI1NiJ9.payload', 'token Bearer [Filtered]'],
    ['no secret here: Photos-saved', 'no secret here: Photos-saved'],
  ])('scrubSecrets(%s)', (text, expected) => {
    expect(scrubSecrets(text)).toBe(expected);
  });
});
