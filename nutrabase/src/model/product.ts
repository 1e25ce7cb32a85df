import { Additives } from './additives';
import { Allergens } from './allergens';
import type { Attribute } from './attribute';
import { AttributeGroup, attributeGroupsToJson } from './attribute_group';
import { ImageField } from './image_field';
import { ingredientsFromList, ingredientsToJson } from './ingredient';
import type { Ingredient } from './ingredient';
import { IngredientsAnalysisTags } from './ingredients_analysis_tags';
import { kindError, mapOf, readList, readMap, readMapList, readQuantity, readReal, readText, readTexts, readTruncatedInt, textsOf, truncatedOf, unsupportedValueError } from './json_readers';
import { KnowledgePanels } from './knowledge_panels';
import { LanguageHelper } from './language_helper';
import { NutrabaseLanguage } from './nutrabase_language';
import { NutrientLevels } from './nutrient_levels';
import { Nutriments } from './nutriments';
import type { OwnerField } from './owner_field';
import { ProductField } from './product_field';
import type { ProductImage } from './product_image';
import { allImagesFromJson, allImagesToJson, selectedImagesFromJson, selectedImagesToJson } from './product_images_json';
import { ProductPackaging, productPackagingsToJson } from './product_packaging';
import { ProductType } from './product_type';
import { StateError } from './state_error';
import { TerrabelData } from './terrabel_data';
import { JsonHelper } from '../utils/json_helper';
import { JsonObject } from '../utils/json_object';
import { asInt, jsonReal, jsonTextForm } from '../utils/json_value';
import type { JsonMap, JsonValue } from '../utils/json_value';

export type LanguageTexts = Map<NutrabaseLanguage, string>;
export type LanguageLists = Map<NutrabaseLanguage, string[]>;

/** The members a product can be built with (every data member, the derived nutrition pair included). */
export type ProductFields = {
  // eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
  [K in keyof Product as Product[K] extends Function ? never : K]?: Product[K];
};

let languagesByName: ReadonlyMap<string, NutrabaseLanguage> | undefined;
let imageFieldsByName: ReadonlyMap<string, ImageField> | undefined;

function languageOfName(name: string): NutrabaseLanguage {
  languagesByName ??= new Map(NutrabaseLanguage.values.map((l) => [l.name, l]));
  const language = languagesByName.get(name);
  if (language === undefined) throw unsupportedValueError(name, NutrabaseLanguage.values.map((l) => l.name));
  return language;
}

function imageFieldOfName(name: string): ImageField {
  imageFieldsByName ??= new Map(ImageField.values.map((f) => [f.name, f]));
  const field = imageFieldsByName.get(name);
  if (field === undefined) throw unsupportedValueError(name, ImageField.values.map((f) => f.name));
  return field;
}

/** What a key of a product map holds: an all-languages map (no language) or one language's value. */
interface Fold {
  readonly field: ProductField;
  readonly language?: NutrabaseLanguage;
}

// Servers use the same few thousand keys again and again, so each key is looked at
// once; the memo is bounded against answers full of made-up keys.
const folds = new Map<string, Fold | null>();
const MAX_FOLDS = 20_000;

function foldOf(key: string): Fold | null {
  let fold = folds.get(key);
  if (fold !== undefined) return fold;
  fold = computeFold(key);
  if (folds.size >= MAX_FOLDS) folds.clear();
  folds.set(key, fold);
  return fold;
}

function computeFold(key: string): Fold | null {
  if (key.includes('debug') || key.endsWith('_in_languages')) return null;
  const all = ProductField.getAllLanguagesList().find((f) => key.startsWith(f.serverKey));
  if (all !== undefined) return { field: all };
  const field = ProductField.getInLanguagesList().find((f) => key.startsWith(f.serverKey));
  if (field === undefined) return null;
  const language = LanguageHelper.fromJson(key.slice(field.serverKey.length));
  return language === NutrabaseLanguage.UNDEFINED ? null : { field, language };
}

/** Everything the client knows about a product, in the server's own JSON form. */
export class Product extends JsonObject {
  barcode?: string;
  productType?: ProductType;
  schemaVersion?: number;
  /** The name in the product's main language. */
  productName?: string;
  productNameInLanguages?: LanguageTexts;
  conservationConditionsInLanguages?: LanguageTexts;
  customerServiceInLanguages?: LanguageTexts;
  genericName?: string;
  genericNameInLanguages?: LanguageTexts;
  abbreviatedName?: string;
  abbreviatedNameInLanguages?: LanguageTexts;
  brands?: string;
  brandsTags?: string[];
  brandsTagsInLanguages?: LanguageLists;
  countries?: string;
  countriesTags?: string[];
  countriesTagsInLanguages?: LanguageLists;
  /** The main language; UNDEFINED after a read when the server gives none. */
  lang?: NutrabaseLanguage;
  quantity?: string;
  imageFrontUrl?: string;
  imageFrontSmallUrl?: string;
  imageIngredientsUrl?: string;
  imageIngredientsSmallUrl?: string;
  imageNutritionUrl?: string;
  imageNutritionSmallUrl?: string;
  imagePackagingUrl?: string;
  imagePackagingSmallUrl?: string;
  servingSize?: string;
  servingQuantity?: number;
  packagingQuantity?: number;
  selectedImages?: ProductImage[];
  images?: ProductImage[];
  ingredients?: Ingredient[];
  ingredientsText?: string;
  ingredientsTextInLanguages?: LanguageTexts;
  ingredientsTags?: string[];
  ingredientsTagsInLanguages?: LanguageLists;
  /** Per language and photo role, the server's count of how outdated the photo is. */
  imagesFreshnessInLanguages?: Map<NutrabaseLanguage, Map<ImageField, number>>;
  ingredientsAnalysisTags?: IngredientsAnalysisTags;
  ingredientsAnalysisTagsInLanguages?: LanguageLists;
  additives?: Additives;
  additivesTagsInLanguages?: LanguageLists;
  allergens?: Allergens;
  allergensTagsInLanguages?: LanguageLists;
  nutrientLevels?: NutrientLevels;
  nutrimentEnergyUnit?: string;
  nutritionData?: boolean;
  nutritionDataPer?: string;
  nutriscore?: string;
  comparedToCategory?: string;
  categories?: string;
  categoriesTags?: string[];
  categoriesTagsInLanguages?: LanguageLists;
  labels?: string;
  labelsTags?: string[];
  labelsTagsInLanguages?: LanguageLists;
  packaging?: string;
  packagings?: ProductPackaging[];
  packagingsComplete?: boolean;
  packagingTags?: string[];
  packagingTextInLanguages?: LanguageTexts;
  miscTags?: string[];
  miscTagsInLanguages?: LanguageLists;
  statesTags?: string[];
  statesTagsInLanguages?: LanguageLists;
  tracesTags?: string[];
  tracesTagsInLanguages?: LanguageLists;
  traces?: string;
  storesTags?: string[];
  storesTagsInLanguages?: LanguageLists;
  stores?: string;
  attributeGroups?: AttributeGroup[];
  lastModified?: Date;
  lastModifiedBy?: string;
  lastImage?: Date;
  lastEditor?: string;
  entryDates?: string[];
  lastCheckDates?: string[];
  lastEditDates?: string[];
  lastImageDates?: string[];
  lastChecked?: Date;
  lastChecker?: string;
  created?: Date;
  creator?: string;
  editors?: string[];
  terrabelGrade?: string;
  terrabelScore?: number;
  terrabelData?: TerrabelData;
  knowledgePanels?: KnowledgePanels;
  embCodes?: string;
  manufacturingPlaces?: string;
  origins?: string;
  novaGroup?: number;
  website?: string;
  dataQualityTags?: string[];
  dataQualityBugsTags?: string[];
  dataQualityErrorsTags?: string[];
  dataQualityInfoTags?: string[];
  dataQualityWarningsTags?: string[];
  obsolete?: boolean;
  /** Producer-owned fields: owner-field key to time stamp. */
  ownerFields?: Map<string, number>;
  owner?: string;
  expirationDate?: string;
  private _noNutritionData?: boolean;
  private _nutriments?: Nutriments;

  constructor(fields: ProductFields = {}) {
    super();
    Object.assign(this, fields);
  }

  /** Absent while the product is flagged with no nutrition data. */
  get nutriments(): Nutriments | undefined {
    return this._noNutritionData === true ? undefined : this._nutriments;
  }

  /** Writing no nutriments flags the product with no nutrition data. */
  set nutriments(value: Nutriments | undefined) {
    if (value === undefined) this._noNutritionData = true;
    this._nutriments = value;
  }

  /** The stored flag; else false when nutriments are stored. */
  get noNutritionData(): boolean | undefined {
    if (this._noNutritionData !== undefined) return this._noNutritionData;
    return this._nutriments === undefined ? undefined : false;
  }

  /** Clearing a set flag drops the stored nutriments. */
  set noNutritionData(value: boolean | undefined) {
    if (this._noNutritionData === true) this._nutriments = undefined;
    this._noNutritionData = value;
  }

  /** Reads the server's (or the stored) JSON form of a product; a value of the wrong kind fails the whole read. */
  static fromJson(json: JsonMap): Product {
    const p = new Product();
    p.barcode = readText(json, 'code');
    p.productType = readProductType(json.get('product_type'));
    p.schemaVersion = readTruncatedInt(json, 'schema_version');
    p.productName = readText(json, 'product_name');
    p.productNameInLanguages = LanguageHelper.fromJsonStringMap(json.get('product_name_in_languages'));
    p.conservationConditionsInLanguages = LanguageHelper.fromJsonStringMap(
      json.get('conservation_conditions_in_languages'),
    );
    p.customerServiceInLanguages = LanguageHelper.fromJsonStringMap(json.get('customer_service_in_languages'));
    p.genericName = readText(json, 'generic_name');
    p.genericNameInLanguages = LanguageHelper.fromJsonStringMap(json.get('generic_name_in_languages'));
    p.abbreviatedName = readText(json, 'abbreviated_product_name');
    p.abbreviatedNameInLanguages = LanguageHelper.fromJsonStringMap(json.get('abbreviated_product_name_in_languages'));
    p.brands = readText(json, 'brands');
    p.brandsTags = readTexts(json, 'brands_tags');
    p.brandsTagsInLanguages = LanguageHelper.fromJsonStringsListMap(json.get('brands_tags_in_languages'));
    p.countries = readText(json, 'countries');
    p.countriesTags = readTexts(json, 'countries_tags');
    p.countriesTagsInLanguages = LanguageHelper.fromJsonStringsListMap(json.get('countries_tags_in_languages'));
    p.lang = LanguageHelper.fromJson(readText(json, 'lang'));
    p.quantity = readText(json, 'quantity');
    p.imageFrontUrl = readText(json, 'image_front_url');
    p.imageFrontSmallUrl = readText(json, 'image_front_small_url');
    p.imageIngredientsUrl = readText(json, 'image_ingredients_url');
    p.imageIngredientsSmallUrl = readText(json, 'image_ingredients_small_url');
    p.imageNutritionUrl = readText(json, 'image_nutrition_url');
    p.imageNutritionSmallUrl = readText(json, 'image_nutrition_small_url');
    p.imagePackagingUrl = readText(json, 'image_packaging_url');
    p.imagePackagingSmallUrl = readText(json, 'image_packaging_small_url');
    p.servingSize = readText(json, 'serving_size');
    p.servingQuantity = readQuantity(json, 'serving_quantity');
    p.packagingQuantity = readQuantity(json, 'product_quantity');
    p.selectedImages = selectedImagesFromJson(json.get('selected_images'));
    p.images = allImagesFromJson(json.get('images'));
    const ingredients = readList(json, 'ingredients');
    p.ingredients = ingredients === undefined ? undefined : ingredientsFromList(ingredients);
    p.ingredientsText = readText(json, 'ingredients_text');
    p.ingredientsTextInLanguages = LanguageHelper.fromJsonStringMap(json.get('ingredients_text_in_languages'));
    p.ingredientsTags = readTexts(json, 'ingredients_tags');
    p.ingredientsTagsInLanguages = LanguageHelper.fromJsonStringsListMap(json.get('ingredients_tags_in_languages'));
    p.imagesFreshnessInLanguages = readImagesFreshness(json.get('imagesFreshnessInLanguages'));
    p.ingredientsAnalysisTags = IngredientsAnalysisTags.fromJson(readList(json, 'ingredients_analysis_tags'));
    p.ingredientsAnalysisTagsInLanguages = LanguageHelper.fromJsonStringsListMap(
      json.get('ingredients_analysis_tags_in_languages'),
    );
    const additives = readList(json, 'additives_tags');
    p.additives = additives === undefined ? undefined : Additives.additivesFromJson(additives);
    p.additivesTagsInLanguages = LanguageHelper.fromJsonStringsListMap(json.get('additives_tags_in_languages'));
    const allergens = readList(json, 'allergens_tags');
    p.allergens = allergens === undefined ? undefined : Allergens.allergensFromJson(allergens);
    p.allergensTagsInLanguages = LanguageHelper.fromJsonStringsListMap(json.get('allergens_tags_in_languages'));
    const levels = readMap(json, 'nutrient_levels');
    p.nutrientLevels = levels === undefined ? undefined : NutrientLevels.fromJson(levels);
    p.nutrimentEnergyUnit = readText(json, 'nutriment_energy_unit');
    p.nutritionData = JsonHelper.checkboxFromJSON(json.get('nutrition_data'));
    p.nutritionDataPer = readText(json, 'nutrition_data_per');
    p.nutriscore = readText(json, 'nutrition_grade_fr');
    p.comparedToCategory = readText(json, 'compared_to_category');
    p.categories = readText(json, 'categories');
    p.categoriesTags = readTexts(json, 'categories_tags');
    p.categoriesTagsInLanguages = LanguageHelper.fromJsonStringsListMap(json.get('categories_tags_in_languages'));
    p.labels = readText(json, 'labels');
    p.labelsTags = readTexts(json, 'labels_tags');
    p.labelsTagsInLanguages = LanguageHelper.fromJsonStringsListMap(json.get('labels_tags_in_languages'));
    p.packaging = readText(json, 'packaging');
    p.packagings = readMapList(json, 'packagings', ProductPackaging.fromJson);
    p.packagingsComplete = JsonHelper.boolFromJSON(json.get('packagings_complete'));
    p.packagingTags = readTexts(json, 'packaging_tags');
    p.packagingTextInLanguages = LanguageHelper.fromJsonStringMap(json.get('packaging_text_in_languages'));
    p.miscTags = readTexts(json, 'misc_tags');
    p.miscTagsInLanguages = LanguageHelper.fromJsonStringsListMap(json.get('misc_tags_in_languages'));
    p.statesTags = readTexts(json, 'states_tags');
    p.statesTagsInLanguages = LanguageHelper.fromJsonStringsListMap(json.get('states_tags_in_languages'));
    p.tracesTags = readTexts(json, 'traces_tags');
    p.tracesTagsInLanguages = LanguageHelper.fromJsonStringsListMap(json.get('traces_tags_in_languages'));
    p.traces = readText(json, 'traces');
    p.storesTags = readTexts(json, 'stores_tags');
    p.storesTagsInLanguages = LanguageHelper.fromJsonStringsListMap(json.get('stores_tags_in_languages'));
    p.stores = readText(json, 'stores');
    p.attributeGroups = readMapList(json, 'attribute_groups', AttributeGroup.fromJson);
    p.lastModified = JsonHelper.timestampToDate(json.get('last_modified_t'));
    p.lastModifiedBy = readText(json, 'last_modified_by');
    p.lastImage = JsonHelper.timestampToDate(json.get('last_image_t'));
    p.lastEditor = readText(json, 'last_editor');
    p.entryDates = readTexts(json, 'entry_dates_tags');
    p.lastCheckDates = readTexts(json, 'last_check_dates_tags');
    p.lastEditDates = readTexts(json, 'last_edit_dates_tags');
    p.lastImageDates = readTexts(json, 'last_image_dates_tags');
    p.lastChecked = JsonHelper.timestampToDate(json.get('last_checked_t'));
    p.lastChecker = readText(json, 'last_checker');
    p.created = JsonHelper.timestampToDate(json.get('created_t'));
    p.creator = readText(json, 'creator');
    p.editors = readTexts(json, 'editors_tags');
    p.terrabelGrade = readText(json, 'terrabel_grade');
    p.terrabelScore = readReal(json, 'terrabel_score');
    const terrabel = readMap(json, 'terrabel_data');
    p.terrabelData = terrabel === undefined ? undefined : TerrabelData.fromJson(terrabel);
    p.knowledgePanels = KnowledgePanels.fromJson(json.get('knowledge_panels'));
    p.embCodes = readText(json, 'emb_codes');
    p.manufacturingPlaces = readText(json, 'manufacturing_places');
    p.origins = readText(json, 'origins');
    p.novaGroup = readTruncatedInt(json, 'nova_group');
    p.website = readText(json, 'link');
    p.dataQualityTags = readTexts(json, 'data_quality_tags');
    p.dataQualityBugsTags = readTexts(json, 'data_quality_bugs_tags');
    p.dataQualityErrorsTags = readTexts(json, 'data_quality_errors_tags');
    p.dataQualityInfoTags = readTexts(json, 'data_quality_info_tags');
    p.dataQualityWarningsTags = readTexts(json, 'data_quality_warnings_tags');
    p.obsolete = JsonHelper.checkboxFromJSON(json.get('obsolete'));
    p.ownerFields = readOwnerFields(json.get('owner_fields'));
    p.owner = readText(json, 'owner');
    p.expirationDate = readText(json, 'expiration_date');
    p._noNutritionData = JsonHelper.checkboxFromJSON(json.get('no_nutrition_data'));
    const nutriments = readMap(json, 'nutriments');
    p._nutriments = nutriments === undefined ? undefined : Nutriments.fromJson(nutriments);
    p.foldLanguageKeys(json);
    return p;
  }

  /** Folds the per-language keys (product_name_fr) and all-languages maps (product_name_languages) in map order. */
  private foldLanguageKeys(json: JsonMap): void {
    for (const [key, value] of json) {
      const fold = foldOf(key);
      if (fold === null) continue;
      if (fold.language !== undefined) {
        this.addInLanguagesData(fold.field, fold.language, json, key);
      } else if (value instanceof Map) {
        for (const [code, text] of value) {
          if (code === '-') continue;
          const language = NutrabaseLanguage.fromNtbTag(code);
          if (language !== undefined) this.setLanguageString(fold.field, language, jsonTextForm(text));
        }
      }
    }
  }

  private addInLanguagesData(field: ProductField, language: NutrabaseLanguage, json: JsonMap, key: string): void {
    switch (field) {
      case ProductField.NAME_IN_LANGUAGES:
      case ProductField.GENERIC_NAME_IN_LANGUAGES:
      case ProductField.ABBREVIATED_NAME_IN_LANGUAGES:
      case ProductField.INGREDIENTS_TEXT_IN_LANGUAGES:
      case ProductField.PACKAGING_TEXT_IN_LANGUAGES: {
        const text = json.get(key);
        if (typeof text !== 'string') throw kindError(key, 'String', text);
        this.setLanguageString(field, language, text);
        return;
      }
      case ProductField.BRANDS_TAGS_IN_LANGUAGES:
      case ProductField.COUNTRIES_TAGS_IN_LANGUAGES:
      case ProductField.INGREDIENTS_TAGS_IN_LANGUAGES:
      case ProductField.ADDITIVES_TAGS_IN_LANGUAGES:
      case ProductField.CATEGORIES_TAGS_IN_LANGUAGES:
      case ProductField.LABELS_TAGS_IN_LANGUAGES:
      case ProductField.MISC_TAGS_IN_LANGUAGES:
      case ProductField.STATES_TAGS_IN_LANGUAGES:
      case ProductField.TRACES_TAGS_IN_LANGUAGES:
      case ProductField.STORES_TAGS_IN_LANGUAGES:
      case ProductField.INGREDIENTS_ANALYSIS_TAGS_IN_LANGUAGES:
      case ProductField.ALLERGENS_TAGS_IN_LANGUAGES:
        this.setLanguageListString(field, language, json, key);
        return;
      case ProductField.IMAGES_FRESHNESS_IN_LANGUAGES: {
        const map = json.get(key);
        if (!(map instanceof Map)) throw kindError(key, 'Map<String, dynamic>', map);
        const freshness = new Map<ImageField, number>();
        for (const imageField of ImageField.values) {
          const imageKey = `${imageField.ntbTag}_${language.ntbTag}`;
          const v = map.get(imageKey);
          if (v === null || v === undefined) continue;
          try {
            freshness.set(imageField, asInt(v) as number);
          } catch {
            throw kindError(imageKey, 'int', v);
          }
        }
        this.imagesFreshnessInLanguages ??= new Map();
        this.imagesFreshnessInLanguages.set(language, freshness);
        return;
      }
      default:
        if (field.isInLanguages) throw new Error(`Unhandled in-languages case for ${field.toString()}`);
    }
  }

  private setLanguageString(field: ProductField, language: NutrabaseLanguage, text: string): void {
    let map: LanguageTexts | undefined;
    switch (field) {
      case ProductField.NAME_IN_LANGUAGES:
      case ProductField.NAME_ALL_LANGUAGES:
        map = this.productNameInLanguages ??= new Map();
        break;
      case ProductField.CONSERVATION_CONDITIONS_ALL_LANGUAGES:
        map = this.conservationConditionsInLanguages ??= new Map();
        break;
      case ProductField.CUSTOMER_SERVICE_ALL_LANGUAGES:
        map = this.customerServiceInLanguages ??= new Map();
        break;
      case ProductField.GENERIC_NAME_IN_LANGUAGES:
      case ProductField.GENERIC_NAME_ALL_LANGUAGES:
        map = this.genericNameInLanguages ??= new Map();
        break;
      case ProductField.ABBREVIATED_NAME_IN_LANGUAGES:
      case ProductField.ABBREVIATED_NAME_ALL_LANGUAGES:
        map = this.abbreviatedNameInLanguages ??= new Map();
        break;
      case ProductField.INGREDIENTS_TEXT_IN_LANGUAGES:
      case ProductField.INGREDIENTS_TEXT_ALL_LANGUAGES:
        map = this.ingredientsTextInLanguages ??= new Map();
        break;
      case ProductField.PACKAGING_TEXT_IN_LANGUAGES:
      case ProductField.PACKAGING_TEXT_ALL_LANGUAGES:
        map = this.packagingTextInLanguages ??= new Map();
        break;
      default:
        return;
    }
    map.set(language, text);
  }

  private setLanguageListString(field: ProductField, language: NutrabaseLanguage, json: JsonMap, key: string): void {
    const list = textsOf(key, json.get(key));
    if (list === undefined) return;
    let map: LanguageLists | undefined;
    switch (field) {
      case ProductField.BRANDS_TAGS_IN_LANGUAGES:
        map = this.brandsTagsInLanguages ??= new Map();
        break;
      case ProductField.COUNTRIES_TAGS_IN_LANGUAGES:
        map = this.countriesTagsInLanguages ??= new Map();
        break;
      case ProductField.INGREDIENTS_TAGS_IN_LANGUAGES:
        map = this.ingredientsTagsInLanguages ??= new Map();
        break;
      case ProductField.ADDITIVES_TAGS_IN_LANGUAGES:
        map = this.additivesTagsInLanguages ??= new Map();
        break;
      case ProductField.CATEGORIES_TAGS_IN_LANGUAGES:
        map = this.categoriesTagsInLanguages ??= new Map();
        break;
      case ProductField.LABELS_TAGS_IN_LANGUAGES:
        map = this.labelsTagsInLanguages ??= new Map();
        break;
      case ProductField.MISC_TAGS_IN_LANGUAGES:
        map = this.miscTagsInLanguages ??= new Map();
        break;
      case ProductField.STATES_TAGS_IN_LANGUAGES:
        map = this.statesTagsInLanguages ??= new Map();
        break;
      case ProductField.TRACES_TAGS_IN_LANGUAGES:
        map = this.tracesTagsInLanguages ??= new Map();
        break;
      case ProductField.STORES_TAGS_IN_LANGUAGES:
        map = this.storesTagsInLanguages ??= new Map();
        break;
      case ProductField.INGREDIENTS_ANALYSIS_TAGS_IN_LANGUAGES:
        map = this.ingredientsAnalysisTagsInLanguages ??= new Map();
        break;
      case ProductField.ALLERGENS_TAGS_IN_LANGUAGES:
        map = this.allergensTagsInLanguages ??= new Map();
        break;
      default:
        return;
    }
    map.set(language, list);
  }

  /**
   * The stored JSON form: the members in a fixed key order, then one key per
   * language for every per-language member (product_name_fr...). A per-language
   * member holding UNDEFINED cannot be written.
   */
  override toJson(): JsonMap {
    const out: JsonMap = new Map();
    const perLanguage: [string, ReadonlyMap<NutrabaseLanguage, JsonValue>][] = [];
    const put = (key: string, value: JsonValue): void => {
      if (value !== undefined) out.set(key, value);
    };
    const putLanguages = (prefix: string, map: ReadonlyMap<NutrabaseLanguage, JsonValue> | undefined): void => {
      if (map !== undefined) perLanguage.push([prefix, map]);
    };
    out.set('code', this.barcode ?? null);
    put('product_type', this.productType?.ntbTag);
    put('schema_version', this.schemaVersion);
    put('product_name', this.productName);
    putLanguages('product_name', this.productNameInLanguages);
    putLanguages('conservation_conditions', this.conservationConditionsInLanguages);
    putLanguages('customer_service', this.customerServiceInLanguages);
    put('generic_name', this.genericName);
    putLanguages('generic_name', this.genericNameInLanguages);
    put('abbreviated_product_name', this.abbreviatedName);
    putLanguages('abbreviated_product_name', this.abbreviatedNameInLanguages);
    put('brands', this.brands);
    put('brands_tags', this.brandsTags);
    putLanguages('brands_tags', this.brandsTagsInLanguages);
    put('countries', this.countries);
    put('countries_tags', this.countriesTags);
    putLanguages('countries_tags', this.countriesTagsInLanguages);
    out.set('lang', this.lang?.ntbTag ?? NutrabaseLanguage.UNDEFINED.ntbTag);
    put('quantity', this.quantity);
    put('image_front_url', this.imageFrontUrl);
    put('image_front_small_url', this.imageFrontSmallUrl);
    put('image_ingredients_url', this.imageIngredientsUrl);
    put('image_ingredients_small_url', this.imageIngredientsSmallUrl);
    put('image_nutrition_url', this.imageNutritionUrl);
    put('image_nutrition_small_url', this.imageNutritionSmallUrl);
    put('image_packaging_url', this.imagePackagingUrl);
    put('image_packaging_small_url', this.imagePackagingSmallUrl);
    put('serving_size', this.servingSize);
    put('serving_quantity', jsonReal(this.servingQuantity));
    put('product_quantity', jsonReal(this.packagingQuantity));
    out.set('selected_images', selectedImagesToJson(this.selectedImages));
    out.set('images', allImagesToJson(this.images));
    put('ingredients', ingredientsToJson(this.ingredients));
    put('ingredients_text', this.ingredientsText);
    putLanguages('ingredients_text', this.ingredientsTextInLanguages);
    put('ingredients_tags', this.ingredientsTags);
    putLanguages('ingredients_tags', this.ingredientsTagsInLanguages);
    out.set('imagesFreshnessInLanguages', writeImagesFreshness(this.imagesFreshnessInLanguages));
    out.set('ingredients_analysis_tags', IngredientsAnalysisTags.toJsonHelper(this.ingredientsAnalysisTags));
    putLanguages('ingredients_analysis_tags', this.ingredientsAnalysisTagsInLanguages);
    put('additives_tags', Additives.additivesToJson(this.additives));
    putLanguages('additives_tags', this.additivesTagsInLanguages);
    put('allergens_tags', Additives.additivesToJson(this.allergens));
    putLanguages('allergens_tags', this.allergensTagsInLanguages);
    put('nutrient_levels', this.nutrientLevels?.toJson());
    put('nutriment_energy_unit', this.nutrimentEnergyUnit);
    out.set('nutrition_data', checkbox(this.nutritionData));
    put('nutrition_data_per', this.nutritionDataPer);
    put('nutrition_grade_fr', this.nutriscore);
    put('compared_to_category', this.comparedToCategory);
    put('categories', this.categories);
    put('categories_tags', this.categoriesTags);
    putLanguages('categories_tags', this.categoriesTagsInLanguages);
    put('labels', this.labels);
    put('labels_tags', this.labelsTags);
    putLanguages('labels_tags', this.labelsTagsInLanguages);
    put('packaging', this.packaging);
    put('packagings', productPackagingsToJson(this.packagings));
    out.set('packagings_complete', this.packagingsComplete === undefined ? null : this.packagingsComplete ? 1 : 0);
    put('packaging_tags', this.packagingTags);
    putLanguages('packaging_text', this.packagingTextInLanguages);
    put('misc_tags', this.miscTags);
    putLanguages('misc_tags', this.miscTagsInLanguages);
    put('states_tags', this.statesTags);
    putLanguages('states_tags', this.statesTagsInLanguages);
    put('traces_tags', this.tracesTags);
    putLanguages('traces_tags', this.tracesTagsInLanguages);
    put('traces', this.traces);
    put('stores_tags', this.storesTags);
    putLanguages('stores_tags', this.storesTagsInLanguages);
    put('stores', this.stores);
    put('attribute_groups', attributeGroupsToJson(this.attributeGroups));
    put('last_modified_t', JsonHelper.dateToTimestamp(this.lastModified));
    put('last_modified_by', this.lastModifiedBy);
    put('last_image_t', JsonHelper.dateToTimestamp(this.lastImage));
    put('last_editor', this.lastEditor);
    put('entry_dates_tags', this.entryDates);
    put('last_check_dates_tags', this.lastCheckDates);
    put('last_edit_dates_tags', this.lastEditDates);
    put('last_image_dates_tags', this.lastImageDates);
    put('last_checked_t', JsonHelper.dateToTimestamp(this.lastChecked));
    put('last_checker', this.lastChecker);
    put('created_t', JsonHelper.dateToTimestamp(this.created));
    put('creator', this.creator);
    put('editors_tags', this.editors);
    put('terrabel_grade', this.terrabelGrade);
    put('terrabel_score', jsonReal(this.terrabelScore));
    put('terrabel_data', TerrabelData.toJsonHelper(this.terrabelData));
    put('knowledge_panels', KnowledgePanels.toJsonHelper(this.knowledgePanels));
    put('emb_codes', this.embCodes);
    put('manufacturing_places', this.manufacturingPlaces);
    put('origins', this.origins);
    put('nova_group', this.novaGroup);
    put('link', this.website);
    put('data_quality_tags', this.dataQualityTags);
    put('data_quality_bugs_tags', this.dataQualityBugsTags);
    put('data_quality_errors_tags', this.dataQualityErrorsTags);
    put('data_quality_info_tags', this.dataQualityInfoTags);
    put('data_quality_warnings_tags', this.dataQualityWarningsTags);
    out.set('obsolete', checkbox(this.obsolete));
    put('owner_fields', this.ownerFields === undefined ? undefined : new Map(this.ownerFields));
    put('owner', this.owner);
    put('expiration_date', this.expirationDate);
    out.set('no_nutrition_data', checkbox(this.noNutritionData));
    out.set('nutriments', Nutriments.toJsonHelper(this.nutriments));
    for (const [prefix, map] of perLanguage) {
      for (const [language, value] of map) {
        if (language === NutrabaseLanguage.UNDEFINED) {
          throw new StateError(
            `Cannot send localized field without a proper language. Received: ${NutrabaseLanguage.UNDEFINED.ntbTag}`,
          );
        }
        out.set(`${prefix}_${language.ntbTag}`, value);
      }
    }
    return out;
  }

  /** The flat text form posted by the save operation. */
  toServerData(): Map<string, string> {
    return JsonObject.toDataStatic(this.toJson());
  }

  /** The attributes of these ids across all attribute groups (a later one replaces an earlier one). */
  getAttributes(attributeIds: readonly string[]): Map<string, Attribute> {
    const out = new Map<string, Attribute>();
    if (this.attributeGroups === undefined) return out;
    for (const group of this.attributeGroups) {
      if (group.attributes === undefined) continue;
      for (const attribute of group.attributes) {
        if (attributeIds.includes(attribute.id)) out.set(attribute.id, attribute);
      }
    }
    return out;
  }

  /** A present value means the producer manages the field. */
  getOwnerFieldTimestamp(field: OwnerField): number | undefined {
    return this.ownerFields?.get(field.ntbTag);
  }

  /** The first chosen photo of that role and language, unless it has no revision. */
  getLocalizedImage(field: ImageField, language: NutrabaseLanguage): ProductImage | undefined {
    const image = this.images?.find((i) => i.field === field && i.language === language);
    return image?.rev === undefined ? undefined : image;
  }

  /** The first uploaded photo with that id. */
  getRawImage(imgid: string): ProductImage | undefined {
    return this._getImageSubset()?.find((i) => i.imgid === imgid);
  }

  /** Whether the chosen photo was cut from a photo the owner uploaded; undefined when that cannot be told. */
  isImageLocked(field: ImageField, language: NutrabaseLanguage): boolean | undefined {
    if (this.owner === undefined) return undefined;
    const imgid = this.getLocalizedImage(field, language)?.imgid;
    if (imgid === undefined) return undefined;
    const raw = this.getRawImage(imgid);
    if (raw === undefined) return undefined;
    return raw.uploader === this.owner;
  }

  /** The uploaded photos of `images`, in order. */
  _getImageSubset(): ProductImage[] | undefined {
    return this.images?.filter((i) => i.isUploaded);
  }
}

function readProductType(v: JsonValue): ProductType | undefined {
  if (v === null || v === undefined) return undefined;
  const type = typeof v === 'string' ? ProductType.fromNtbTag(v) : undefined;
  if (type === undefined) throw unsupportedValueError(v, ProductType.values.map((t) => t.ntbTag));
  return type;
}

function readImagesFreshness(v: JsonValue): Map<NutrabaseLanguage, Map<ImageField, number>> | undefined {
  const json = mapOf('imagesFreshnessInLanguages', v);
  if (json === undefined) return undefined;
  const out = new Map<NutrabaseLanguage, Map<ImageField, number>>();
  for (const [languageName, fields] of json) {
    const language = languageOfName(languageName);
    const fieldMap = mapOf(languageName, fields);
    if (fieldMap === undefined) throw kindError(languageName, 'Map<String, dynamic>', fields);
    const freshness = new Map<ImageField, number>();
    for (const [fieldName, count] of fieldMap) {
      if (count === null || count === undefined) throw kindError(fieldName, 'num', count);
      freshness.set(imageFieldOfName(fieldName), truncatedOf(fieldName, count) as number);
    }
    out.set(language, freshness);
  }
  return out;
}

function writeImagesFreshness(map: Map<NutrabaseLanguage, Map<ImageField, number>> | undefined): JsonValue {
  if (map === undefined) return null;
  const out: JsonMap = new Map();
  for (const [language, fields] of map) {
    const fieldMap: JsonMap = new Map();
    for (const [field, count] of fields) fieldMap.set(field.name, count);
    out.set(language.name, fieldMap);
  }
  return out;
}

function readOwnerFields(v: JsonValue): Map<string, number> | undefined {
  const json = mapOf('owner_fields', v);
  if (json === undefined) return undefined;
  const out = new Map<string, number>();
  for (const [key, value] of json) {
    if (value === null || value === undefined) throw kindError(key, 'num', value);
    out.set(key, truncatedOf(key, value) as number);
  }
  return out;
}

function checkbox(value: boolean | undefined): JsonValue {
  return value === undefined ? null : value ? 'on' : '';
}
