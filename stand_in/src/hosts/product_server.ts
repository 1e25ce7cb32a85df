// The product server's reads: one product by barcode, the search script, and the
// attribute groups and importance levels offered to the user.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { DatabaseName } from 'nutrabase/utils/build_settings';
import type { JsonList, JsonMap, JsonValue } from 'nutrabase/utils/json_value';
import { stringifyJson } from 'nutrabase/utils/json_writer';
import { htmlPage } from '../pages';
import type { StandInContext, HostModule } from '../stand_in_context';
import { htmlAnswer, jsonAnswer } from '../stand_in_request';
import type { StandInAnswer, StandInRequest } from '../stand_in_request';
import { databaseOf, productStoreOf } from './product_store';
import { taxonomyStoreOf, type TaxonomyStore } from './taxonomy_store';

// Keys whose per-language values the server also gathers into one "_languages" map.
const ALL_LANGUAGES_PREFIXES = [
  'product_name_',
  'generic_name_',
  'abbreviated_product_name_',
  'ingredients_text_',
  'packaging_text_',
  'conservation_conditions_',
  'customer_service_',
];
/**
 * Besides picking out language keys, this limits which lc values listAnswer puts into a file name:
 * "fr" passes, "FR" and "en-us" don't.
 */
const LANGUAGE_CODE = /^[a-z]{2,3}$/;
const DEFAULT_PAGE_SIZE = 24;
const MAX_PAGE_SIZE = 1000;
const SIMPLIFIED_ROOT = 'simplified_root';
/**
 * A sort_by value outside this set is no error; the products then stay in the order they already
 * have.
 */
const SORT_KEYS = new Set(['unique_scans_n', 'last_modified_t']);

function tag(id: string, name: string): JsonMap {
  return new Map([
    ['id', id],
    ['name', name],
    ['lc_name', name],
  ]);
}

/** The request's parameters: the query, then the fields of a form body. */
function parameters(request: StandInRequest): Map<string, string> {
  const out = new Map<string, string>();
  // The query goes in first and the loop below keeps the first value of a name, so the query beats
  // the form and a repeated name keeps its earliest value.
  const pairs = [...request.query];
  // A prefix test, because the header may carry a charset after the media type.
  if ((request.headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded')) pairs.push(...request.form());
  for (const [k, v] of pairs) if (!out.has(k)) out.set(k, v);
  return out;
}

/**
 * Empty pieces are dropped, so "a,,b" gives a and b. Spaces are kept, so " b" would not match "b".
 */
function list(text: string | undefined): string[] {
  return text === undefined || text === '' ? [] : text.split(',').filter((s) => s !== '');
}

/** The "_languages" map of a prefix, from the product's one-key-per-language values. */
function languagesMap(product: JsonMap, prefix: string): JsonMap | undefined {
  const map: JsonMap = new Map();
  for (const [key, value] of product) {
    // With the prefix "product_name_", the key "product_name_fr" adds an entry under "fr", while
    // "product_name_fr_old" is passed over because "fr_old" is no language code.
    if (key.startsWith(prefix) && LANGUAGE_CODE.test(key.slice(prefix.length)) && typeof value === 'string') {
      map.set(key.slice(prefix.length), value);
    }
  }
  // Undefined rather than an empty map, so that productAnswer leaves the field out.
  return map.size === 0 ? undefined : map;
}

// Tag fields the server names in a language on a read ("categories_tags_fr"), from the product's tags.
const NAMED_TAG_FIELD = /^(categories|labels|countries|origins|traces)_tags_([a-z]{2,3})$/;

/**
 * The names of the product's tags in the language, as the server words them: the taxonomy's
 * name, else a tag of that language without its prefix, else the tag as it is.
 */
function namedTags(product: JsonMap, field: string, taxonomies: TaxonomyStore): JsonValue | undefined {
  // "categories_tags_fr" splits into "categories" and "fr", and the tags are then read from
  // "categories_tags". Undefined tells the caller to fall back to what the product itself holds.
  const match = NAMED_TAG_FIELD.exec(field);
  if (match === null) return undefined;
  const [, tagType, language] = match;
  const tags = product.get(`${tagType}_tags`);
  if (!Array.isArray(tags)) return undefined;
  return tags
    .filter((tag): tag is string => typeof tag === 'string')
    .map((tag) => {
      const name = taxonomies.name(tagType, tag, language);
      // A name equal to the tag is taken to mean that the taxonomy has none. In "fr", such a tag
      // "fr:abc" becomes "abc", while "en:abc" keeps its prefix to show that it is in another
      // language.
      return name === tag && tag.startsWith(`${language}:`) ? tag.slice(language.length + 1) : name;
    });
}

/**
 * The order matters: names worked out from the tags win over a stored value of the same key, and a
 * stored value wins over a gathered languages map. Undefined means the field is left out of the
 * answer.
 */
function fieldValue(product: JsonMap, field: string, taxonomies: TaxonomyStore): JsonValue {
  const named = namedTags(product, field, taxonomies);
  if (named !== undefined) return named;
  if (product.has(field)) return product.get(field);
  if (field.endsWith('_languages')) {
    // Cutting just "languages" keeps the underscore, so "product_name_languages" gives
    // "product_name_", the form the prefixes are listed in.
    const prefix = field.slice(0, -'languages'.length);
    if (ALL_LANGUAGES_PREFIXES.includes(prefix)) return languagesMap(product, prefix);
  }
  return undefined;
}

// The server computes an attribute from the user's unwanted ingredients.
function withUnwantedIngredients(groups: JsonValue, product: JsonMap, unwanted: readonly string[]): JsonValue {
  // Without unwanted ingredients the groups go back as they came, including any such attribute
  // already among them.
  if (!Array.isArray(groups) || unwanted.length === 0) return groups;
  const ingredients = product.get('ingredients_tags');
  const attribute: JsonMap = new Map<string, JsonValue>([
    ['id', 'unwanted_ingredients'],
    ['name', 'Unwanted ingredients'],
  ]);
  if (Array.isArray(ingredients)) {
    const found = ingredients.some((t) => typeof t === 'string' && unwanted.includes(t));
    attribute.set('status', 'known');
    // A single unwanted ingredient is enough for 0; there are no values in between.
    attribute.set('match', found ? 0 : 100);
    attribute.set('title', found ? 'Contains unwanted ingredients' : 'Does not contain unwanted ingredients');
  } else {
    // A product without an ingredients list gets no match value, so that missing data doesn't read
    // as a good result.
    attribute.set('status', 'unknown');
    attribute.set('title', 'Unwanted ingredients: unknown');
  }
  // The groups may belong to the stored product, so the changed group is built as a new map and
  // the stored one stays as it is. If no group has this id, the attribute appears nowhere.
  return groups.map((group) => {
    if (!(group instanceof Map) || group.get('id') !== 'ingredients_analysis') return group;
    const attributes = group.get('attributes');
    // An earlier attribute of the same id is removed first, so the group ends up with one, placed
    // last.
    const others = Array.isArray(attributes)
      ? attributes.filter((a) => !(a instanceof Map && a.get('id') === 'unwanted_ingredients'))
      : [];
    return new Map([...group, ['attributes', [...others, attribute]]]);
  });
}

/** The product as a read or a search sends it: only the asked fields, panels and attributes as asked. */
function productAnswer(product: JsonMap, params: ReadonlyMap<string, string>, taxonomies: TaxonomyStore): JsonMap {
  // An absent and an empty "fields" both mean the whole product.
  const fields = list(params.get('fields'));
  // The answer is a new map, so replacing panels or groups below does not touch the stored
  // product.
  const out: JsonMap = new Map();
  if (fields.length === 0) {
    for (const [k, v] of product) out.set(k, namedTags(product, k, taxonomies) ?? v);
  } else {
    for (const field of fields) {
      const value = fieldValue(product, field, taxonomies);
      // Fields come out in the order they were asked for, and one that has no value is left out
      // rather than sent as null.
      if (value !== undefined) out.set(field, value);
    }
  }
  const panels = out.get('knowledge_panels');
  // The simplified root is kept for the exact text "true"; a missing parameter or "1" removes it.
  if (panels instanceof Map && params.get('activate_knowledge_panels_simplified') !== 'true') {
    out.set('knowledge_panels', new Map([...panels].filter(([id]) => id !== SIMPLIFIED_ROOT)));
  }
  const unwanted = params.get('attribute_unwanted_ingredients_tags');
  // Runs after the fields are picked, so the groups are adjusted if they are part of the answer
  // and are not added on their own account.
  if (out.has('attribute_groups') && unwanted !== undefined) {
    out.set('attribute_groups', withUnwantedIngredients(out.get('attribute_groups'), product, list(unwanted)));
  }
  return out;
}

/** The roots that "{images}" and "{static}" in sample texts stand for, on the database of the request. */
function placeholders(context: StandInContext, request: StandInRequest): (text: string) => string {
  const { settings } = context;
  const domains = request.target.environment === 'test' ? settings.testDomains : settings.productionDomains;
  const domain = domains[request.target.database ?? 'food'];
  const images = `${settings.scheme}://images.${domain}`;
  const statics = `${settings.scheme}://static.${domain}`;
  return (text) => text.replaceAll('{images}', images).replaceAll('{static}', statics);
}

function json(context: StandInContext, request: StandInRequest, value: JsonValue, status = 200): StandInAnswer {
  // Placeholders are replaced in the finished JSON text, which reaches strings at any depth
  // without walking the value. The roots are pasted in unescaped, so the scheme and domains must
  // not contain quotes or backslashes.
  return jsonAnswer(placeholders(context, request)(stringifyJson(value)), status);
}

function readProduct(context: StandInContext, request: StandInRequest): StandInAnswer {
  const barcode = request.params.barcode;
  const params = parameters(request);
  const product = productStoreOf(context).get(barcode);
  const typeFilter = params.get('product_type');
  const database = request.target.database ?? 'food';
  // "all" accepts a product of any database. Without a product_type the product must belong to the
  // database the request went to, and with another value to the database of that type.
  const accepted =
    product !== undefined &&
    (typeFilter === 'all' || databaseOf(product) === (typeFilter === undefined ? database : databaseOfTag(typeFilter)));
  // A product that exists in a different database gets the same 404 as an unknown barcode.
  if (product === undefined || !accepted) {
    return json(
      context,
      request,
      new Map<string, JsonValue>([
        ['code', barcode],
        ['result', tag('product_not_found', 'Product not found')],
        ['status', 'failure'],
        [
          'errors',
          [
            new Map<string, JsonValue>([
              ['field', new Map([['id', 'code'], ['value', barcode]])],
              ['impact', tag('failure', 'Failure')],
              ['message', tag('product_not_found', 'Product not found')],
            ]),
          ],
        ],
        ['warnings', []],
      ]),
      404,
    );
  }
  return json(
    context,
    request,
    new Map<string, JsonValue>([
      ['code', barcode],
      ['result', tag('product_found', 'Product found')],
      ['status', 'success'],
      ['errors', []],
      ['warnings', []],
      ['product', productAnswer(product, params, taxonomyStoreOf(context))],
    ]),
  );
}

/**
 * Wraps the text in a one-key product so that databaseOf stays the one place that maps a type to a
 * database.
 */
function databaseOfTag(tagText: string): DatabaseName | undefined {
  return databaseOf(new Map([['product_type', tagText]]));
}

/**
 * Flattens the shapes a product value can have: a text, a list, or a map such as one keyed by
 * language. Anything that isn't a string is dropped, so the result may be empty.
 */
function texts(v: JsonValue): string[] {
  if (typeof v === 'string') return [v];
  if (Array.isArray(v)) return v.filter((x): x is string => typeof x === 'string');
  if (v instanceof Map) return [...v.values()].filter((x): x is string => typeof x === 'string');
  return [];
}

/**
 * The result is lowercased because search lowercases its terms, and the two must agree for a plain
 * substring test. The prefix tests take in per-language keys such as "product_name_fr".
 */
function searchableText(product: JsonMap): string {
  const parts: string[] = [];
  for (const [key, value] of product) {
    if (
      key === 'code' ||
      key === 'brands' ||
      key === 'categories_tags' ||
      key === 'labels_tags' ||
      key.startsWith('product_name') ||
      key.startsWith('generic_name')
    ) {
      parts.push(...texts(value));
    }
  }
  return parts.join(' ').toLowerCase();
}

// A tag filter on "<type>": the list "<type>_tags", or the text "<type>" (the creator).
function hasTag(product: JsonMap, tagType: string, tagName: string): boolean {
  const tags = product.get(`${tagType}_tags`);
  // When the list exists it alone decides, and the plain text field is not looked at. The match is
  // exact, including any language prefix and letter case.
  if (Array.isArray(tags)) return tags.includes(tagName);
  return product.get(tagType) === tagName;
}

/**
 * A missing or non-numeric value counts as 0, which keeps the subtraction in the sort from
 * yielding NaN.
 */
function sortValue(product: JsonMap, key: string): number {
  const v = product.get(key);
  return typeof v === 'number' ? v : 0;
}

/**
 * Bad input falls back quietly instead of failing. With fallback 24 and max 1000, "abc", "-5" and
 * "0" give 24, and "5000" gives 1000.
 */
function positiveInt(text: string | undefined, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  if (text === undefined || !/^\d+$/.test(text)) return fallback;
  const n = Number(text);
  return n < 1 ? fallback : Math.min(n, max);
}

function search(context: StandInContext, request: StandInRequest): StandInAnswer {
  const params = parameters(request);
  if (params.get('json') !== '1') return htmlAnswer(htmlPage('html', 'Search results are only sent as JSON here'));
  const database = request.target.database ?? 'food';
  // Each step below narrows this list further, so a product has to pass all the filters that were
  // sent.
  let products = productStoreOf(context)
    .all()
    .filter((p) => databaseOf(p) === database);
  const codes = list(params.get('code'));
  if (codes.length > 0) {
    const byCode = new Map(products.map((p) => [p.get('code') as string, p]));
    // The result follows the order of the asked codes. Codes that are unknown or belong to another
    // database drop out, and a code asked twice appears twice.
    products = codes.map((c) => byCode.get(c)).filter((p): p is JsonMap => p !== undefined);
  }
  // "Oat+Milk" gives "oat" and "milk". A product must contain every term, in any order and
  // possibly inside a longer word.
  const terms = (params.get('search_terms') ?? '')
    .toLowerCase()
    .split(/[\s+]+/)
    .filter((t) => t !== '');
  if (terms.length > 0) {
    products = products.filter((p) => {
      const text = searchableText(p);
      return terms.every((t) => text.includes(t));
    });
  }
  // Numbering starts at 0 and stops at the first gap: with tagtype_0 and tagtype_2 but no
  // tagtype_1, just the first filter applies.
  for (let n = 0; params.has(`tagtype_${n}`); n++) {
    const tagType = params.get(`tagtype_${n}`) as string;
    const tagName = params.get(`tag_${n}`) ?? '';
    // Anything but "does_not_contain", a missing parameter included, asks for products that have
    // the tag.
    const contains = params.get(`tag_contains_${n}`) !== 'does_not_contain';
    products = products.filter((p) => hasTag(p, tagType, tagName) === contains);
  }
  const states = list(params.get('states_tags'));
  if (states.length > 0) {
    // All the asked states must be present, and a product without a state list fails.
    products = products.filter((p) => {
      const tags = p.get('states_tags');
      return Array.isArray(tags) && states.every((s) => tags.includes(s));
    });
  }
  const sortKey = params.get('sort_by') ?? 'unique_scans_n';
  // A search by codes skips sorting, which would undo the order of the codes set above.
  if (SORT_KEYS.has(sortKey) && codes.length === 0) {
    products = [...products].sort((a, b) => sortValue(b, sortKey) - sortValue(a, sortKey));
  }
  const page = positiveInt(params.get('page'), 1);
  const pageSize = positiveInt(params.get('page_size'), DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE);
  // With 50 matches and 24 a page, page 3 skips 48 and holds 2 products, so page_count is 2 while
  // count stays 50. A page past the end is empty, not an error.
  const skip = (page - 1) * pageSize;
  // Cutting comes before productAnswer, so products outside the page cost no work.
  const pageProducts: JsonList = products.slice(skip, skip + pageSize).map((p) => productAnswer(p, params, taxonomyStoreOf(context)));
  return json(
    context,
    request,
    new Map<string, JsonValue>([
      ['count', products.length],
      ['page', page],
      ['page_count', pageProducts.length],
      ['page_size', pageSize],
      ['products', pageProducts],
      ['skip', skip],
    ]),
  );
}

/** A list file of the language, English when there is none. */
function listAnswer(context: StandInContext, request: StandInRequest, folder: string): StandInAnswer {
  const lc = request.queryValue('lc') ?? 'en';
  const database = request.target.database ?? 'food';
  const own = join(context.dataDir, folder, database);
  // The other databases offer lists of their own where they have them; food's are the top ones.
  const dir = database !== 'food' && existsSync(own) ? own : join(context.dataDir, folder);
  const file = LANGUAGE_CODE.test(lc) && existsSync(join(dir, `${lc}.json`)) ? join(dir, `${lc}.json`) : join(dir, 'en.json');
  // The file's text is sent on without being parsed, with its placeholders filled in for the
  // request's database.
  return jsonAnswer(placeholders(context, request)(readFileSync(file, 'utf8')));
}

export const productServerHost: HostModule = (router, context) => {
  // The routes answer on both hosts alike. GET and POST searches can share one handler because
  // parameters merges the query with a form body.
  const hosts = ['world', 'country'] as const;
  router.add(hosts, 'GET', '/api/v3/product/:barcode', (request) => readProduct(context, request));
  router.add(hosts, 'GET', '/cgi/search.pl', (request) => search(context, request));
  router.add(hosts, 'POST', '/cgi/search.pl', (request) => search(context, request));
  router.add(hosts, 'GET', '/api/v3.4/attribute_groups', (request) => listAnswer(context, request, 'attribute_groups'));
  router.add(hosts, 'GET', '/api/v3.4/preferences', (request) => listAnswer(context, request, 'preferences'));
};
