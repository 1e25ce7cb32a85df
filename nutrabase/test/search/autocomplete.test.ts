/*
 * Tests input completion at three levels: AutocompleteManager on its own, the search service
 * client with TaxonomyNameAutocompleter, and TagTypeAutocompleter against the product server. The
 * manager tests use an autocompleter whose promises the test settles by hand, so the order of
 * answers is exact. The others send requests through the shared fixture and then read the recorded
 * requests back, or inject an answer first and check how it is parsed. Application name, version
 * and uuid are global settings, set again before each test because they appear in the query that
 * is compared in full.
 */
import type { InjectedAnswer } from 'stand_in';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiConfiguration } from '../../src/interface/api_configuration';
import { User } from '../../src/interface/user';
import { UserAgent } from '../../src/interface/user_agent';
import { NutrabaseCountry } from '../../src/model/nutrabase_country';
import { NutrabaseLanguage } from '../../src/model/nutrabase_language';
import { AutocompleteManager } from '../../src/search/autocomplete_manager';
import { AutocompleteSearchResult } from '../../src/search/autocomplete_search_result';
import type { Autocompleter } from '../../src/search/autocompleter';
import { Fuzziness } from '../../src/search/fuzziness';
import { NutrabaseSearchAPIClient } from '../../src/search/nutrabase_search_api_client';
import { TagTypeAutocompleter } from '../../src/search/tag_type_autocompleter';
import { TaxonomyName } from '../../src/search/taxonomy_name';
import { TaxonomyNameAutocompleter } from '../../src/search/taxonomy_name_autocompleter';
import { TagType } from '../../src/tags/tag_type';
import { jsonFromPlain } from '../../src/utils/json_value';
import type { JsonMap } from '../../src/utils/json_value';
import { stringifyJson } from '../../src/utils/json_writer';
import type { UriProductHelper } from '../../src/utils/uri_product_helper';
import { useStandIn } from '../stand_in_fixture';

const fixture = useStandIn();
const EN = NutrabaseLanguage.ENGLISH;
const FRANCE = NutrabaseCountry.fromNtbTag('fr')!;
let server: UriProductHelper;

// The server is assigned in a hook, so it is still undefined while the describe bodies run. Read
// it only inside a test or in a function that a test calls.
beforeAll(() => {
  server = fixture.standIn.settings.productServer();
});

beforeEach(() => {
  ApiConfiguration.userAgent = new UserAgent({ name: 'Tavlora', version: '4.1.0', comment: '' });
  ApiConfiguration.uuid = 'abcdef0123456789';
  // With no global user, the user seen in a request can only be the one a test passes itself.
  ApiConfiguration.globalUser = undefined;
});

/**
 * A function, so that the list is read after the test has made its calls.
 */
const requests = () => fixture.standIn.control.requests;

/** An autocompleter whose answers the test releases one by one. */
class ControlledAutocompleter implements Autocompleter {
  readonly asked: string[] = [];
  /**
   * Holds one resolver per input. Asking for the same input again before it is answered replaces
   * the first resolver, and that first promise then never settles.
   */
  private readonly pending = new Map<string, (answer: string[]) => void>();

  getSuggestions(input: string): Promise<string[]> {
    this.asked.push(input);
    // The promise executor runs at once, so the resolver is in place before this method returns
    // and a test may call answer right after asking.
    return new Promise((resolve) => this.pending.set(input, resolve));
  }

  /**
   * Settles the input with its own text plus "!", so "br" gives ["br!"] and an assertion shows
   * which input an answer came from. An input that was never asked is ignored.
   */
  answer(input: string): void {
    this.pending.get(input)?.([`${input}!`]);
  }
}

describe('AutocompleteManager', () => {
  it('hands back the answer of the newest input answered, whatever order the answers come in', async () => {
    const inner = new ControlledAutocompleter();
    const manager = new AutocompleteManager(inner);
    const a = manager.getSuggestions('b');
    const b = manager.getSuggestions('br');
    const c = manager.getSuggestions('bri');
    // The newest input is answered first and awaited before the next release, so its answer is
    // already stored when the older ones arrive.
    inner.answer('bri');
    expect(await c).toEqual(['bri!']);
    inner.answer('br');
    // The inner autocompleter answered ["br!"], but "bri" was asked later and already has an
    // answer, so the caller for "br" gets ["bri!"].
    expect(await b).toEqual(['bri!']);
    inner.answer('b');
    expect(await a).toEqual(['bri!']);
    // Late answers are stored too, and the keys follow the order of arrival, not the order of
    // asking.
    expect([...manager.answers.keys()]).toEqual(['bri', 'br', 'b']);
  });

  it('answers a repeated input from its store, without asking again, and keeps every call', async () => {
    const inner = new ControlledAutocompleter();
    const manager = new AutocompleteManager(inner);
    const first = manager.getSuggestions('x');
    inner.answer('x');
    await first;
    // Nothing releases a second answer here, so this await can only finish if the manager uses
    // what it stored.
    expect(await manager.getSuggestions('x')).toEqual(['x!']);
    expect([inner.asked, manager.inputs]).toEqual([['x'], ['x', 'x']]);
  });

  it('passes a failure on and stores nothing for it', async () => {
    const manager = new AutocompleteManager({ getSuggestions: () => Promise.reject(new Error('Network is unreachable')) });
    await expect(manager.getSuggestions('x')).rejects.toThrow('Network is unreachable');
    expect(manager.answers.size).toBe(0);
  });
});

describe('search service autocompletion', () => {
  it('asks the search host with the brand input settings and gives the option texts', async () => {
    const user = new User({ userId: 'tavlora-reader', password: 'never-sent' });
    const brands = new TaxonomyNameAutocompleter({
      taxonomyNames: [TaxonomyName.brand],
      language: EN,
      limit: 25,
      uriHelper: server,
      user,
      fuzziness: Fuzziness.none,
    });
    expect(await brands.getSuggestions('  oak ')).toEqual(['Oakhollow', 'Oakhollow Organic']);
    // Only the first recorded request is examined.
    const [request] = requests();
    // The port is cut from the configured host before comparing, as the recorded host carries
    // none. The user id travels in the "from" header, while the password leads to no authorization
    // header.
    expect([request.method, request.host, request.path, request.headers['from'], request.headers['authorization']]).toEqual([
      'GET',
      server.getHost('search').replace(/:\d+$/, ''),
      '/autocomplete',
      'tavlora-reader',
      undefined,
    ]);
    // Compared as a list of pairs, so order counts as well. The input "  oak " arrives trimmed as
    // "oak", the limit of 25 is sent as "size", and the empty comment is still sent.
    expect(request.query).toEqual([
      ['q', 'oak'],
      ['taxonomy_names', 'brand'],
      ['lang', 'en'],
      ['size', '25'],
      ['fuzziness', '0'],
      ['app_name', 'Tavlora'],
      ['app_version', '4.1.0'],
      ['app_uuid', 'abcdef0123456789'],
      ['comment', ''],
    ]);
  });

  const autocomplete = (query: string, taxonomyNames = [TaxonomyName.brand]) =>
    NutrabaseSearchAPIClient.autocomplete({ query, taxonomyNames, language: EN, size: 5, fuzziness: Fuzziness.none, uriHelper: server });

  // Each row holds a function, so the call starts inside its test, when the server is set and its
  // rejection is awaited.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a blank query', () => autocomplete('   '), 'Query cannot be empty!'],
    ['no taxonomy', () => autocomplete('oak', []), 'Taxonomies cannot be empty!'],
  ])('refuses %s before any request', async (_label, call, message) => {
    // Matches the whole message, where toThrow with a string would accept a part of it.
    await expect(call()).rejects.toHaveProperty('message', message);
    expect(requests()).toEqual([]);
  });

  // The last column is either the expected fields or, as a string, the expected error message.
  // Both "1" and 1 count as timed out but the text "true" does not, and a 422 answer is still read
  // when its body is JSON.
  it.each<[string, InjectedAnswer, { timedOut: boolean; took?: number; texts: string[] } | string]>([
    ['timed out as "1", without options', { kind: 'status', status: 200, body: '{"took":"12","timed_out":"1"}' }, { timedOut: true, took: 12, texts: [] }],
    ['timed out as 1, with another status', { kind: 'status', status: 422, body: '{"timed_out":1,"options":[{"id":"a","text":"A","taxonomy_name":"brand"}]}' }, { timedOut: true, texts: ['A'] }],
    ['timed out as the text "true"', { kind: 'status', status: 200, body: '{"timed_out":"true","options":[]}' }, { timedOut: false, texts: [] }],
    ['an option without text', { kind: 'status', status: 200, body: '{"options":[{"id":"a","taxonomy_name":"brand"}]}' }, 'Expected type: String, got Null for "text"'],
    ['an HTML page', { kind: 'page', page: 'server_error', message: '502 Bad Gateway' }, 'JSON expected, server error found: 502 Bad Gateway'],
  ])('reads an answer %s', async (_label, answer, expected) => {
    // Must come before the call, since the injected answer serves the next request.
    fixture.standIn.control.inject({ times: 1, answer });
    const call = autocomplete('oak');
    if (typeof expected === 'string') {
      await expect(call).rejects.toHaveProperty('message', expected);
      return;
    }
    const result = await call;
    // Missing options are read as an empty list, and a row without "took" expects undefined.
    expect({ timedOut: result.timedOut, took: result.took, texts: result.options?.map((o) => o.text) ?? [] }).toEqual({ took: undefined, ...expected });
  });

  it('writes every key of its records', () => {
    // The fraction is cut off, not rounded: 3.7 is written back as 3.
    const result = AutocompleteSearchResult.fromJson(jsonFromPlain({ took: 3.7, timed_out: false, options: [{ id: 'x:a', text: 'A', taxonomy_name: 'brand' }] }) as JsonMap);
    expect(stringifyJson(result.toJson())).toBe('{"took":3,"timed_out":false,"options":[{"id":"x:a","text":"A","taxonomy_name":"brand"}]}');
    // Absent values are written as null instead of being left out.
    expect(stringifyJson(new AutocompleteSearchResult(false).toJson())).toBe('{"took":null,"timed_out":false,"options":null}');
    expect([TaxonomyName.brand.toString(), Fuzziness.none.toString()]).toEqual(['TaxonomyName.brand', 'Fuzziness.none']);
  });
});

describe('TagTypeAutocompleter', () => {
  it('asks the product server for suggestions of its tag type', async () => {
    const labels = new TagTypeAutocompleter({ tagType: TagType.LABELS, language: EN, country: FRANCE, limit: 15, uriHelper: server });
    expect(await labels.getSuggestions('veg')).toEqual(['Vegan']);
    expect(new Map(requests()[0].query).get('tagtype')).toBe('labels');
    // The limit goes out as "limit" here, whereas the search service receives it as "size".
    expect(new Map(requests()[0].query).get('limit')).toBe('15');
  });
});
