/*
 * Holds one label entry as optional properties, with the conversion to and from JSON left to the
 * shared table functions. Reading turns a key such as "countries_where_sold" into the field
 * countriesWhereSold, and writing derives the same name again to find the value. Nothing but that
 * naming rule connects the table to the fields.
 */
import { JsonObject } from '../utils/json_object';
import { jsonTextForm } from '../utils/json_value';
import type { JsonMap } from '../utils/json_value';
import { readProperties, writeProperties } from './taxonomy_properties';
import type { LanguageTexts, PropertyTable } from './taxonomy_properties';

/**
 * The kind decides how a value is read and written: 'texts' gives a map from language to text,
 * 'list' a plain array of tags. Here only children and parents are lists; categories, ingredients
 * and stores are per-language texts despite their plural names.
 */
const PROPERTIES: PropertyTable = [
  ['auth_address', 'texts'],
  ['auth_name', 'texts'],
  ['auth_url', 'texts'],
  ['categories', 'texts'],
  ['countries_where_sold', 'texts'],
  ['children', 'list'],
  ['country', 'texts'],
  ['description', 'texts'],
  ['eu_groups', 'texts'],
  ['exceptions', 'texts'],
  ['image', 'texts'],
  ['images', 'texts'],
  ['ingredients', 'texts'],
  ['label_categories', 'texts'],
  ['manufacturing_places', 'texts'],
  ['name', 'texts'],
  ['opposite', 'texts'],
  ['origins', 'texts'],
  ['packaging', 'texts'],
  ['packaging_places', 'texts'],
  ['parents', 'list'],
  ['protected_name_type', 'texts'],
  ['stores', 'texts'],
  ['wikidata', 'texts'],
];

/**
 * The names must match both the fields below and the names derived from the table, for example
 * "eu_groups" as euGroups. Partial lets a caller give just some of them.
 */
export type TaxonomyLabelValues = Partial<
  Pick<
    TaxonomyLabel,
    'authAddress' | 'authName' | 'authUrl' | 'categories' | 'countriesWhereSold' | 'children' | 'country' |
    'description' | 'euGroups' | 'exceptions' | 'image' | 'images' | 'ingredients' | 'labelCategories' |
    'manufacturingPlaces' | 'name' | 'opposite' | 'origins' | 'packaging' | 'packagingPlaces' | 'parents' |
    'protectedNameType' | 'stores' | 'wikidata'
  >
>;

/** One entry of the labels taxonomy: per-language properties and related tags. */
export class TaxonomyLabel extends JsonObject {
  readonly authAddress?: LanguageTexts;
  readonly authName?: LanguageTexts;
  readonly authUrl?: LanguageTexts;
  readonly categories?: LanguageTexts;
  readonly countriesWhereSold?: LanguageTexts;
  readonly children?: string[];
  readonly country?: LanguageTexts;
  readonly description?: LanguageTexts;
  readonly euGroups?: LanguageTexts;
  readonly exceptions?: LanguageTexts;
  readonly image?: LanguageTexts;
  readonly images?: LanguageTexts;
  readonly ingredients?: LanguageTexts;
  readonly labelCategories?: LanguageTexts;
  readonly manufacturingPlaces?: LanguageTexts;
  readonly name?: LanguageTexts;
  readonly opposite?: LanguageTexts;
  readonly origins?: LanguageTexts;
  readonly packaging?: LanguageTexts;
  readonly packagingPlaces?: LanguageTexts;
  readonly parents?: string[];
  readonly protectedNameType?: LanguageTexts;
  readonly stores?: LanguageTexts;
  readonly wikidata?: LanguageTexts;

  constructor(values: TaxonomyLabelValues = {}) {
    super();
    // Takes over the given values by reference, without copying maps or lists. With no argument
    // nothing is assigned and toJson gives an empty map.
    Object.assign(this, values);
  }

  static fromJson(json: JsonMap): TaxonomyLabel {
    // Keys of the answer that are missing from the table are ignored, so they do not reappear in
    // toJson.
    return new TaxonomyLabel(readProperties(json, PROPERTIES) as TaxonomyLabelValues);
  }

  override toJson(): JsonMap {
    return writeProperties(this, PROPERTIES);
  }

  override toString(): string {
    // Goes through toJson so that the printed form follows the table's order and key names.
    return jsonTextForm(this.toJson());
  }
}
