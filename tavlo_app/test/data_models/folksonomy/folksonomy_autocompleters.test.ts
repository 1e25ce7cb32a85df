import { startStandIn } from 'stand_in';
import type { StandIn } from 'stand_in';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FolksonomyKeysAutocompleter, FolksonomyValuesAutocompleter } from '../../../src/data_models/folksonomy/folksonomy_autocompleters';
import type { LocalDatabase } from '../../../src/database/local_database';
import { idle, openWorld } from '../../background/queue_world';
import { shutDown } from '../../database/test_database';

let standIn: StandIn;
let localDatabase: LocalDatabase;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(async () => {
  await standIn.close();
});
beforeEach(async () => {
  standIn.control.reset();
  ({ localDatabase } = await openWorld(standIn));
});
afterEach(async () => {
  await idle(localDatabase);
  await shutDown(localDatabase);
});

const asked = (path: string): string[] =>
  standIn.control.requests.filter((r) => r.kind === 'folksonomy' && r.path.startsWith(path)).map((r) => `${r.path}?${r.rawQuery.replace(/^\?/, '')}`);

/** The service answers these keys, unsorted. */
function keysAre(keys: readonly string[]): void {
  standIn.control.inject({
    match: { host: 'folksonomy', path: '/keys' },
    answer: { kind: 'status', status: 200, contentType: 'application/json', body: JSON.stringify(keys.map((k) => ({ k, count: 1, values: 1 }))) },
  });
}

describe('the key suggestions', () => {
  it('ask nothing for one character, then give the answered keys sorted, the first 10', async () => {
    keysAre(['k', 'b', 'l', 'a', 'j', 'c', 'i', 'd', 'h', 'e', 'g', 'f']);
    const keys = new FolksonomyKeysAutocompleter();
    expect(await keys.getSuggestions(' c ')).toEqual([]);
    expect(asked('/keys')).toEqual([]);
    expect(await keys.getSuggestions('co')).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j']);
    expect(asked('/keys')).toEqual(['/keys?q=co']);
  });
});

describe('the value suggestions', () => {
  it('follow the key of the moment, sent as one segment, and ask nothing without a key or for one character', async () => {
    let key = '';
    const values = new FolksonomyValuesAutocompleter(() => key);
    expect(await values.getSuggestions('gl')).toEqual([]);
    key = 'packaging:jar:material';
    expect(await values.getSuggestions('g')).toEqual([]);
    expect(await values.getSuggestions('gl')).toEqual(['glass']);
    key = 'a/b?c';
    expect(await values.getSuggestions('gl')).toEqual([]);
    expect(asked('/values/')).toEqual(['/values/packaging%3Ajar%3Amaterial?q=gl&limit=10', '/values/a%2Fb%3Fc?q=gl&limit=10']);
  });
});
