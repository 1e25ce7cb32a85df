/*
 * Holds one category entry as a record of optional properties and converts it from and to JSON. A
 * single table drives both directions: readProperties derives each property name from the JSON key
 * and picks the reader by kind, and writeProperties walks the same table back. The table, the
 * values type and the class fields must therefore agree. Absent properties stay undefined and are
 * left out when writing.
 */
import { JsonObject } from '../utils/json_object';
import { jsonTextForm } from '../utils/json_value';
import type { JsonMap } from '../utils/json_value';
import { readProperties, writeProperties } from './taxonomy_properties';
import type { LanguageTexts, PropertyTable } from './taxonomy_properties';

/**
 * Each key must turn into a field name of the class by propertyName: "pnns_group_1" becomes
 * "pnnsGroup1", with the digit kept and the underscore dropped. A row whose derived name matches
 * no field would still be stored, but under a name the class does not declare. Row order is also
 * the key order of toJson.
 */
const PROPERTIES: PropertyTable = [
  ['agribalyse_food_code', 'texts'],
  ['agribalyse_food_name', 'texts'],
  ['agribalyse_proxy_food_code', 'texts'],
  ['agribalyse_proxy_food_name', 'texts'],
  ['agribalyse_proxy_name', 'texts'],
  ['carbon_footprint_fr_foodges_ingredient', 'texts'],
  ['children', 'list'],
  ['ciqual_food_code', 'texts'],
  ['ciqual_food_name', 'texts'],
  ['ciqual_proxy_food_code', 'texts'],
  ['ciqual_proxy_food_name', 'texts'],
  ['country', 'texts'],
  ['grapevariety', 'texts'],
  ['instanceof', 'texts'],
  ['name', 'texts'],
  ['nova', 'texts'],
  ['oqali_family', 'texts'],
  ['origins', 'texts'],
  ['parents', 'list'],
  ['pnns_group_1', 'texts'],
  ['pnns_group_2', 'texts'],
  ['protected_name_file_number', 'texts'],
  ['protected_name_type', 'texts'],
  ['region', 'texts'],
  ['season_in_country_fr', 'texts'],
  ['who_id', 'texts'],
  ['wikidata', 'texts'],
  ['wikidata_category', 'texts'],
  ['wikidata_wikipedia_category', 'texts'],
];

/**
 * Lists the data fields by name so that the inherited and declared methods are not part of what
 * the constructor accepts. A new property needs an entry here as well as a table row and a field.
 */
export type TaxonomyCategoryValues = Partial<
  Pick<
    TaxonomyCategory,
    'agribalyseFoodCode' | 'agribalyseFoodName' | 'agribalyseProxyFoodCode' | 'agribalyseProxyFoodName' |
    'agribalyseProxyName' | 'carbonFootprintFrFoodgesIngredient' | 'children' | 'ciqualFoodCode' |
    'ciqualFoodName' | 'ciqualProxyFoodCode' | 'ciqualProxyFoodName' | 'country' | 'grapevariety' |
    'instanceof' | 'name' | 'nova' | 'oqaliFamily' | 'origins' | 'parents' | 'pnnsGroup1' | 'pnnsGroup2' |
    'protectedNameFileNumber' | 'protectedNameType' | 'region' | 'seasonInCountryFr' | 'whoId' | 'wikidata' |
    'wikidataCategory' | 'wikidataWikipediaCategory'
  >
>;

/** One entry of the categories taxonomy: per-language properties and related tags. */
export class TaxonomyCategory extends JsonObject {
  readonly agribalyseFoodCode?: LanguageTexts;
  readonly agribalyseFoodName?: LanguageTexts;
  readonly agribalyseProxyFoodCode?: LanguageTexts;
  readonly agribalyseProxyFoodName?: LanguageTexts;
  readonly agribalyseProxyName?: LanguageTexts;
  readonly carbonFootprintFrFoodgesIngredient?: LanguageTexts;
  readonly children?: string[];
  readonly ciqualFoodCode?: LanguageTexts;
  readonly ciqualFoodName?: LanguageTexts;
  readonly ciqualProxyFoodCode?: LanguageTexts;
  readonly ciqualProxyFoodName?: LanguageTexts;
  readonly country?: LanguageTexts;
  readonly grapevariety?: LanguageTexts;
  readonly instanceof?: LanguageTexts;
  readonly name?: LanguageTexts;
  readonly nova?: LanguageTexts;
  readonly oqaliFamily?: LanguageTexts;
  readonly origins?: LanguageTexts;
  readonly parents?: string[];
  readonly pnnsGroup1?: LanguageTexts;
  readonly pnnsGroup2?: LanguageTexts;
  readonly protectedNameFileNumber?: LanguageTexts;
  readonly protectedNameType?: LanguageTexts;
  readonly region?: LanguageTexts;
  readonly seasonInCountryFr?: LanguageTexts;
  readonly whoId?: LanguageTexts;
  readonly wikidata?: LanguageTexts;
  readonly wikidataCategory?: LanguageTexts;
  readonly wikidataWikipediaCategory?: LanguageTexts;

  constructor(values: TaxonomyCategoryValues = {}) {
    super();
    // Has to come after super(), since `this` does not exist before it. The copy is shallow: maps
    // and lists passed in are shared with the new record, so a caller should not change them
    // afterwards.
    Object.assign(this, values);
  }

  static fromJson(json: JsonMap): TaxonomyCategory {
    // The cast is needed because readProperties returns a record with plain string keys; the
    // compiler does not check the table against the fields, so a mismatch shows up only at run
    // time.
    return new TaxonomyCategory(readProperties(json, PROPERTIES) as TaxonomyCategoryValues);
  }

  override toJson(): JsonMap {
    // Reads the fields back by their derived names. The lists for children and parents are copied,
    // so changing the JSON arrays leaves the record alone.
    return writeProperties(this, PROPERTIES);
  }

  override toString(): string {
    // Built from toJson, so the text shows server keys and skips absent properties.
    return jsonTextForm(this.toJson());
  }
}
