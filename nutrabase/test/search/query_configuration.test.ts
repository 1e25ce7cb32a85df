/*
 * Checks how product and search queries become key and value pairs, without sending anything.
 * Single parameters are tested first, as each supplies a key and a value. The two configuration
 * classes are then tested through getParametersMap, which combines language, country and fields
 * with such parameters and some fixed keys. Full maps are compared as lists, so the order of keys
 * is part of what these tests hold in place.
 */
import { describe, expect, it } from 'vitest';
import { NutrabaseCountry } from '../../src/model/nutrabase_country';
import { NutrabaseLanguage } from '../../src/model/nutrabase_language';
import { ProductField } from '../../src/model/product_field';
import { ProductState } from '../../src/model/product_state';
import { BarcodeParameter } from '../../src/search/barcode_parameter';
import { IngredientsUnwantedParameter } from '../../src/search/ingredients_unwanted_parameter';
import { PageNumber } from '../../src/search/page_number';
import { PageSize } from '../../src/search/page_size';
import type { Parameter } from '../../src/search/parameter';
import { ProductQueryConfiguration } from '../../src/search/product_query_configuration';
import { ProductQueryVersion } from '../../src/search/product_query_version';
import { ProductSearchQueryConfiguration } from '../../src/search/product_search_query_configuration';
import { SearchTerms } from '../../src/search/search_terms';
import { SortBy } from '../../src/search/sort_by';
import { SortOption } from '../../src/search/sort_option';
import { StatesTagsParameter } from '../../src/search/states_tags_parameter';
import { TagFilter } from '../../src/search/tag_filter';
import { TagFilterType } from '../../src/search/tag_filter_type';

const FR = NutrabaseLanguage.fromNtbTag('fr')!;
const FRANCE = NutrabaseCountry.fromNtbTag('fr')!;
/**
 * Comparing two Maps with toEqual ignores the order of their entries. Spreading them into pairs
 * makes the order count.
 */
const entries = (map: Map<string, string>): [string, string][] => [...map];

/**
 * Builds a search in French with only the barcode field unless told otherwise, so "fields" is
 * "code" by default. Without a country no "cc" key is expected.
 */
function search(parameters: Parameter[], options: { country?: NutrabaseCountry; fields?: ProductField[] } = {}) {
  return new ProductSearchQueryConfiguration({
    language: FR,
    country: options.country,
    fields: options.fields ?? [ProductField.BARCODE],
    additionalParameters: parameters,
  });
}

describe('parameters', () => {
  // Lists are joined with commas, but search terms with a plus sign: "dark" and "chocolate" give
  // "dark+chocolate". For a state, true gives the "complete" form and false the "to-be-completed"
  // form, and several states keep the order of the Map. An empty ingredient list gives an empty
  // value, not an error.
  it.each<[Parameter, string, string]>([
    [new BarcodeParameter(['1', '22', '333']), 'code', '1,22,333'],
    [new PageNumber(3), 'page', '3'],
    [new PageSize(25), 'page_size', '25'],
    [new SearchTerms(['dark', 'chocolate']), 'search_terms', 'dark+chocolate'],
    [new SortBy(SortOption.POPULARITY), 'sort_by', 'unique_scans_n'],
    [new SortBy(SortOption.EDIT), 'sort_by', 'last_modified_t'],
    [new StatesTagsParameter(new Map([[ProductState.COMPLETED, false]])), 'states_tags', 'en:to-be-completed'],
    [
      new StatesTagsParameter(new Map([[ProductState.CATEGORIES_COMPLETED, false], [ProductState.COMPLETED, true]])),
      'states_tags',
      'en:categories-to-be-completed,en:complete',
    ],
    [new IngredientsUnwantedParameter(['en:palm-oil', 'en:e250']), 'attribute_unwanted_ingredients_tags', 'en:palm-oil,en:e250'],
    [new IngredientsUnwantedParameter([]), 'attribute_unwanted_ingredients_tags', ''],
  ])('%s gives its key and value', (parameter, key, value) => {
    // The text form starts with "&" and holds the value as it is, so commas and plus signs stay
    // unescaped, as in "&code=1,22,333".
    expect([parameter.getName(), parameter.getValue(), parameter.toString()]).toEqual([key, value, `&${key}=${value}`]);
  });

  it('names its enumeration members and the version path', () => {
    expect([SortOption.EDIT.toString(), TagFilterType.PHOTOGRAPHERS.toString(), TagFilterType.INFORMERS.ntbTag]).toEqual([
      'SortOption.EDIT',
      'TagFilterType.PHOTOGRAPHERS',
      'informers',
    ]);
    expect(ProductQueryVersion.v3.getPath('3017620425035')).toBe('/api/v3/product/3017620425035/');
    // The barcode is percent-encoded as one path segment: each "/" becomes %2F and "?" becomes
    // %3F, so its characters cannot add segments or start a query. Dots stay as they are.
    expect(ProductQueryVersion.v3.getPath('12/../x?y')).toBe('/api/v3/product/12%2F..%2Fx%3Fy/');
  });
});

describe('ProductQueryConfiguration', () => {
  it('maps a French fetch for France with two unwanted ingredients in the fixed key order', () => {
    const configuration = new ProductQueryConfiguration('3017620425035', {
      language: FR,
      country: FRANCE,
      fields: [ProductField.NAME, ProductField.BARCODE, ProductField.NUTRIMENTS, ProductField.IMAGES],
      unwantedIngredients: new IngredientsUnwantedParameter(['en:palm-oil', 'en:e250']),
    });
    // The field names follow the order given above, and the unwanted ingredients come after the
    // fixed keys. The barcode is absent because it belongs to the path, checked next.
    expect(entries(configuration.getParametersMap())).toEqual([
      ['lc', 'fr'],
      ['tags_lc', 'fr'],
      ['cc', 'fr'],
      ['fields', 'product_name,code,nutriments,images'],
      ['activate_knowledge_panels_simplified', 'true'],
      ['product_type', 'all'],
      ['attribute_unwanted_ingredients_tags', 'en:palm-oil,en:e250'],
    ]);
    expect(configuration.getUriPath()).toBe('/api/v3/product/3017620425035/');
    expect(configuration.computeCountryCode()).toBe('fr');
  });

  // Fields ending in IN_LANGUAGES get the code of the query language as a suffix, so the same kind
  // of field ends in "_fr" for French and "_de" for German. Fields ending in ALL_LANGUAGES keep
  // their fixed "_languages" name whatever the language.
  it.each<[string, readonly ProductField[], NutrabaseLanguage, string]>([
    ['a field in languages takes the query language', [ProductField.LABELS_TAGS_IN_LANGUAGES, ProductField.COUNTRIES_TAGS_IN_LANGUAGES], FR, 'labels_tags_fr,countries_tags_fr'],
    ['in another language', [ProductField.CATEGORIES_TAGS_IN_LANGUAGES, ProductField.TRACES_TAGS_IN_LANGUAGES], NutrabaseLanguage.GERMAN, 'categories_tags_de,traces_tags_de'],
    ['the fields of all languages stay as they are', [ProductField.NAME_ALL_LANGUAGES, ProductField.INGREDIENTS_TEXT_ALL_LANGUAGES], FR, 'product_name_languages,ingredients_text_languages'],
    ['each field keeps its place', [ProductField.OBSOLETE, ProductField.BARCODE, ProductField.LABELS_TAGS_IN_LANGUAGES, ProductField.BRANDS], FR, 'obsolete,code,labels_tags_fr,brands'],
  ])('asks for the fields given: %s', (_, fields, language, expected) => {
    const configuration = new ProductQueryConfiguration('3017620425035', { language, fields });
    expect(configuration.getParametersMap().get('fields')).toBe(expected);
  });

  it('leaves out "cc", "fields" and the unwanted ingredients when there are none, and keeps an empty list', () => {
    // ALL removes the "fields" key even though BARCODE stands beside it in the list, so one ALL is
    // enough to ask without a field restriction.
    const bare = new ProductQueryConfiguration('1', { language: FR, fields: [ProductField.BARCODE, ProductField.ALL] });
    expect(entries(bare.getParametersMap())).toEqual([
      ['lc', 'fr'],
      ['tags_lc', 'fr'],
      ['activate_knowledge_panels_simplified', 'true'],
      ['product_type', 'all'],
    ]);
    // An empty list is not the same as no list: here the key is present with an empty value, while
    // the configuration above has no such key.
    const empty = new ProductQueryConfiguration('1', {
      language: FR,
      fields: [ProductField.BARCODE],
      unwantedIngredients: new IngredientsUnwantedParameter([]),
    });
    // A missing key would give undefined, so this also proves that the key is there.
    expect(empty.getParametersMap().get('attribute_unwanted_ingredients_tags')).toBe('');
  });
});

describe('ProductSearchQueryConfiguration', () => {
  it('writes the parameters after the fields and the search keys last', () => {
    // The page size is given before the page number to show that parameters keep the order of this
    // list. No search terms are passed, which makes the map add an empty "search_terms" near its
    // end.
    const configuration = search(
      [new PageSize(25), new PageNumber(2), new TagFilter('categories', true, 'en:chocolates'), new SortBy(SortOption.EDIT)],
      { country: FRANCE },
    );
    // One tag filter spreads into three keys sharing the index 0: its type, "contains" for the
    // true flag, and the tag.
    expect(entries(configuration.getParametersMap())).toEqual([
      ['lc', 'fr'],
      ['tags_lc', 'fr'],
      ['cc', 'fr'],
      ['fields', 'code'],
      ['page_size', '25'],
      ['page', '2'],
      ['tagtype_0', 'categories'],
      ['tag_contains_0', 'contains'],
      ['tag_0', 'en:chocolates'],
      ['sort_by', 'last_modified_t'],
      ['activate_knowledge_panels_simplified', 'true'],
      ['search_terms', ''],
      ['json', '1'],
      ['api_version', '3'],
    ]);
  });

  it('numbers tag filters from 0, keeps the first of two same keys and given search terms', () => {
    // Tag filters have a counter of their own, so the second one gets index 1 although it stands
    // fifth in the list. The two page sizes collide on one key.
    const map = search([
      new TagFilter(TagFilterType.CREATOR.ntbTag, true, 'alice'),
      new PageSize(25),
      new SearchTerms(['nut', 'spread']),
      new PageSize(50),
      new TagFilter('states', true, 'en:to-be-completed'),
    ]).getParametersMap();
    // The first page size wins, so 25 stays and 50 is dropped. The given search terms keep their
    // place among the parameters, and no empty "search_terms" is added at the end.
    expect(entries(map)).toEqual([
      ['lc', 'fr'],
      ['tags_lc', 'fr'],
      ['fields', 'code'],
      ['tagtype_0', 'creator'],
      ['tag_contains_0', 'contains'],
      ['tag_0', 'alice'],
      ['page_size', '25'],
      ['search_terms', 'nut+spread'],
      ['tagtype_1', 'states'],
      ['tag_contains_1', 'contains'],
      ['tag_1', 'en:to-be-completed'],
      ['activate_knowledge_panels_simplified', 'true'],
      ['json', '1'],
      ['api_version', '3'],
    ]);
  });

  it('asks per-language fields in the query language and every field with ALL', () => {
    // NAME has a plain key and stays "product_name", while the labels field takes the suffix of
    // the French query.
    expect(search([], { fields: [ProductField.NAME, ProductField.LABELS_TAGS_IN_LANGUAGES] }).getParametersMap().get('fields')).toBe(
      'product_name,labels_tags_fr',
    );
    // Uses has, since the key must be absent and not merely empty.
    expect(search([], { fields: [ProductField.ALL] }).getParametersMap().has('fields')).toBe(false);
  });
});
