/*
 * Follows a user's change to a product property from its stored JSON form to what the screen
 * shows. The provider lays the pending operations of a barcode over the downloaded properties, and
 * each change is stored as pending and queued as a background task. The fast queue is held, so
 * operations stay pending and can be inspected. Since the shown state changes asynchronously, the
 * tests wait for a state that fits, or for the database to be idle when no visible change is
 * expected.
 */
import { ProductTag, isJsonMap, parseJson, stringifyJson } from 'nutrabase';
import { beforeEach, describe, expect, it } from 'vitest';
import { BackgroundTaskQueue } from '../../../src/background/background_task_queue';
import { BackgroundTaskFolksonomy } from '../../../src/background/background_task_folksonomy';
import { FolksonomyAction, FolksonomyOperation, localDateTimeText } from '../../../src/data_models/folksonomy/folksonomy_operation';
import { DaoTransientFolksonomy } from '../../../src/data_models/dao_transient_folksonomy';
import { FolksonomyProvider, type FolksonomyState } from '../../../src/data_models/folksonomy/folksonomy_provider';
import { DaoFolksonomy } from '../../../src/database/dao_folksonomy';
import { DaoInstantString } from '../../../src/database/dao_instant_string';
import { idle, standInWorld } from '../../background/queue_world';
import { holdQueue, queuedIds } from '../../background/task_helpers';

const world = standInWorld();

const tag = (fields: Partial<ConstructorParameters<typeof ProductTag>[0]> = {}): ProductTag =>
  new ProductTag({ product: '1', k: 'color', v: 'red', owner: '', version: 1, editor: '', lastEdit: new Date(2024, 2, 2, 9, 30, 5, 7), comment: '', ...fields });

describe('the stored form of a pending change', () => {
  it('keeps its keys in order and writes the local date without a zone, to the millisecond', () => {
    // The whole text is compared, so the order of the keys counts too. The date is local and month
    // 2 is March, which gives 2024-03-02T09:30:05.007.
    const text = stringifyJson(new FolksonomyOperation(FolksonomyAction.edit, tag({ version: 4 }), false).toJson());
    expect(text).toBe(
      '{"type":"edit","tag":{"product":"1","k":"color","v":"red","owner":"","version":4,"editor":"","last_edit":"2024-03-02T09:30:05.007","comment":""},"isPerformed":false}',
    );
    const json = parseJson(text);
    const read = FolksonomyOperation.fromJson(isJsonMap(json) ? json : new Map());
    expect([read.type, read.tag.k, read.tag.version, read.isPerformed, stringifyJson(read.toJson())]).toEqual([FolksonomyAction.edit, 'color', 4, false, text]);
  });

  // Every part is padded to a fixed width: the year 999 becomes 0999 and 45 milliseconds become
  // .045.
  it.each<[Date, string]>([
    [new Date(2024, 0, 31, 23, 59, 59, 0), '2024-01-31T23:59:59.000'],
    [new Date(999, 11, 1, 1, 2, 3, 45), '0999-12-01T01:02:03.045'],
  ])('%s is written %s', (date, text) => {
    expect(localDateTimeText(date)).toBe(text);
  });

  // A valid record from which each case spoils one thing, so a refusal can only come from that.
  // Its version 2.9 is itself acceptable and is cut to 2, not rounded to 3.
  const good = { product: '1', k: 'a', v: 'b', owner: '', version: 2.9, editor: '', last_edit: '2024-03-02T09:30:00.000000', comment: '' };
  it.each<[string, Record<string, unknown>]>([
    ['an unknown type', { type: 'rename', tag: good, isPerformed: false }],
    ['a text version', { type: 'add', tag: { ...good, version: '2' }, isPerformed: false }],
    ['a bad date', { type: 'add', tag: { ...good, last_edit: 'yesterday' }, isPerformed: false }],
    ['a flag that is no boolean', { type: 'add', tag: good, isPerformed: 'no' }],
    ['no tag object', { type: 'add', tag: 'a=b', isPerformed: false }],
  ])('refuses %s', (_name, record) => {
    const json = parseJson(JSON.stringify(record));
    expect(() => FolksonomyOperation.fromJson(isJsonMap(json) ? json : new Map())).toThrow();
  });

  it('truncates a real version', () => {
    const json = parseJson(JSON.stringify({ type: 'add', tag: good, isPerformed: true }));
    expect(FolksonomyOperation.fromJson(isJsonMap(json) ? json : new Map()).tag.version).toBe(2);
  });
});

const FOOD = '2001234500012';

beforeEach(async () => {
  // The task does not run: what it would send stays pending.
  await holdQueue(world.localDatabase, BackgroundTaskQueue.fast);
});

/** Waits until the provider holds a state that the test accepts. */
function stateWhere(provider: FolksonomyProvider, test: (state: FolksonomyState) => boolean): Promise<FolksonomyState> {
  return new Promise((resolve) => {
    // The current value is tested first, because a listener hears only later changes and would
    // wait forever for a state already reached.
    if (test(provider.value)) return resolve(provider.value);
    const listener = (): void => {
      if (!test(provider.value)) return;
      // Removed before resolving, so that a finished wait does not go on reacting to the provider.
      provider.removeListener(listener);
      resolve(provider.value);
    };
    provider.addListener(listener);
  });
}

/**
 * Writes each property as key=value@version. A state that is neither loaded nor an error gives its
 * kind instead, and an error without properties gives an empty list.
 */
const shown = (state: FolksonomyState): string[] => (state.kind === 'loaded' || state.kind === 'error' ? (state.tags ?? []).map((t) => `${t.k}=${t.v}@${t.version}`) : [state.kind]);
/**
 * Reads the stored operations in their order, without the provider, so it shows what the
 * background task would find.
 */
const pending = (barcode: string): string[] =>
  (new DaoTransientFolksonomy(world.localDatabase).get(barcode, FolksonomyOperation.fromJson) ?? []).map((o) => `${o.type} ${o.tag.k}=${o.tag.v}@${o.tag.version}${o.isPerformed ? ' done' : ''}`);

/** A provider whose download has ended. */
async function downloaded(barcode: string): Promise<FolksonomyProvider> {
  const provider = new FolksonomyProvider(barcode, world.localDatabase, BackgroundTaskFolksonomy.addTask);
  await provider.fetchProductTags();
  return provider;
}

describe('the properties as the user should see them', () => {
  it('shows the download sorted by key', async () => {
    const provider = await downloaded(FOOD);
    expect(shown(provider.value)).toEqual(['packaging:jar:material=glass@1', 'recipe:url=https://recipes.example.org/spread@3']);
  });

  it('an add shows at once in its place, is stored with version 1 and queues the task of the barcode', async () => {
    const provider = await downloaded(FOOD);
    await provider.addTag('color:main', 'brown');
    // The new key sorts before the two downloaded ones, so it appears first and not at the end.
    expect(shown(await stateWhere(provider, (s) => shown(s).length === 3))).toEqual([
      'color:main=brown@1',
      'packaging:jar:material=glass@1',
      'recipe:url=https://recipes.example.org/spread@3',
    ]);
    expect(pending(FOOD)).toEqual(['add color:main=brown@1']);
    const stamps = queuedIds(world.localDatabase).map((id) => {
      const record = parseJson(new DaoInstantString(world.localDatabase).get(`task:${id}`) ?? '{}');
      return isJsonMap(record) ? [record.get('stamp'), record.get('barcode')] : [];
    });
    // The stamp carries the barcode, and exactly one task is queued for the one change.
    expect(stamps).toEqual([[`${FOOD};folksonomy;`, FOOD]]);
  });

  it('two edits before the task runs carry versions 4 and 5; the second value shows', async () => {
    const provider = await downloaded(FOOD);
    await provider.editTag('recipe:url', 'https://a.example');
    // Waits for the first edit to be shown before making the next. The download has version 3, so
    // the edits carry 4 and then 5.
    await stateWhere(provider, (s) => shown(s).includes("recipe:url=https://a.example@4"));
    await provider.editTag('recipe:url', 'https://b.example');
    await stateWhere(provider, (s) => shown(s).includes('recipe:url=https://b.example@5'));
    expect(pending(FOOD)).toEqual(['edit recipe:url=https://a.example@4', 'edit recipe:url=https://b.example@5']);
  });

  it('a remove then an add of the same key keep both, in order, and show the new value', async () => {
    const provider = await downloaded(FOOD);
    await provider.deleteTag('recipe:url');
    await stateWhere(provider, (s) => shown(s).length === 1);
    await provider.addTag('recipe:url', 'https://new.example');
    await stateWhere(provider, (s) => shown(s).length === 2);
    expect(shown(provider.value)).toContain('recipe:url=https://new.example@1');
    // The removal carries the version it removes, 3, and an empty value. The add that follows
    // starts again at 1, and the two are not merged into an edit, so their order has to be kept.
    expect(pending(FOOD)).toEqual(['remove recipe:url=@3', 'add recipe:url=https://new.example@1']);
  });

  it('an add of a downloaded key keeps the downloaded value, and is still queued', async () => {
    const provider = await downloaded(FOOD);
    await provider.addTag('recipe:url', 'https://other.example');
    // The shown properties do not change here, so there is no state to wait for.
    await idle(world.localDatabase);
    expect(shown(provider.value)).toContain('recipe:url=https://recipes.example.org/spread@3');
    expect(pending(FOOD)).toEqual(['add recipe:url=https://other.example@1']);
  });

  it('applies a first operation already marked performed, and the ones after it', async () => {
    await new DaoTransientFolksonomy(world.localDatabase).put(FOOD, [
      new FolksonomyOperation(FolksonomyAction.edit, tag({ product: FOOD, k: 'recipe:url', v: 'https://done.example', version: 4 }), true),
      new FolksonomyOperation(FolksonomyAction.add, tag({ product: FOOD, k: 'a', v: 'b' }), false),
    ]);
    const provider = await downloaded(FOOD);
    await stateWhere(provider, (s) => shown(s).length === 3);
    expect(shown(provider.value)).toEqual(['a=b@1', 'packaging:jar:material=glass@1', 'recipe:url=https://done.example@4']);
  });

  it('an edit of a key not shown fails into the error state with the shown properties, and stores nothing', async () => {
    const provider = await downloaded(FOOD);
    await provider.editTag('nothing', 'x');
    // An edit needs a shown property to start from. The error state names the failed action and
    // keeps the two properties, so the screen does not go blank.
    expect([provider.value.kind, provider.value.kind === 'error' ? provider.value.action : undefined]).toEqual(['error', FolksonomyAction.edit]);
    expect(shown(provider.value).length).toBe(2);
    expect(pending(FOOD)).toEqual([]);
  });

  it.each<[string, boolean, string[]]>([
    ['with nothing shown gives the error state without properties', false, ['error']],
    ['with properties shown changes nothing', true, ['packaging:jar:material=glass@1', 'recipe:url=https://recipes.example.org/spread@3']],
  ])('a failed download %s', async (_name, first, expected) => {
    // Stored properties give the provider something to show before its download fails.
    if (first) await new DaoFolksonomy(world.localDatabase).put(FOOD, [tag({ product: FOOD, k: 'packaging:jar:material', v: 'glass' }), tag({ product: FOOD, k: 'recipe:url', v: 'https://recipes.example.org/spread', version: 3 })]);
    world.standIn.control.inject({ match: { host: 'folksonomy' }, answer: { kind: 'status', status: 500 } });
    const provider = new FolksonomyProvider(FOOD, world.localDatabase, BackgroundTaskFolksonomy.addTask);
    await provider.fetchProductTags();
    await idle(world.localDatabase);
    // An error without properties would read as an empty list in the short form, so it is told
    // apart here from a product that has none.
    expect(provider.value.kind === 'error' && provider.value.tags === undefined ? ['error'] : shown(provider.value)).toEqual(expected);
  });

  it('a product never downloaded and without changes ends loaded and empty', async () => {
    // Nothing found is a normal result and must not be reported as an error.
    const provider = await downloaded('20123451999');
    expect([provider.value.kind, shown(provider.value)]).toEqual(['loaded', []]);
  });
});

describe('the pending list of a barcode', () => {
  it('loses no change when writers interleave between a read and a write', async () => {
    const dao = new DaoTransientFolksonomy(world.localDatabase);
    const op = (k: string) => new FolksonomyOperation(FolksonomyAction.add, tag({ product: FOOD, k }), false);
    // The first change yields after its read; the second comes in meanwhile.
    const slow = dao.update(FOOD, FolksonomyOperation.fromJson, async (operations) => {
      // Holds the first update open between its read and its write. If the second did not wait, it
      // would read an empty list too, and the later write would erase the other's change.
      await new Promise((resolve) => setImmediate(resolve));
      return [...operations, op('a')];
    });
    const quick = dao.update(FOOD, FolksonomyOperation.fromJson, (operations) => [...operations, op('b')]);
    await Promise.all([slow, quick]);
    expect(pending(FOOD)).toEqual(['add a=red@1', 'add b=red@1']);
  });

  it.each<[string, string, string[]]>([
    ['not JSON', '[{"type":', []],
    [
      'an unknown type among good ones',
      JSON.stringify([
        { type: 'rename' },
        { type: 'add', tag: { product: FOOD, k: 'ok', v: 'red', owner: '', version: 1, editor: '', last_edit: '2024-03-02T09:30:05.007', comment: '' }, isPerformed: false },
      ]),
      ['add ok=red@1'],
    ],
  ])('a stored list %s is replaced by its readable operations', async (_name, stored, kept) => {
    // Puts the damaged text in the box directly, as the DAO would write only well-formed lists.
    await world.localDatabase.keyValueStore.box<string>(DaoTransientFolksonomy.boxName).put(FOOD, stored);
    const provider = await downloaded(FOOD);
    await stateWhere(provider, (s) => s.kind === 'loaded');
    await idle(world.localDatabase);
    // Broken text leaves no operations, while one unknown type costs only its own entry and the
    // good one beside it is kept.
    expect(pending(FOOD)).toEqual(kept);
    // A further change is appended to the repaired list, so earlier damage does not block new
    // ones.
    await provider.addTag('new', 'v');
    expect(pending(FOOD)).toEqual([...kept, 'add new=v@1']);
  });
});
