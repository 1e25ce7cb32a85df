/*
 * Checks which suggestions are offered for property keys and values, and which requests are sent
 * to get them. Counting the requests matters as much as the answers, because a text that is too
 * short must not reach the service at all.
 */
import { describe, expect, it } from 'vitest';
import { FolksonomyKeysAutocompleter, FolksonomyValuesAutocompleter } from '../../../src/data_models/folksonomy/folksonomy_autocompleters';
import { standInWorld } from '../../background/queue_world';

const world = standInWorld();

const asked = (path: string): string[] =>
  world.standIn.control.requests.filter((r) => r.kind === 'folksonomy' && r.path.startsWith(path)).map((r) => `${r.path}?${r.rawQuery.replace(/^\?/, '')}`);

/** The service answers these keys, unsorted. */
function keysAre(keys: readonly string[]): void {
  world.standIn.control.inject({
    match: { host: 'folksonomy', path: '/keys' },
    answer: { kind: 'status', status: 200, contentType: 'application/json', body: JSON.stringify(keys.map((k) => ({ k, count: 1, values: 1 }))) },
  });
}

describe('the key suggestions', () => {
  it('ask nothing for one character, then give the answered keys sorted, the first 10', async () => {
    // Twelve keys for a limit of ten. Sorting comes before cutting, so k and l drop out; cutting
    // first would have lost f and g.
    keysAre(['k', 'b', 'l', 'a', 'j', 'c', 'i', 'd', 'h', 'e', 'g', 'f']);
    const keys = new FolksonomyKeysAutocompleter();
    // The spaces are trimmed before the length is checked, so this counts as one character.
    expect(await keys.getSuggestions(' c ')).toEqual([]);
    expect(asked('/keys')).toEqual([]);
    expect(await keys.getSuggestions('co')).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j']);
    expect(asked('/keys')).toEqual(['/keys?q=co']);
  });
});

describe('the value suggestions', () => {
  it('follow the key of the moment, sent as one segment, and ask nothing without a key or for one character', async () => {
    let key = '';
    // The key is passed as a function and read at each request, so changing the variable is
    // enough.
    const values = new FolksonomyValuesAutocompleter(() => key);
    expect(await values.getSuggestions('gl')).toEqual([]);
    key = 'packaging:jar:material';
    expect(await values.getSuggestions('g')).toEqual([]);
    expect(await values.getSuggestions('gl')).toEqual(['glass']);
    key = 'a/b?c';
    expect(await values.getSuggestions('gl')).toEqual([]);
    // Only two of the four calls sent a request. The slash is encoded as %2F so that the key stays
    // one path segment.
    expect(asked('/values/')).toEqual(['/values/packaging%3Ajar%3Amaterial?q=gl&limit=10', '/values/a%2Fb%3Fc?q=gl&limit=10']);
  });
});
