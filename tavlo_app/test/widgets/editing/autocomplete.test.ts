import { ApiConfiguration, NutrabaseCountry, NutrabaseLanguage, UserAgent } from 'nutrabase';
import { AutocompleteManager } from 'nutrabase/search/autocomplete_manager';
import type { Autocompleter } from 'nutrabase/search/autocompleter';
import { TagTypeAutocompleter } from 'nutrabase/search/tag_type_autocompleter';
import { TagType } from 'nutrabase/tags/tag_type';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AutocompleteFieldModel } from '../../../src/widgets/fields/autocomplete_field_model';
import { DebouncedTextEditingController } from '../../../src/generic_lib/debounced_text_editing_controller';
import { TextEditingController } from '../../../src/generic_lib/text_editing_controller';
import { standInFile } from '../../drivers/stand_in_file';

/** Answers "<input> 1" and "<input> 2" after the delay the test gives for that input; records every ask. */
class RecordingAutocompleter implements Autocompleter {
  readonly asked: string[] = [];
  /**
   * Delays are in milliseconds per input; an input without an entry is answered after 100.
   */
  constructor(private readonly delays: Readonly<Record<string, number>> = {}) {}

  getSuggestions(input: string): Promise<string[]> {
    this.asked.push(input);
    return new Promise((resolve, reject) =>
      setTimeout(() => (input === 'fail' ? reject(new Error('down')) : resolve([`${input} 1`, `${input} 2`])), this.delays[input] ?? 100),
    );
  }
}

interface Field {
  readonly controller: TextEditingController;
  readonly model: AutocompleteFieldModel;
  readonly source: RecordingAutocompleter;
  /** Every value the progress flag took, in order. */
  readonly loadingSeen: boolean[];
}

/**
 * Builds the model and its source on a fresh controller. The source is returned even when the
 * model gets no manager, so a test can prove that it was left alone.
 */
function field(delays?: Readonly<Record<string, number>>, manager: 'recording' | 'none' = 'recording'): Field {
  const controller = new TextEditingController();
  const source = new RecordingAutocompleter(delays);
  const model = new AutocompleteFieldModel(controller, {
    manager: manager === 'none' ? undefined : source,
    minLengthForSuggestions: 1,
    // A frame is a 16 ms timer here, so the fake clock drives it, and the returned function
    // cancels it.
    nextFrame: (action) => {
      const timer = setTimeout(action, 16);
      return () => clearTimeout(timer);
    },
  });
  const loadingSeen: boolean[] = [];
  let last = model.loading;
  // The model may notify without the flag changing, so only a change is recorded: two asks in a
  // row give true, false, true, false.
  model.addListener(() => {
    if (last !== model.loading) loadingSeen.push(model.loading);
    last = model.loading;
  });
  return { controller, model, source, loadingSeen };
}

/**
 * The async variant also lets promise callbacks run between timers, which the answers need in
 * order to reach the model.
 */
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the suggestions of a field', () => {
  it('asks once for a burst of keys, 500 ms after the last', async () => {
    const { controller, model, source } = field();
    controller.setText('a');
    await wait(300);
    controller.setText('ab');
    // This is 799 ms after 'a' but 499 after 'ab': the second key restarted the wait, so 'a' is
    // not asked.
    await wait(499);
    expect(source.asked).toEqual([]);
    await wait(1);
    expect(source.asked).toEqual(['ab']);
    await wait(200);
    expect(model.options).toEqual(['ab 1', 'ab 2']);
    expect(model.optionsInput).toBe('ab');
  });

  it('answers an input asked before from its cache, without asking and without the progress circle', async () => {
    const { controller, model, source, loadingSeen } = field();
    controller.setText('ab');
    // Leaves room for the 500 ms of quiet, the 100 ms answer and a 16 ms frame.
    await wait(1000);
    controller.setText('a');
    await wait(1000);
    expect(loadingSeen).toEqual([true, false, true, false]);
    controller.setText('ab');
    await wait(1000);
    expect(source.asked).toEqual(['ab', 'a']);
    expect(loadingSeen).toEqual([true, false, true, false]);
    expect(model.options).toEqual(['ab 1', 'ab 2']);
  });

  it.each<[string, readonly string[]]>([
    ['the empty text', ['x', '']],
    ['no manager', ['ab']],
  ])('never asks for %s', async (name, typed) => {
    const { controller, model, source, loadingSeen } = field(undefined, name === 'no manager' ? 'none' : 'recording');
    // For the empty text, 'x' is replaced by '' within the quiet period, so 'x' is not asked
    // either; the second round repeats this with 'y'.
    for (const text of typed) controller.setText(text);
    await wait(1000);
    controller.setText('y');
    controller.setText(typed.at(-1)!);
    await wait(1000);
    expect(source.asked).toEqual([]);
    expect(loadingSeen).toEqual([]);
    expect(model.options).toEqual([]);
  });

  it('does not open the list again for a chosen option, and asks again once the user types on', async () => {
    const { controller, model, source } = field();
    controller.setText('ab');
    await wait(1000);
    // Choosing writes the option into the controller, a text change that would otherwise count as
    // typing and be asked after the quiet period.
    model.choose('ab 2');
    expect(controller.text).toBe('ab 2');
    await wait(1000);
    expect(model.options).toEqual([]);
    expect(source.asked).toEqual(['ab']);
    model.keystroke();
    controller.setText('ab 2x');
    await wait(1000);
    expect(source.asked).toEqual(['ab', 'ab 2x']);
    expect(model.options).toEqual(['ab 2x 1', 'ab 2x 2']);
  });

  it.each<[number, readonly string[]]>([
    [7000, []],
    [3000, ['ab 1', 'ab 2']],
  ])('answers a reply %i ms late, for an input the user has left, with %j', async (delay, expected) => {
    const { controller, model, source } = field({ ab: delay, abc: 60_000 });
    controller.setText('ab');
    await wait(500);
    controller.setText('abc');
    await wait(1000);
    expect(source.asked).toEqual(['ab', 'abc']);
    // 'ab' is asked at 500 ms and the clock now stands at 1500, so this stops just as its reply is
    // due: 3500 for the 3000 ms row, 7500 for the other. The reply to 'abc' takes a minute and
    // cannot interfere.
    await wait(delay - 1000);
    expect(model.options).toEqual(expected);
  });

  it('shows nothing after a failed request and stops the progress circle of the current text', async () => {
    const { controller, model, loadingSeen } = field();
    controller.setText('fail');
    await wait(1000);
    expect(model.options).toEqual([]);
    expect(loadingSeen).toEqual([true, false]);
  });

  it('changes nothing once disposed, also when an answer comes late', async () => {
    const { controller, model } = field({ ab: 2000 });
    controller.setText('ab');
    // At 600 ms the ask made at 500 is under way; its answer is due at 2500, well within the wait
    // that follows the disposal.
    await wait(600);
    model.dispose();
    await wait(3000);
    expect(model.options).toEqual([]);
  });
});

describe('the debounced controller', () => {
  it('notifies once per quiet period, reads the innermost text, and follows a replaced controller', async () => {
    const first = new TextEditingController('one');
    const second = new TextEditingController('two');
    const inner = new DebouncedTextEditingController(first);
    const outer = new DebouncedTextEditingController(inner);
    let heard = 0;
    inner.addListener(() => heard++);
    expect(outer.text).toBe('one');
    first.setText('o');
    first.setText('on');
    await wait(500);
    expect(heard).toBe(1);
    inner.replaceWith(second);
    first.setText('ignored');
    await wait(500);
    // Still one: neither the replacement itself nor a change of the controller left behind is
    // heard.
    expect(heard).toBe(1);
    second.setText('t');
    await wait(500);
    expect([heard, inner.text]).toEqual([2, 't']);
    second.setText('tw');
    // Disposed with the change to 'tw' still waiting, so that notification must be dropped.
    inner.dispose();
    await wait(500);
    expect(heard).toBe(2);
  });
});

describe('the suggestions of the product server', () => {
  const file = standInFile();
  beforeAll(async () => {
    ApiConfiguration.userAgent = new UserAgent({ name: 'Tavlora', version: '4.1.0', comment: '' });
  });

  it('asks the taxonomy suggestions once for a burst and shows their answer', async () => {
    const controller = new TextEditingController();
    const labels = new TagTypeAutocompleter({
      tagType: TagType.LABELS,
      language: NutrabaseLanguage.ENGLISH,
      country: NutrabaseCountry.fromNtbTag('fr')!,
      limit: 15,
      uriHelper: file.standIn.settings.productServer(),
    });
    // Frames run their action at once and have nothing to cancel, so the model does not depend on
    // a frame timer when the clock is switched.
    const model = new AutocompleteFieldModel(controller, { manager: new AutocompleteManager(labels), minLengthForSuggestions: 1, nextFrame: (action) => (action(), () => undefined) });
    // Listening starts before any text is set, so the answer cannot slip past; the promise stays
    // pending while the options are empty.
    const answered = new Promise<void>((resolve) => model.addListener(() => model.options.length > 0 && resolve()));
    for (const text of ['v', 've', 'veg']) controller.setText(text);
    await wait(500);
    // The quiet period was started on the fake clock and had to end there. The server's reply
    // takes real time, so the real timers come back before it is awaited.
    vi.useRealTimers();
    await answered;
    expect(model.options).toEqual(['Vegan']);
    expect(file.standIn.control.requests.filter((request) => request.path === '/api/v3/taxonomy_suggestions').map((request) => new Map(request.query).get('string'))).toEqual(['veg']);
    model.dispose();
  });
});
