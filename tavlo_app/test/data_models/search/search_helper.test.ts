/*
 * Checks two separate things about product search: how submitted text is sorted into a barcode or
 * keywords, and how past searches are stored. The classification is a pure function, run over a
 * table of inputs. The histories are tested through a small concrete SearchHelper that writes to a
 * local database under its own key. The expected lists are exact, so each history test counts on
 * starting with an empty history.
 */
import { describe, expect, it } from 'vitest';
import { classifyProductSearch, SearchHelper, type ProductSearch, type SearchContext } from '../../../src/data_models/search/search_helper';
import type { AppLocalizations } from '../../../src/l10n/app_localizations';
import { localWorld } from '../../background/queue_world';

describe('a submitted product search', () => {
  // Each row holds a test name, the submitted text and the expected result. Blanks inside a run of
  // digits are dropped, so "3017 6204" becomes 30176204, while keywords are trimmed at the ends
  // alone and keep their inner double blank. Undefined means there is nothing to search for.
  it.each<[string, string, ProductSearch]>([
    ['eight digits with blanks around', '  30176204  ', { kind: 'barcode', text: '30176204' }],
    ['two groups of four digits', '  3017 6204  ', { kind: 'barcode', text: '30176204' }],
    ['digits split by a tab and a line break', '3017\t62\n04', { kind: 'barcode', text: '30176204' }],
    ['seven digits', '3017620', { kind: 'keywords', text: '3017620' }],
    ['two words and a number', '  dark  chocolate 70 ', { kind: 'keywords', text: 'dark  chocolate 70' }],
    ['a GS1 element string in brackets', '(01)03017620425035(17)261231', { kind: 'barcode', text: '(01)03017620425035(17)261231' }],
    ['an address with a 01 segment and a barcode', 'https://id.example.com/01/03017620425035', { kind: 'barcode', text: 'https://id.example.com/01/03017620425035' }],
    ['an address without such a segment', 'https://shop.example.com/chocolate/dark', { kind: 'keywords', text: 'https://shop.example.com/chocolate/dark' }],
    ['a blank text', ' \t ', undefined],
  ])('%s', (_, submitted, expected) => {
    expect(classifyProductSearch(submitted)).toEqual(expected);
  });
});

/**
 * The least a subclass has to supply. The history key is what separates one instance's stored
 * searches from another's.
 */
class KindOfSearch extends SearchHelper {
  constructor(readonly historyKey: string) {
    super();
  }
  getHelpText(l10n: AppLocalizations): string {
    return l10n.search_product_help;
  }
  search(_context: SearchContext, _text: string): void {}
}

describe('the search histories', () => {
  const world = localWorld();
  const products = new KindOfSearch('searchHistory');
  const shops = new KindOfSearch('searchLocationHistory');

  it('keep the ten newest of eleven searches, newest first', async () => {
    const texts = Array.from({ length: 11 }, (_, i) => `search ${i + 1}`);
    for (const text of texts) await products.addQuery(world.localDatabase, text);
    // With eleven searches added, "search 1" falls out, and the reversal puts "search 11" first
    // and "search 2" last.
    expect(products.getAllQueries(world.localDatabase)).toEqual(texts.slice(1).reverse());
  });

  it('move a repeated search to the top instead of keeping two', async () => {
    for (const text of ['tea', 'jam', 'honey', 'tea']) await products.addQuery(world.localDatabase, text);
    expect(products.getAllQueries(world.localDatabase)).toEqual(['tea', 'honey', 'jam']);
  });

  it('keep products and shops apart, and remove only what is stored', async () => {
    await products.addQuery(world.localDatabase, 'tea');
    await shops.addQuery(world.localDatabase, 'Lyon market');
    // The text is stored under the shops' key, so removing it through the products' helper finds
    // nothing and returns false.
    expect(await products.removeQuery(world.localDatabase, 'Lyon market')).toBe(false);
    expect([products.getAllQueries(world.localDatabase), shops.getAllQueries(world.localDatabase)]).toEqual([['tea'], ['Lyon market']]);
    expect(await products.removeQuery(world.localDatabase, 'tea')).toBe(true);
    expect([products.getAllQueries(world.localDatabase), shops.getAllQueries(world.localDatabase)]).toEqual([[], ['Lyon market']]);
  });
});
