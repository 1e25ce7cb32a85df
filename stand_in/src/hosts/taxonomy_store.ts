// The small taxonomies of stand_in/data/taxonomies/, read once per stand-in.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { parseJson } from 'nutrabase/utils/json_parser';
import type { JsonMap, JsonValue } from 'nutrabase/utils/json_value';
import type { StandInContext } from '../stand_in_context';

/** Lower case, without accents, runs of other characters as one "-": how tags are made from texts. */
export function slug(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

function texts(v: JsonValue): string[] {
  if (typeof v === 'string') return [v];
  if (Array.isArray(v)) return v.filter((x): x is string => typeof x === 'string');
  return [];
}

export class TaxonomyStore {
  private readonly taxonomies = new Map<string, JsonMap>();
  readonly brands: readonly string[];

  constructor(dir: string) {
    let brands: string[] = [];
    for (const name of existsSync(dir) ? readdirSync(dir).sort() : []) {
      if (!name.endsWith('.json')) continue;
      const json = parseJson(readFileSync(join(dir, name), 'utf8'));
      if (name === 'brands.json') brands = texts(json);
      else if (json instanceof Map) this.taxonomies.set(name.slice(0, -'.json'.length), json);
    }
    this.brands = brands;
  }

  /** The entries of a tag type by tag, or undefined for a tag type without a taxonomy here. */
  entries(tagType: string): JsonMap | undefined {
    return this.taxonomies.get(tagType);
  }

  entry(tagType: string, tag: string): JsonMap | undefined {
    const entry = this.entries(tagType)?.get(tag);
    return entry instanceof Map ? entry : undefined;
  }

  /** The entry's name in the language, else in English, else its tag. */
  name(tagType: string, tag: string, language: string): string {
    const names = this.entry(tagType, tag)?.get('name');
    if (names instanceof Map) {
      const name = names.get(language) ?? names.get('en');
      if (typeof name === 'string') return name;
    }
    return tag;
  }

  /** Every text an entry is known by in a language: its name and synonyms. */
  textsOf(entry: JsonMap, language: string): string[] {
    const out: string[] = [];
    const names = entry.get('name');
    if (names instanceof Map) out.push(...texts(names.get(language)));
    const synonyms = entry.get('synonyms');
    if (synonyms instanceof Map) out.push(...texts(synonyms.get(language)));
    return out;
  }

  /**
   * The tag of a typed text: a tag given as such ("en:sugar"), an entry known by that
   * text in the language, else the language's code, ":" and the text's slug.
   */
  canonicalize(tagType: string, text: string, language: string): string {
    const trimmed = text.trim();
    const entries = this.entries(tagType);
    const prefixed = /^([a-z]{2,3}):(.*)$/.exec(trimmed);
    if (prefixed !== null) return `${prefixed[1]}:${slug(prefixed[2])}`;
    const wanted = slug(trimmed);
    for (const [tag, entry] of entries ?? []) {
      if (entry instanceof Map && this.textsOf(entry, language).some((t) => slug(t) === wanted)) return tag;
    }
    return `${language}:${wanted}`;
  }
}

const stores = new WeakMap<StandInContext, TaxonomyStore>();

export function taxonomyStoreOf(context: StandInContext): TaxonomyStore {
  let store = stores.get(context);
  if (store === undefined) {
    store = new TaxonomyStore(join(context.dataDir, 'taxonomies'));
    stores.set(context, store);
  }
  return store;
}
