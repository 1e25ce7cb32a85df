/*
 * Holds one origin entry and converts it by the shared property table, which here also uses the
 * kind for several texts per language.
 */
import { JsonObject } from '../utils/json_object';
import { jsonTextForm } from '../utils/json_value';
import type { JsonMap } from '../utils/json_value';
import { readProperties, writeProperties } from './taxonomy_properties';
import type { LanguageTextLists, LanguageTexts, PropertyTable } from './taxonomy_properties';

/**
 * These keys contain no underscore, so propertyName leaves them unchanged. The 'textLists' kind
 * gives each language an array of synonyms, where 'texts' gives name a single text.
 */
const PROPERTIES: PropertyTable = [
  ['name', 'texts'],
  ['synonyms', 'textLists'],
  ['children', 'list'],
  ['parents', 'list'],
];

export type TaxonomyOriginValues = Partial<Pick<TaxonomyOrigin, 'name' | 'synonyms' | 'children' | 'parents'>>;

/** One entry of the origins taxonomy: names and synonyms per language, related tags. */
export class TaxonomyOrigin extends JsonObject {
  readonly name?: LanguageTexts;
  readonly synonyms?: LanguageTextLists;
  readonly children?: string[];
  readonly parents?: string[];

  constructor(values: TaxonomyOriginValues = {}) {
    super();
    // The maps and arrays are shared with the passed object, not cloned.
    Object.assign(this, values);
  }

  static fromJson(json: JsonMap): TaxonomyOrigin {
    return new TaxonomyOrigin(readProperties(json, PROPERTIES) as TaxonomyOriginValues);
  }

  override toJson(): JsonMap {
    return writeProperties(this, PROPERTIES);
  }

  override toString(): string {
    return jsonTextForm(this.toJson());
  }
}
