// The product server's services behind editing: text extraction from the selected
// photo, the ordered nutrients, canonical ingredient tags, taxonomy suggestions and
// the taxonomy query.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseJson } from 'nutrabase/utils/json_parser';
import type { JsonMap, JsonValue } from 'nutrabase/utils/json_value';
import { stringifyJson } from 'nutrabase/utils/json_writer';
import type { HostModule, StandInContext } from '../stand_in_context';
import { jsonAnswer } from '../stand_in_request';
import type { StandInAnswer, StandInRequest } from '../stand_in_request';
import { formFields } from './account_store';
import { productStoreOf } from './product_store';
import { slug, taxonomyStoreOf } from './taxonomy_store';

/**
 * Besides checking the language, this keeps dots and slashes out of the file name that
 * orderedNutrients builds from it.
 */
const LANGUAGE = /^[a-z]{2,3}$/;
const TAXONOMY_QUERY_TYPES = new Set(['categories', 'labels', 'origins']);

function json(value: JsonValue, status = 200): StandInAnswer {
  return jsonAnswer(stringifyJson(value), status);
}

/** The query, then the fields of a URL-encoded body. */
function parameters(request: StandInRequest): Map<string, string> {
  const pairs = [...request.query];
  // Compared by its beginning, because the header may go on with a charset. A body of another type
  // is not read as a form.
  if ((request.headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded')) pairs.push(...request.form());
  return formFields(pairs);
}

/**
 * Splitting an empty text gives one empty item, so the filter is what makes a missing or empty
 * parameter an empty list. "a, ,b," gives a and b.
 */
function list(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

/**
 * The file is read again on each call, so changed samples show without a restart. A missing file,
 * or one whose top level is not an object, counts as having no samples.
 */
function ocrTextsOf(context: StandInContext): JsonMap {
  const file = join(context.dataDir, 'ocr', 'texts.json');
  const value = existsSync(file) ? parseJson(readFileSync(file, 'utf8')) : undefined;
  return value instanceof Map ? value : new Map();
}

// What the photo "reads": the sample text of that photo, else the product's own text of the language.
function extractText(context: StandInContext, request: StandInRequest, kind: 'ingredients' | 'packaging'): StandInAnswer {
  const params = parameters(request);
  const barcode = params.get('code') ?? '';
  const id = params.get('id') ?? '';
  // The photo id carries the language: for "ingredients_fr" the kind has 11 letters, and slice(12)
  // leaves "fr". An id of another kind gives an empty text, which fails the LANGUAGE test below.
  const language = id.startsWith(`${kind}_`) ? id.slice(kind.length + 1) : '';
  const product = productStoreOf(context).get(barcode);
  const images = product?.get('images');
  // The photo must be selected for this role and language, not merely uploaded. In this answer
  // status 1 means failure and 0 success, and the HTTP status is 200 in both cases.
  if (product === undefined || !LANGUAGE.test(language) || !(images instanceof Map) || !images.has(id)) {
    return json(
      new Map<string, JsonValue>([
        ['status', 1],
        ['error', `no selected ${kind} photo for ${id}`],
      ]),
    );
  }
  // Samples are keyed by barcode, then by photo id.
  const sample = ocrTextsOf(context).get(barcode);
  const sampleText = sample instanceof Map ? sample.get(id) : undefined;
  const ownText = product.get(`${kind}_text_${language}`);
  // The test is for a string, not for content, so an empty sample still wins over the product's
  // own text. With neither, the answer is a success with empty text.
  const raw = typeof sampleText === 'string' ? sampleText : typeof ownText === 'string' ? ownText : '';
  // The "_orig" text keeps its line breaks; the other joins the lines with single spaces, so
  // "Sucre,\n  sel" becomes "Sucre, sel".
  return json(
    new Map<string, JsonValue>([
      ['status', 0],
      [`${kind}_text_from_image_orig`, raw],
      [`${kind}_text_from_image`, raw.replace(/\s*\n\s*/g, ' ').trim()],
    ]),
  );
}

function orderedNutrients(context: StandInContext, request: StandInRequest): StandInAnswer {
  const lc = parameters(request).get('lc') ?? 'en';
  const dir = join(context.dataDir, 'ordered_nutrients');
  // A malformed language, or one without a file, falls back to English. That file is not tested
  // for, so en.json has to exist in the data folder.
  const file = LANGUAGE.test(lc) && existsSync(join(dir, `${lc}.json`)) ? join(dir, `${lc}.json`) : join(dir, 'en.json');
  return jsonAnswer(readFileSync(file, 'utf8'));
}

function canonicalTags(context: StandInContext, request: StandInRequest): StandInAnswer {
  const params = parameters(request);
  const tagType = params.get('tagtype') ?? '';
  const lc = params.get('lc') ?? '';
  const tags = params.get('local_tags_list');
  // An empty tag list is accepted and gives an empty result; a missing one is refused.
  if (tagType === '' || !LANGUAGE.test(lc) || tags === undefined) {
    return json(new Map([['error', 'tagtype, lc and local_tags_list are required']]), 400);
  }
  const taxonomies = taxonomyStoreOf(context);
  // Order and duplicates are kept, so results match the non-empty input items by position.
  const canonical = list(tags).map((t) => taxonomies.canonicalize(tagType, t, lc));
  return json(new Map([['canonical_tags_list', canonical.join(',')]]));
}

// Entries whose name or synonyms begin with the typed text come first, then those that contain it.
function suggestions(context: StandInContext, request: StandInRequest): StandInAnswer {
  const params = parameters(request);
  const taxonomies = taxonomyStoreOf(context);
  const lc = params.get('lc') ?? 'en';
  const entries = taxonomies.entries(params.get('tagtype') ?? '');
  // The typed text goes through the same slug function as the entries' texts, so both sides are
  // compared in one form.
  const wanted = slug(params.get('string') ?? '');
  // A missing limit, 0 or a text that is no number gives 25; -5 gives 1 and 1000 gives 400.
  const limit = Math.max(1, Math.min(400, Number(params.get('limit') ?? '25') || 25));
  const starting: string[] = [];
  const containing: string[] = [];
  // An unknown tag type has no entries and gives an empty list of suggestions, not an error.
  for (const [tag, entry] of entries ?? []) {
    if (!(entry instanceof Map)) continue;
    // The English texts are searched too, so an English word finds an entry whose name is then
    // shown in the language asked.
    const texts = [...taxonomies.textsOf(entry, lc), ...taxonomies.textsOf(entry, 'en')].map(slug);
    const name = taxonomies.name(params.get('tagtype') ?? '', tag, lc);
    // With nothing typed, each entry counts as a match. The else keeps an entry that both begins
    // with and contains the text from being listed twice.
    if (wanted === '' || texts.some((t) => t.startsWith(wanted))) starting.push(name);
    else if (texts.some((t) => t.includes(wanted))) containing.push(name);
  }
  // The limit is applied after joining, so entries that merely contain the text fill the places
  // left by the better matches.
  return json(new Map([['suggestions', [...starting, ...containing].slice(0, limit)]]));
}

// Unknown tags answer an empty object; "fields" limits the properties, "lc" the languages.
function taxonomyQuery(context: StandInContext, request: StandInRequest): StandInAnswer {
  const params = parameters(request);
  const tagType = params.get('tagtype') ?? '';
  if (!TAXONOMY_QUERY_TYPES.has(tagType)) return json(new Map([['error', `unknown tagtype: ${tagType}`]]), 400);
  // An empty list of languages or fields means no restriction, not an empty answer.
  const languages = list(params.get('lc'));
  const fields = list(params.get('fields'));
  const taxonomies = taxonomyStoreOf(context);
  const answer: JsonMap = new Map();
  for (const tag of list(params.get('tags'))) {
    const entry = taxonomies.entry(tagType, tag);
    const out: JsonMap = new Map();
    for (const [key, value] of entry ?? []) {
      if (fields.length > 0 && !fields.includes(key)) continue;
      // Properties that are maps are taken as keyed by language code. The filter builds a new map,
      // so the taxonomy's own entry stays whole for later requests.
      if (value instanceof Map && languages.length > 0) {
        out.set(key, new Map([...value].filter(([code]) => languages.includes(code))));
      } else {
        out.set(key, value);
      }
    }
    // The key is the tag as the client wrote it, so the client finds its own spelling again.
    answer.set(tag, out);
  }
  return json(answer);
}

export const productServerTagsHost: HostModule = (router, context) => {
  const hosts = ['world', 'country'] as const;
  // These four paths answer GET and POST alike, since they read their input through parameters,
  // which joins query and form body.
  for (const method of ['GET', 'POST']) {
    router.add(hosts, method, '/cgi/ingredients.pl', (request) => extractText(context, request, 'ingredients'));
    router.add(hosts, method, '/cgi/packaging.pl', (request) => extractText(context, request, 'packaging'));
    router.add(hosts, method, '/cgi/nutrients.pl', (request) => orderedNutrients(context, request));
    router.add(hosts, method, '/api/v2/taxonomy', (request) => taxonomyQuery(context, request));
  }
  router.add(hosts, 'GET', '/api/v3/taxonomy_canonicalize_tags', (request) => canonicalTags(context, request));
  router.add(hosts, 'GET', '/api/v3/taxonomy_suggestions', (request) => suggestions(context, request));
};
