/*
 * Checks how `FileLogTree` queues entries and writes them, using a log file in memory that can
 * pause a change or make it fail. `log` returns at once; the writing happens later, and `flush` is
 * how the tests wait for it and learn of errors. The suites cover entries that arrive during a
 * write, the size bound that drops old lines, writes that fail, and entries held in memory until a
 * first screen. Most compare both the final text and the list of changes, since the number of
 * writes matters as much as their content.
 */
import { describe, expect, it } from 'vitest';
import { utf8Length, type LogFile } from '../../src/platform/log_file';
import { FileLogTree } from '../../src/services/logs/file_log_tree';

/**
 * Months count from 0, so 2 is March. The date is built in local time, which keeps the stamp the
 * same in every time zone.
 */
const fixedTime = new Date(2024, 2, 5, 14, 7, 9);
const stamp = '2024-03-05 14:07:09';
const bound = FileLogTree.maxFileSize;
/**
 * An entry with an empty message takes 25 bytes: the level, a space, 19 for the stamp, a space,
 * `T:` and the line break.
 */
const entry = (message: string): string => `I ${stamp} T:${message}\n`;

/** A log file in memory that records its changes, can hold writes back and can fail them. */
class FakeLogFile implements LogFile {
  readonly path = '/logs/app_logs.log';
  readonly changes: string[] = [];
  private held: Promise<void> | undefined;
  private releaseHeld: (() => void) | undefined;
  private writeStarted: (() => void) | undefined;

  constructor(
    public text = '',
    private readonly failing: (call: string, text: string) => boolean = () => false,
  ) {}

  /** Holds the next change until `release`; answers once that change has started. */
  holdNext(): Promise<void> {
    // Two promises work together here: `held` blocks the change until `release`, and the returned
    // one tells the test that the change has reached that block.
    this.held = new Promise((resolve) => (this.releaseHeld = resolve));
    return new Promise((resolve) => (this.writeStarted = resolve));
  }

  release(): void {
    this.releaseHeld?.();
  }

  private async change(call: string, text: string, apply: () => void): Promise<void> {
    // The start is signalled before the wait, or the test and the write would wait for each other.
    // `held` is cleared before it is awaited, so just one change is held and the next passes
    // freely.
    this.writeStarted?.();
    this.writeStarted = undefined;
    const held = this.held;
    this.held = undefined;
    await held;
    // A failing call throws before anything is recorded or applied, so it leaves both `changes`
    // and `text` as they were.
    if (this.failing(call, text)) {
      throw new Error(`${call} failed`);
    }
    this.changes.push(call);
    apply();
  }

  async length(): Promise<number> {
    if (this.failing('length', '')) {
      throw new Error('length failed');
    }
    return utf8Length(this.text);
  }

  append(text: string): Promise<void> {
    return this.change('append', text, () => (this.text += text));
  }

  async readText(): Promise<string> {
    return this.text;
  }

  writeText(text: string): Promise<void> {
    return this.change('writeText', text, () => (this.text = text));
  }
}

function treeOn(file: FakeLogFile): FileLogTree {
  return new FileLogTree(file, { now: () => fixedTime });
}

function logAll(tree: FileLogTree, messages: readonly string[]): void {
  // Nothing is awaited between the calls, so the entries are all queued before any later step of a
  // write can run.
  for (const message of messages) {
    tree.log('I', message, { tag: 'T' });
  }
}

describe('log entries written while a write is in flight', () => {
  it('go out together in the next write, in call order', async () => {
    const file = new FakeLogFile();
    const tree = treeOn(file);
    const firstStarted = file.holdNext();
    logAll(tree, ['one']);
    // From here the first append is known to be in progress, so the next three entries must wait
    // for it.
    await firstStarted;
    logAll(tree, ['two', 'three', 'four']);
    file.release();
    await tree.flush();
    expect(file.text).toBe(['one', 'two', 'three', 'four'].map(entry).join(''));
    // Two appends for four entries: one for the first, one for the three that gathered meanwhile.
    expect(file.changes).toEqual(['append', 'append']);
  });

  it('are all in the file once a flush called before they were written answers', async () => {
    const file = new FakeLogFile();
    const tree = treeOn(file);
    const firstStarted = file.holdNext();
    logAll(tree, ['one']);
    await firstStarted;
    logAll(tree, ['two']);
    // The flush isn't awaited until after `release`; awaiting it here would hang, as the held
    // write could not finish.
    const flushed = tree.flush();
    file.release();
    await flushed;
    expect(file.text).toBe(entry('one') + entry('two'));
  });

  // Rounded up, so four quarters reach the bound and any entry added to them goes past it.
  const quarter = Math.ceil(bound / 4);
  const fileLine = (letter: string, bytes = quarter): string => letter.repeat(bytes - 1) + '\n';
  const lines = (letters: string): string => [...letters].map((letter) => fileLine(letter)).join('');
  // An entry of about the given size in bytes.
  const sized = (letter: string, bytes: number): string => letter.repeat(bytes - entry('').length);

  // In the second row three quarters and `m1` fit, but `d` goes over: the three oldest of the five
  // lines go, leaving `m1` and `d`, and `e` then fits. In the third, `d` pushes out `a` and `b`,
  // then `e` pushes out `c` and `d`. In the last, each entry has 35 characters but 45 bytes. The
  // file starts at the bound less 85, so the second entry ends 5 bytes over it; counted in
  // characters it would still fit, by 15.
  it.each<[string, string, string[], string, string]>([
    // label, the file before, the messages logged together, the file after, the one change
    ['entries that fit are appended', lines('ab'), ['m1', 'm2', 'm3'], lines('ab') + entry('m1') + entry('m2') + entry('m3'), 'append'],
    [
      'an entry past the bound drops the older half of the lines, those after it follow',
      lines('abc'),
      ['m1', sized('d', quarter), sized('e', 1.5 * quarter)],
      entry('m1') + entry(sized('d', quarter)) + entry(sized('e', 1.5 * quarter)),
      'writeText',
    ],
    [
      'a second entry past the bound drops lines of the same write',
      lines('abc'),
      [sized('d', 2 * quarter), sized('e', 2 * quarter)],
      entry(sized('e', 2 * quarter)),
      'writeText',
    ],
    ['an entry alone past the bound leaves nothing of itself, those after it stay', '', [sized('m', bound + 1), 'm2'], entry('m2'), 'writeText'],
    [
      'the bound counts bytes, not characters',
      fileLine('x', bound - 2 * utf8Length(entry('é'.repeat(10))) + 5),
      ['é'.repeat(10), 'ü'.repeat(10)],
      entry('ü'.repeat(10)),
      'writeText',
    ],
  ])('%s', async (_label, before, messages, after, change) => {
    const file = new FakeLogFile(before);
    const tree = treeOn(file);
    logAll(tree, messages);
    await tree.flush();
    expect(file.text).toBe(after);
    // However many times lines are dropped, the file is changed once for the whole batch.
    expect(file.changes).toEqual([change]);
    expect(utf8Length(file.text)).toBeLessThanOrEqual(bound);
  });
});

describe('a failed log write', () => {
  // Entries logged together share a write, so when it fails the good ones must still reach the
  // file. In the first row any text containing `bad` fails, yet `one` and `three` arrive. In the
  // last, the long message alone fills the bound and its prefix takes it over, so that entry needs
  // `writeText`, which fails, while its neighbours are written by `append`.
  it.each<[string, (call: string, text: string) => boolean, string[], string[]]>([
    // label, which calls fail, the messages logged together, the messages in the file
    ['loses only the entry that cannot be written', (_call, text) => text.includes('bad'), ['one', 'bad', 'three'], ['one', 'three']],
    ['that fails once loses no entry', failOnce(), ['one', 'two', 'three'], ['one', 'two', 'three']],
    ['of an entry past the bound loses only that entry', (call) => call === 'writeText', ['one', 'x'.repeat(bound), 'three'], ['one', 'three']],
  ])('%s', async (_label, failing, messages, written) => {
    const file = new FakeLogFile('', failing);
    const tree = treeOn(file);
    logAll(tree, messages);
    // The flush reports the failure even in the second row, where no entry is lost in the end.
    await expect(tree.flush()).rejects.toThrow('failed');
    expect(file.text).toBe(written.map(entry).join(''));
  });

  it('does not stop later entries, and a flush after them answers', async () => {
    const file = new FakeLogFile('', (_call, text) => text.includes('bad'));
    const tree = treeOn(file);
    // Logging itself doesn't throw, so a full or broken disk can't upset the code that logs; the
    // error appears at the flush.
    expect(() => logAll(tree, ['bad'])).not.toThrow();
    await expect(tree.flush()).rejects.toThrow('append failed');
    logAll(tree, ['later']);
    // The failure was already reported by the flush before, so this one resolves.
    await tree.flush();
    expect(file.text).toBe(entry('later'));
  });
});

function failOnce(): (call: string) => boolean {
  // Kept between the calls of the returned function, which fails the first `append` and lets
  // everything else through, a `length` call included.
  let failed = false;
  return (call) => {
    if (failed || call !== 'append') {
      return false;
    }
    failed = true;
    return true;
  };
}

describe('log entries held until the first screen', () => {
  // A timer fires after the pending promise steps have run, so a write that was going to start by
  // itself would have shown by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  function heldTree(file: FakeLogFile): { tree: FileLogTree; open: () => void; fail: () => void } {
    let open!: () => void;
    let fail!: () => void;
    // The executor runs at once, so `open` and `fail` are set before the object is returned.
    const holdUntil = new Promise<void>((resolve, reject) => {
      open = resolve;
      fail = () => reject(new Error('no first screen'));
    });
    return { tree: new FileLogTree(file, { now: () => fixedTime, holdUntil }), open, fail };
  }

  it.each([
    ['the first screen', (held: ReturnType<typeof heldTree>) => held.open()],
    ['its wait failing', (held: ReturnType<typeof heldTree>) => held.fail()],
  ])('stay in memory, then go out in one write at %s', async (_, settleHold) => {
    const file = new FakeLogFile();
    const held = heldTree(file);
    logAll(held.tree, ['one', 'two']);
    await settle();
    expect(file.changes).toEqual([]);
    // A failed wait must release the entries as well, or a start-up that never shows a screen
    // would leave no log.
    settleHold(held);
    // Logged in the same turn as the release, before the tree can react to it, so it joins the two
    // held entries in a single append.
    logAll(held.tree, ['three']);
    await held.tree.flush();
    expect(file.changes).toEqual(['append']);
    expect(file.text).toBe(entry('one') + entry('two') + entry('three'));
  });

  it('go out at once with an error entry, or when flushed', async () => {
    const file = new FakeLogFile();
    const held = heldTree(file);
    logAll(held.tree, ['one']);
    // The wait for the first screen is never settled in this test. The error entry ends the hold
    // by itself, and the earlier entry goes out before it, so the order is kept.
    held.tree.log('E', 'broken', { tag: 'T' });
    await settle();
    expect(file.text).toBe(entry('one') + `E ${stamp} T:broken\n`);

    const other = new FakeLogFile();
    const flushed = heldTree(other);
    logAll(flushed.tree, ['one']);
    // No error and no screen here: the flush alone has to write the held entry rather than wait
    // for the hold to end.
    await flushed.tree.flush();
    expect(other.text).toBe(entry('one'));
  });
});
