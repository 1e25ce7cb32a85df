// The search service's autocompletion, on the "search." host of each database: the
// brands of stand_in/data/taxonomies/brands.json and of the stored products.
import type { JsonList, JsonValue } from 'nutrabase/utils/json_value';
import { stringifyJson } from 'nutrabase/utils/json_writer';
import type { HostModule, StandInContext } from '../stand_in_context';
import { jsonAnswer } from '../stand_in_request';
import type { StandInAnswer, StandInRequest } from '../stand_in_request';
import { productStoreOf } from './product_store';
import { slug, taxonomyStoreOf } from './taxonomy_store';

/**
 * Wraps one message as a single-entry list under "detail", with status 422; autocomplete answers
 * each refused parameter this way.
 */
function detail(message: string): StandInAnswer {
  return jsonAnswer(stringifyJson(new Map([['detail', [new Map([['msg', message]])]]])), 422);
}

/**
 * Gathered afresh on each call, so the brands of a product saved a moment ago are offered at once.
 * The new Set leaves the taxonomy store's own brands untouched and drops exact repeats; spellings
 * that differ in case stay apart.
 */
function brandNames(context: StandInContext): string[] {
  const names = new Set(taxonomyStoreOf(context).brands);
  for (const product of productStoreOf(context).all()) {
    const brands = product.get('brands');
    if (typeof brands !== 'string') continue;
    // One text can hold several brands: "Alba, Brio,," adds Alba and Brio, and the blank pieces
    // are skipped.
    for (const b of brands.split(',')) if (b.trim() !== '') names.add(b.trim());
  }
  return [...names].sort((a, b) => a.localeCompare(b));
}

function autocomplete(context: StandInContext, request: StandInRequest): StandInAnswer {
  const started = Date.now();
  const q = (request.queryValue('q') ?? '').trim();
  const taxonomies = (request.queryValue('taxonomy_names') ?? '').split(',').filter((t) => t !== '');
  // Text that is no number becomes NaN and an empty text becomes 0; the range check below refuses
  // both.
  const size = Number(request.queryValue('size') ?? '10');
  if (q === '') return detail('q: field required');
  if (taxonomies.length === 0) return detail('taxonomy_names: field required');
  const unknown = taxonomies.find((t) => t !== 'brand');
  if (unknown !== undefined) return detail(`taxonomy_names: unknown taxonomy ${unknown}`);
  if (!Number.isInteger(size) || size < 1 || size > 400) return detail('size: must be between 1 and 400');
  const wanted = slug(q);
  // A name matches when the query's slug starts at one of its words: in le-petit-jardin, petit-j
  // matches at the second word, etit nowhere. Cutting to size comes last and so keeps the first
  // matches in sorted order.
  const options: JsonList = brandNames(context)
    .filter((name) => slug(name).split('-').some((_, i, words) => words.slice(i).join('-').startsWith(wanted)))
    .slice(0, size)
    .map(
      (name) =>
        new Map<string, JsonValue>([
          ['id', `xx:${slug(name)}`],
          ['text', name],
          ['taxonomy_name', 'brand'],
        ]),
    );
  return jsonAnswer(
    stringifyJson(
      new Map<string, JsonValue>([
        ['took', Date.now() - started],
        ['timed_out', false],
        ['options', options],
      ]),
    ),
  );
}

export const searchServiceHost: HostModule = (router, context) => {
  router.add('search', 'GET', '/autocomplete', (request) => autocomplete(context, request));
};
