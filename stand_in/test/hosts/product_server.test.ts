import { AvailableAttributeGroups } from 'nutrabase/model/available_attribute_groups';
import { AvailablePreferenceImportances } from 'nutrabase/model/available_preference_importances';
import { parseJson } from 'nutrabase/utils/json_parser';
import type { JsonList, JsonMap } from 'nutrabase/utils/json_value';
import type { HttpResponse } from 'nutrabase/utils/http_transport';
import { nodeHttpTransport } from 'nutrabase/utils/node_http_transport';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn } from '../../src/stand_in';
import type { StandIn } from '../../src/stand_in';

const transport = nodeHttpTransport();
let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(async () => {
  await standIn.close();
});
// One test saves new categories on the product that others read, so without the reset the results
// would depend on the order of the tests.
beforeEach(() => {
  standIn.control.reset();
});

const SPREAD = '2001234500012';
const on = (host: string, path: string): URL => new URL(`http://${host}.nutrabase.localhost:${standIn.port}${path}`);

function get(url: URL): Promise<HttpResponse> {
  return transport({ method: 'GET', url, headers: {} });
}

function post(url: URL, form: Record<string, string>): Promise<HttpResponse> {
  const body = new TextEncoder().encode(new URLSearchParams(form).toString());
  return transport({ method: 'POST', url, headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body });
}

/**
 * The cast is not checked: a body that is a list or a plain value gets through here and fails at
 * the first get.
 */
function json(response: HttpResponse): JsonMap {
  return parseJson(response.body) as JsonMap;
}

/**
 * The caller's form is spread last, so it can replace the two defaults. The codes keep the order
 * of the answer, which the paging and code tests rely on.
 */
async function searchCodes(form: Record<string, string>, host = 'world'): Promise<string[]> {
  const answer = json(await post(on(host, '/cgi/search.pl'), { json: '1', fields: 'code', ...form }));
  return (answer.get('products') as JsonList).map((p) => (p as JsonMap).get('code') as string);
}

describe('product read', () => {
  it('sends only the asked fields, with the "_languages" maps gathered from per-language keys', async () => {
    const answer = json(await get(on('world', `/api/v3/product/${SPREAD}/?fields=code,product_name_languages,product_name_fr,nothing_here`)));
    const product = answer.get('product') as JsonMap;
    // Compares the order too: the keys follow the order asked, and the unknown "nothing_here" is
    // left out instead of sent as null.
    expect([...product.keys()]).toEqual(['code', 'product_name_languages', 'product_name_fr']);
    const names = product.get('product_name_languages') as JsonMap;
    expect(names.get('fr')).toBe(product.get('product_name_fr'));
    // More than one entry shows that the map also gathers languages whose own key was not asked
    // for.
    expect(names.size).toBeGreaterThan(1);
  });

  it.each<[string, string, string[]]>([
    ['en', 'categories_tags_en', ['Spreads', 'Sweet spreads']],
    ['fr', 'categories_tags_fr', ['Pâtes à tartiner', 'Pâtes à tartiner sucrées']],
    ['en', 'countries_tags_en', ['France', 'Belgium']],
  ])('names the tags in the language asked (%s), as the server does', async (_, field, names) => {
    // The request has no language parameter; the ending of the field name alone picks the
    // language.
    const answer = json(await get(on('world', `/api/v3/product/${SPREAD}/?fields=${field}`)));
    expect((answer.get('product') as JsonMap).get(field)).toEqual(names);
  });

  it('names a category saved in one language in another, after the save', async () => {
    const account = standIn.settings.appAccount;
    // The first two names are known to the taxonomy in both languages, the third is made up.
    const form = { user_id: account.userId, password: account.password, code: SPREAD, lc: 'en', categories: 'Spreads, Sweet spreads, Hazelnut things' };
    expect(json(await post(on('world', '/cgi/product_jqm2.pl'), form)).get('status')).toBe(1);
    const answer = json(await get(on('world', `/api/v3/product/${SPREAD}/?fields=categories_tags,categories_tags_en,categories_tags_fr`)));
    const product = answer.get('product') as JsonMap;
    // The made-up category gets an id from its language and its text, "en:hazelnut-things". Asked
    // in English, the language of the id, it is shown without the prefix; asked in French it has
    // no name, so the full id stands in its place.
    expect([product.get('categories_tags'), product.get('categories_tags_en'), product.get('categories_tags_fr')]).toEqual([
      ['en:spreads', 'en:sweet-spreads', 'en:hazelnut-things'],
      ['Spreads', 'Sweet spreads', 'hazelnut-things'],
      ['Pâtes à tartiner', 'Pâtes à tartiner sucrées', 'en:hazelnut-things'],
    ]);
  });

  it('keeps the simplified panels only when asked for them', async () => {
    // Returns the ids of the panels, for a query text added to an otherwise equal request. Any
    // difference between the two calls below thus comes from that parameter.
    const panels = async (query: string) =>
      [...((json(await get(on('world', `/api/v3/product/${SPREAD}/?fields=knowledge_panels${query}`))).get('product') as JsonMap).get('knowledge_panels') as JsonMap).keys()];
    expect(await panels('&activate_knowledge_panels_simplified=true')).toContain('simplified_root');
    expect(await panels('')).not.toContain('simplified_root');
  });

  it('answers a product of another type only for "product_type" "all"', async () => {
    const beauty = json(await get(on('world', '/api/v3/product/2001234500036/?fields=code')));
    // The refusal must leave the product out altogether, not send it empty next to the failure
    // status.
    expect([beauty.get('status'), beauty.has('product')]).toEqual(['failure', false]);
    const all = json(await get(on('world', '/api/v3/product/2001234500036/?fields=code,product_type&product_type=all')));
    expect((all.get('product') as JsonMap).get('product_type')).toBe('beauty');
  });

  it('gives the sample texts the addresses of this stand-in', async () => {
    // The body is searched as raw text, so a placeholder left in any nested value is found.
    const text = (await get(on('world', `/api/v3/product/${SPREAD}/?fields=selected_images`))).body;
    expect(text).not.toContain('{images}');
    expect(text).toContain(`http://images.nutrabase.localhost:${standIn.port}/images/products/`);
  });
});

describe('search script', () => {
  it('filters by terms, states and tag filters, and pages', async () => {
    expect(await searchCodes({ search_terms: 'noisettes' })).toEqual([SPREAD]);
    // URLSearchParams encodes a literal plus as %2B, so the search receives the plus signs
    // themselves and not spaces.
    expect(await searchCodes({ search_terms: 'no+such+words' })).toEqual([]);
    expect(await searchCodes({ states_tags: 'en:to-be-completed' })).not.toContain(SPREAD);
    expect(await searchCodes({ tagtype_0: 'categories', tag_contains_0: 'does_not_contain', tag_0: 'en:spreads' })).not.toContain(SPREAD);
    // Several codes are joined by a comma, and the products come back in the order given.
    expect(await searchCodes({ code: `20123451,${SPREAD}` })).toEqual(['20123451', SPREAD]);
    // With one product a page, two different codes show that the second page moves on instead of
    // repeating the first.
    const first = await searchCodes({ page_size: '1', page: '1' });
    const second = await searchCodes({ page_size: '1', page: '2' });
    expect([first.length, second.length]).toEqual([1, 1]);
    expect(first[0]).not.toBe(second[0]);
  });

  it('answers counts, and an HTML page when JSON is not asked for', async () => {
    const answer = json(await post(on('world', '/cgi/search.pl'), { json: '1', fields: 'code', page_size: '1', page: '2' }));
    expect([...answer.keys()]).toEqual(['count', 'page', 'page_count', 'page_size', 'products', 'skip']);
    // The skip is the number of products before this page: (2 - 1) * 1 = 1.
    expect([answer.get('page'), answer.get('page_size'), answer.get('skip')]).toEqual([2, 1, 1]);
    expect((await post(on('world', '/cgi/search.pl'), { search_terms: 'x' })).body.startsWith('<html>')).toBe(true);
  });
});

describe('attribute groups and importance levels', () => {
  // The code "xx" has no texts of its own, so its row expects the English ones.
  it.each<[string, string, string]>([
    ['fr', 'Qualité nutritionnelle', 'Très important'],
    ['en', 'Nutritional quality', 'Very important'],
    ['xx', 'Nutritional quality', 'Very important'],
  ])('serves lists the client loads, in %s', async (lc, groupName, importanceName) => {
    const groups = AvailableAttributeGroups.loadFromJSONString((await get(on('world', `/api/v3.4/attribute_groups?lc=${lc}`))).body);
    const importances = AvailablePreferenceImportances.loadFromJSONString((await get(on('world', `/api/v3.4/preferences?lc=${lc}`))).body);
    expect(groups.attributeGroups[0].name).toBe(groupName);
    expect(importances.getPreferenceImportance('very_important')?.name).toBe(importanceName);
    const icons = groups.attributeGroups.flatMap((g) => g.attributes ?? []).map((a) => a.iconUrl);
    // A missing icon address gives undefined from the optional call, which fails the check just as
    // a wrong host does.
    expect(icons.every((url) => url?.startsWith(`http://static.nutrabase.localhost:${standIn.port}/images/attributes/`))).toBe(true);
  });

  it('offers every attribute that the sample products carry', async () => {
    const groups = AvailableAttributeGroups.loadFromJSONString((await get(on('world', '/api/v3.4/attribute_groups?lc=en'))).body);
    const offered = new Set(groups.attributeGroups.flatMap((g) => g.attributes ?? []).map((a) => a.id));
    // The large page size asks for up to 1000 products in one answer, so that the check is not
    // limited to a first page.
    const answer = json(await post(on('world', '/cgi/search.pl'), { json: '1', fields: 'attribute_groups', page_size: '1000' }));
    // Products without attribute groups and groups without attributes count as empty lists, since
    // neither has to be present.
    const carried = (answer.get('products') as JsonList).flatMap((p) =>
      (((p as JsonMap).get('attribute_groups') as JsonList | undefined) ?? []).flatMap((g) =>
        (((g as JsonMap).get('attributes') as JsonList | undefined) ?? []).map((a) => (a as JsonMap).get('id') as string),
      ),
    );
    // An empty list would make the next check pass without comparing anything.
    expect(carried.length).toBeGreaterThan(0);
    expect(carried.filter((id) => !offered.has(id))).toEqual([]);
  });
});
