/*
 * Models one product and converts it between the server's JSON map and typed members. Reading goes
 * key by key: a cached action holds the table reader that fills a member, the per-language fold to
 * apply, both or neither, and the folds run in a second pass over whatever the first pass left.
 * Writing puts the members out in a fixed order and appends the per-language entries last. The
 * nutrition flag and the nutriments are a linked pair: callers go through accessors that tie them
 * together, while reading sets the private fields directly. The remaining methods look up
 * attributes, owner stamps and photos.
 */
import { Additives } from './additives';
import { Allergens } from './allergens';
import type { Attribute } from './attribute';
import { AttributeGroup, attributeGroupsToJson } from './attribute_group';
import { ImageField } from './image_field';
import { ingredientsFromList, ingredientsToJson } from './ingredient';
import type { Ingredient } from './ingredient';
import { IngredientsAnalysisTags } from './ingredients_analysis_tags';
import {
  finiteOf,
  kindError,
  listOf,
  mapListOf,
  mapOf,
  textOf,
  exactTruncatedOf,
  textsOf,
  truncatedOf,
  unsupportedValueError,
} from './json_readers';
import { recordsOfEveryKind } from './kept_records';
import { KnowledgePanels } from './knowledge_panels';
import { LanguageHelper } from './language_helper';
import { NutrabaseLanguage } from './nutrabase_language';
import { NutrientLevels } from './nutrient_levels';
import { Nutriments } from './nutriments';
import type { OwnerField } from './owner_field';
import { ProductField } from './product_field';
import { productBrand } from './product_brand';
import type { ProductImage } from './product_image';
import { allImagesFromJson, allImagesToJson, selectedImagesFromJson, selectedImagesToJson } from './product_images_json';
import { ProductPackaging, productPackagingsToJson } from './product_packaging';
import { ProductType } from './product_type';
import { StateError } from './state_error';
import { TerrabelData } from './terrabel_data';
import { JsonHelper } from '../utils/json_helper';
import { JsonObject } from '../utils/json_object';
import { asInteger, jsonReal, jsonTextForm } from '../utils/json_value';
import type { JsonInteger, JsonMap, JsonValue } from '../utils/json_value';

/**
 * Keyed by the language object itself, so a lookup works by identity and needs the shared
 * NutrabaseLanguage member, not its code.
 */
export type LanguageTexts = Map<NutrabaseLanguage, string>;
export type LanguageLists = Map<NutrabaseLanguage, string[]>;

/** The members a product can be built with (every data member, the derived nutrition pair included). */
export type ProductFields = {
  // eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
  [K in keyof Product as Product[K] extends Function ? never : K]?: Product[K];
};

/**
 * Both name indexes are built at the first lookup and then kept, so loading the module costs
 * nothing for them.
 */
let languagesByName: ReadonlyMap<string, NutrabaseLanguage> | undefined;
let imageFieldsByName: ReadonlyMap<string, ImageField> | undefined;

/**
 * Resolves a language by its member name, not by its tag, because the stored freshness map is
 * keyed by names. An unknown name throws an error that is given the full list of accepted names.
 */
function languageOfName(name: string): NutrabaseLanguage {
  languagesByName ??= new Map(NutrabaseLanguage.values.map((l) => [l.name, l]));
  const language = languagesByName.get(name);
  if (language === undefined) throw unsupportedValueError(name, NutrabaseLanguage.values.map((l) => l.name));
  return language;
}

/**
 * Same lookup for photo roles, again by member name; readImagesFreshness relies on the throw and
 * does no check of its own.
 */
function imageFieldOfName(name: string): ImageField {
  imageFieldsByName ??= new Map(ImageField.values.map((f) => [f.name, f]));
  const field = imageFieldsByName.get(name);
  if (field === undefined) throw unsupportedValueError(name, ImageField.values.map((f) => f.name));
  return field;
}

/** What a key of a product map holds: an all-languages map (no language) or one language's value. */
interface Fold {
  /**
   * Decides which member receives the value; the presence of the language beside it decides how
   * foldLanguageValue treats the value.
   */
  readonly field: ProductField;
  readonly language?: NutrabaseLanguage;
}

// Servers use the same few thousand keys again and again: what a key holds is worked
// out once per key (see Product.keyActionOf).
const MAX_KEY_ACTIONS = 20_000;

/**
 * Works out from the key text alone whether a key carries per-language data. For product_name_fr
 * the matching server key is product_name_, so the remainder "fr" is resolved to a language; a
 * remainder that resolves to UNDEFINED means the key is not folded.
 */
function foldOf(key: string): Fold | undefined {
  // Keys ending in _in_languages hold a whole map and have readers of their own in the table, so
  // they must not be folded a second time as if the ending were a language code.
  if (key.includes('debug') || key.endsWith('_in_languages')) return undefined;
  // The all-languages keys are tried first because such a key, product_name_languages for
  // instance, also begins with the one-language prefix product_name_.
  const all = ProductField.getAllLanguagesList().find((f) => key.startsWith(f.serverKey));
  if (all !== undefined) return { field: all };
  // The first field whose server key is a prefix wins, so the order of the list matters if one
  // server key ever begins with another.
  const field = ProductField.getInLanguagesList().find((f) => key.startsWith(f.serverKey));
  if (field === undefined) return undefined;
  const language = LanguageHelper.fromJson(key.slice(field.serverKey.length));
  return language === NutrabaseLanguage.UNDEFINED ? undefined : { field, language };
}

/**
 * Readers assign straight to the product and their result is ignored. The key is passed along so
 * that a failure can name it.
 */
type KeyReader = (product: Product, value: JsonValue, key: string) => void;

/**
 * Both parts are optional. An action with neither is still worth caching: it records that the key
 * is to be skipped.
 */
interface KeyAction {
  readonly reader?: KeyReader;
  readonly fold?: Fold;
}

/**
 * Applies the reader only to a present value, so an absent list or map leaves the member undefined
 * instead of an empty object. Despite its name it also serves maps, as for nutriments and
 * nutrient_levels.
 */
function listOrUndefined<T, R>(value: T | undefined, reader: (value: T) => R): R | undefined {
  return value === undefined ? undefined : reader(value);
}

/** Everything the client knows about a product, in the server's own JSON form. */
export class Product extends JsonObject {
  barcode?: string;
  productType?: ProductType;
  /**
   * Read with exactTruncatedOf and typed JsonInteger, whereas novaGroup goes through truncatedOf
   * into a plain number.
   */
  schemaVersion?: JsonInteger;
  /** The name in the product's main language. */
  productName?: string;
  /**
   * Can be filled from a product_name_in_languages map, then topped up by product_name_languages
   * and by single keys such as product_name_fr. The plain productName is separate and is not
   * copied into it.
   */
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
  /**
   * Its JSON key is product_quantity, so the member name and the key differ.
   */
  packagingQuantity?: number;
  selectedImages?: ProductImage[];
  /**
   * Holds chosen and uploaded photos together: getLocalizedImage searches the whole list, while
   * getRawImage sees the uploaded ones alone.
   */
  images?: ProductImage[];
  ingredients?: Ingredient[];
  ingredientsText?: string;
  ingredientsTextInLanguages?: LanguageTexts;
  ingredientsTags?: string[];
  ingredientsTagsInLanguages?: LanguageLists;
  /** Per language and photo role, the server's count of how outdated the photo is. */
  imagesFreshnessInLanguages?: Map<NutrabaseLanguage, Map<ImageField, JsonInteger>>;
  ingredientsAnalysisTags?: IngredientsAnalysisTags;
  ingredientsAnalysisTagsInLanguages?: LanguageLists;
  additives?: Additives;
  additivesTagsInLanguages?: LanguageLists;
  /**
   * Read by the Allergens class but written through the list writer of Additives, so a change to
   * that writer affects both members.
   */
  allergens?: Allergens;
  allergensTagsInLanguages?: LanguageLists;
  nutrientLevels?: NutrientLevels;
  nutrimentEnergyUnit?: string;
  nutritionData?: boolean;
  nutritionDataPer?: string;
  /**
   * Stored under the fixed key nutrition_grade_fr; the member has no per-language counterpart
   * here.
   */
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
  /**
   * The four Date members travel under keys ending in _t and are converted by the timestamp
   * helpers of JsonHelper. The date lists, such as entryDates, stay plain texts.
   */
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
  /**
   * Stored under the key link.
   */
  website?: string;
  dataQualityTags?: string[];
  dataQualityBugsTags?: string[];
  dataQualityErrorsTags?: string[];
  dataQualityInfoTags?: string[];
  dataQualityWarningsTags?: string[];
  obsolete?: boolean;
  /** Producer-owned fields: owner-field key to time stamp. */
  ownerFields?: Map<string, JsonInteger>;
  owner?: string;
  expirationDate?: string;
  /**
   * These two hold the raw state behind the accessors below. They can disagree, for instance a
   * raised flag beside stored nutriments after a read, and the getters then decide what callers
   * see.
   */
  private _noNutritionData?: boolean;
  private _nutriments?: Nutriments;

  constructor(fields: ProductFields = {}) {
    super();
    // Object.assign runs the setters, in the order of the given members. An explicit nutriments:
    // undefined therefore raises the no-nutrition flag, while leaving the member out does not.
    Object.assign(this, fields);
  }

  /** On the prototype: no field of its own, nothing in the JSON form. */
  get [productBrand](): true {
    return true;
  }

  /** Absent while the product is flagged with no nutrition data. */
  get nutriments(): Nutriments | undefined {
    // The flag hides the stored value without deleting it. As toJson reads through this getter, a
    // flagged product writes an empty nutriments map.
    return this._noNutritionData === true ? undefined : this._nutriments;
  }

  /** Writing no nutriments flags the product with no nutrition data. */
  set nutriments(value: Nutriments | undefined) {
    // Assigning nutriments does not lower a raised flag. To give a flagged product nutriments, set
    // noNutritionData to false first and assign them second; in the reverse order the other setter
    // would drop the new value.
    if (value === undefined) this._noNutritionData = true;
    this._nutriments = value;
  }

  /** The stored flag; else false when nutriments are stored. */
  get noNutritionData(): boolean | undefined {
    // A stored false wins too, even with no nutriments present. With neither part stored the
    // answer is undefined, meaning not known.
    if (this._noNutritionData !== undefined) return this._noNutritionData;
    return this._nutriments === undefined ? undefined : false;
  }

  /** Clearing a set flag drops the stored nutriments. */
  set noNutritionData(value: boolean | undefined) {
    // The old flag is tested before it is overwritten, so the order of these two lines matters.
    // Any write while the flag is true drops the nutriments, including writing true again; raising
    // a flag that was not set keeps them, merely hidden.
    if (this._noNutritionData === true) this._nutriments = undefined;
    this._noNutritionData = value;
  }

  /** Reads the server's (or the stored) JSON form of a product; a value of the wrong kind fails the whole read. */
  static fromJson(json: JsonMap): Product {
    const p = new Product();
    // Set before the loop so that a lang key, wherever it stands, replaces it, and a missing one
    // leaves UNDEFINED instead of an absent member.
    p.lang = NutrabaseLanguage.UNDEFINED;
    // Per-language values are folded in after every member is read, so that they win
    // over the maps under "_in_languages" keys wherever those stand.
    let folds: [Fold, string, JsonValue][] | undefined;
    // Each key is looked up once. Readers run at once, folds are queued in the order of the input,
    // and a key with neither is ignored without an error.
    for (const [key, value] of json) {
      const action = Product.keyActionOf(key);
      if (action.reader !== undefined) action.reader(p, value, key);
      // The queue is created at the first fold, so an input without per-language keys allocates
      // none.
      if (action.fold !== undefined) (folds ??= []).push([action.fold, key, value]);
    }
    if (folds !== undefined) {
      // Folding adds to the maps the readers made. If product_name_in_languages gave French and
      // English and product_name_fr follows or precedes it, the French entry is replaced and the
      // English one stays. Between two folds for the same language the later key wins.
      for (const [fold, key, value] of folds) p.foldLanguageValue(fold, key, value);
    }
    return p;
  }

  /** A product and a record of each kind below it, kept for good (see kept_records.ts). */
  private static readonly kept: readonly object[] = [new Product(), ...recordsOfEveryKind()];

  /** How each key of the table is read (an absent key leaves its member absent). */
  private static readonly readers: ReadonlyMap<string, KeyReader> = new Map<string, KeyReader>([
    ['code', (p, v, k) => (p.barcode = textOf(k, v))],
    ['product_type', (p, v) => (p.productType = readProductType(v))],
    ['schema_version', (p, v, k) => (p.schemaVersion = exactTruncatedOf(k, v))],
    ['product_name', (p, v, k) => (p.productName = textOf(k, v))],
    ['product_name_in_languages', (p, v) => (p.productNameInLanguages = LanguageHelper.fromJsonStringMap(v))],
    ['conservation_conditions_in_languages', (p, v) => (p.conservationConditionsInLanguages = LanguageHelper.fromJsonStringMap(v))],
    ['customer_service_in_languages', (p, v) => (p.customerServiceInLanguages = LanguageHelper.fromJsonStringMap(v))],
    ['generic_name', (p, v, k) => (p.genericName = textOf(k, v))],
    ['generic_name_in_languages', (p, v) => (p.genericNameInLanguages = LanguageHelper.fromJsonStringMap(v))],
    ['abbreviated_product_name', (p, v, k) => (p.abbreviatedName = textOf(k, v))],
    ['abbreviated_product_name_in_languages', (p, v) => (p.abbreviatedNameInLanguages = LanguageHelper.fromJsonStringMap(v))],
    ['brands', (p, v, k) => (p.brands = textOf(k, v))],
    ['brands_tags', (p, v, k) => (p.brandsTags = textsOf(k, v))],
    ['brands_tags_in_languages', (p, v) => (p.brandsTagsInLanguages = LanguageHelper.fromJsonStringsListMap(v))],
    ['countries', (p, v, k) => (p.countries = textOf(k, v))],
    ['countries_tags', (p, v, k) => (p.countriesTags = textsOf(k, v))],
    ['countries_tags_in_languages', (p, v) => (p.countriesTagsInLanguages = LanguageHelper.fromJsonStringsListMap(v))],
    ['lang', (p, v, k) => (p.lang = LanguageHelper.fromJson(textOf(k, v)))],
    ['quantity', (p, v, k) => (p.quantity = textOf(k, v))],
    ['image_front_url', (p, v, k) => (p.imageFrontUrl = textOf(k, v))],
    ['image_front_small_url', (p, v, k) => (p.imageFrontSmallUrl = textOf(k, v))],
    ['image_ingredients_url', (p, v, k) => (p.imageIngredientsUrl = textOf(k, v))],
    ['image_ingredients_small_url', (p, v, k) => (p.imageIngredientsSmallUrl = textOf(k, v))],
    ['image_nutrition_url', (p, v, k) => (p.imageNutritionUrl = textOf(k, v))],
    ['image_nutrition_small_url', (p, v, k) => (p.imageNutritionSmallUrl = textOf(k, v))],
    ['image_packaging_url', (p, v, k) => (p.imagePackagingUrl = textOf(k, v))],
    ['image_packaging_small_url', (p, v, k) => (p.imagePackagingSmallUrl = textOf(k, v))],
    ['serving_size', (p, v, k) => (p.servingSize = textOf(k, v))],
    ['serving_quantity', (p, v, k) => (p.servingQuantity = finiteOf(k, JsonHelper.quantityFromJson(v)))],
    ['product_quantity', (p, v, k) => (p.packagingQuantity = finiteOf(k, JsonHelper.quantityFromJson(v)))],
    ['selected_images', (p, v) => (p.selectedImages = selectedImagesFromJson(v))],
    ['images', (p, v) => (p.images = allImagesFromJson(v))],
    ['ingredients', (p, v, k) => (p.ingredients = listOrUndefined(listOf(k, v), ingredientsFromList))],
    ['ingredients_text', (p, v, k) => (p.ingredientsText = textOf(k, v))],
    ['ingredients_text_in_languages', (p, v) => (p.ingredientsTextInLanguages = LanguageHelper.fromJsonStringMap(v))],
    ['ingredients_tags', (p, v, k) => (p.ingredientsTags = textsOf(k, v))],
    ['ingredients_tags_in_languages', (p, v) => (p.ingredientsTagsInLanguages = LanguageHelper.fromJsonStringsListMap(v))],
    ['imagesFreshnessInLanguages', (p, v) => (p.imagesFreshnessInLanguages = readImagesFreshness(v))],
    ['ingredients_analysis_tags', (p, v, k) => (p.ingredientsAnalysisTags = IngredientsAnalysisTags.fromJson(listOf(k, v)))],
    [
      'ingredients_analysis_tags_in_languages',
      (p, v) => (p.ingredientsAnalysisTagsInLanguages = LanguageHelper.fromJsonStringsListMap(v)),
    ],
    ['additives_tags', (p, v, k) => (p.additives = listOrUndefined(listOf(k, v), Additives.additivesFromJson))],
    ['additives_tags_in_languages', (p, v) => (p.additivesTagsInLanguages = LanguageHelper.fromJsonStringsListMap(v))],
    ['allergens_tags', (p, v, k) => (p.allergens = listOrUndefined(listOf(k, v), Allergens.allergensFromJson))],
    ['allergens_tags_in_languages', (p, v) => (p.allergensTagsInLanguages = LanguageHelper.fromJsonStringsListMap(v))],
    ['nutrient_levels', (p, v, k) => (p.nutrientLevels = listOrUndefined(mapOf(k, v), NutrientLevels.fromJson))],
    ['nutriment_energy_unit', (p, v, k) => (p.nutrimentEnergyUnit = textOf(k, v))],
    ['nutrition_data', (p, v) => (p.nutritionData = JsonHelper.checkboxFromJSON(v))],
    ['nutrition_data_per', (p, v, k) => (p.nutritionDataPer = textOf(k, v))],
    ['nutrition_grade_fr', (p, v, k) => (p.nutriscore = textOf(k, v))],
    ['compared_to_category', (p, v, k) => (p.comparedToCategory = textOf(k, v))],
    ['categories', (p, v, k) => (p.categories = textOf(k, v))],
    ['categories_tags', (p, v, k) => (p.categoriesTags = textsOf(k, v))],
    ['categories_tags_in_languages', (p, v) => (p.categoriesTagsInLanguages = LanguageHelper.fromJsonStringsListMap(v))],
    ['labels', (p, v, k) => (p.labels = textOf(k, v))],
    ['labels_tags', (p, v, k) => (p.labelsTags = textsOf(k, v))],
    ['labels_tags_in_languages', (p, v) => (p.labelsTagsInLanguages = LanguageHelper.fromJsonStringsListMap(v))],
    ['packaging', (p, v, k) => (p.packaging = textOf(k, v))],
    ['packagings', (p, v, k) => (p.packagings = mapListOf(k, v, ProductPackaging.fromJson))],
    ['packagings_complete', (p, v) => (p.packagingsComplete = JsonHelper.boolFromJSON(v))],
    ['packaging_tags', (p, v, k) => (p.packagingTags = textsOf(k, v))],
    ['packaging_text_in_languages', (p, v) => (p.packagingTextInLanguages = LanguageHelper.fromJsonStringMap(v))],
    ['misc_tags', (p, v, k) => (p.miscTags = textsOf(k, v))],
    ['misc_tags_in_languages', (p, v) => (p.miscTagsInLanguages = LanguageHelper.fromJsonStringsListMap(v))],
    ['states_tags', (p, v, k) => (p.statesTags = textsOf(k, v))],
    ['states_tags_in_languages', (p, v) => (p.statesTagsInLanguages = LanguageHelper.fromJsonStringsListMap(v))],
    ['traces_tags', (p, v, k) => (p.tracesTags = textsOf(k, v))],
    ['traces_tags_in_languages', (p, v) => (p.tracesTagsInLanguages = LanguageHelper.fromJsonStringsListMap(v))],
    ['traces', (p, v, k) => (p.traces = textOf(k, v))],
    ['stores_tags', (p, v, k) => (p.storesTags = textsOf(k, v))],
    ['stores_tags_in_languages', (p, v) => (p.storesTagsInLanguages = LanguageHelper.fromJsonStringsListMap(v))],
    ['stores', (p, v, k) => (p.stores = textOf(k, v))],
    ['attribute_groups', (p, v, k) => (p.attributeGroups = mapListOf(k, v, AttributeGroup.fromJson))],
    ['last_modified_t', (p, v) => (p.lastModified = JsonHelper.timestampToDate(v))],
    ['last_modified_by', (p, v, k) => (p.lastModifiedBy = textOf(k, v))],
    ['last_image_t', (p, v) => (p.lastImage = JsonHelper.timestampToDate(v))],
    ['last_editor', (p, v, k) => (p.lastEditor = textOf(k, v))],
    ['entry_dates_tags', (p, v, k) => (p.entryDates = textsOf(k, v))],
    ['last_check_dates_tags', (p, v, k) => (p.lastCheckDates = textsOf(k, v))],
    ['last_edit_dates_tags', (p, v, k) => (p.lastEditDates = textsOf(k, v))],
    ['last_image_dates_tags', (p, v, k) => (p.lastImageDates = textsOf(k, v))],
    ['last_checked_t', (p, v) => (p.lastChecked = JsonHelper.timestampToDate(v))],
    ['last_checker', (p, v, k) => (p.lastChecker = textOf(k, v))],
    ['created_t', (p, v) => (p.created = JsonHelper.timestampToDate(v))],
    ['creator', (p, v, k) => (p.creator = textOf(k, v))],
    ['editors_tags', (p, v, k) => (p.editors = textsOf(k, v))],
    ['terrabel_grade', (p, v, k) => (p.terrabelGrade = textOf(k, v))],
    ['terrabel_score', (p, v, k) => (p.terrabelScore = finiteOf(k, JsonObject.parseDouble(v)))],
    ['terrabel_data', (p, v, k) => (p.terrabelData = listOrUndefined(mapOf(k, v), TerrabelData.fromJson))],
    ['knowledge_panels', (p, v) => (p.knowledgePanels = KnowledgePanels.fromJson(v))],
    ['emb_codes', (p, v, k) => (p.embCodes = textOf(k, v))],
    ['manufacturing_places', (p, v, k) => (p.manufacturingPlaces = textOf(k, v))],
    ['origins', (p, v, k) => (p.origins = textOf(k, v))],
    ['nova_group', (p, v, k) => (p.novaGroup = truncatedOf(k, v))],
    ['link', (p, v, k) => (p.website = textOf(k, v))],
    ['data_quality_tags', (p, v, k) => (p.dataQualityTags = textsOf(k, v))],
    ['data_quality_bugs_tags', (p, v, k) => (p.dataQualityBugsTags = textsOf(k, v))],
    ['data_quality_errors_tags', (p, v, k) => (p.dataQualityErrorsTags = textsOf(k, v))],
    ['data_quality_info_tags', (p, v, k) => (p.dataQualityInfoTags = textsOf(k, v))],
    ['data_quality_warnings_tags', (p, v, k) => (p.dataQualityWarningsTags = textsOf(k, v))],
    ['obsolete', (p, v) => (p.obsolete = JsonHelper.checkboxFromJSON(v))],
    ['owner_fields', (p, v) => (p.ownerFields = readOwnerFields(v))],
    ['owner', (p, v, k) => (p.owner = textOf(k, v))],
    ['expiration_date', (p, v, k) => (p.expirationDate = textOf(k, v))],
    // The stored pair, without the rules of the members.
    ['no_nutrition_data', (p, v) => (p._noNutritionData = JsonHelper.checkboxFromJSON(v))],
    ['nutriments', (p, v, k) => (p._nutriments = listOrUndefined(mapOf(k, v), Nutriments.fromJson))],
  ]);

  /**
   * Shared by all reads in the process. Actions depend on the key alone, never on a product or a
   * value, which is what makes reusing them correct.
   */
  private static readonly keyActions = new Map<string, KeyAction>();

  /** The member reader and the per-language fold of a key, worked out once per key. */
  private static keyActionOf(key: string): KeyAction {
    // Unknown keys get an entry as well, so the prefix search in foldOf is not repeated for them
    // in the next product.
    let action = Product.keyActions.get(key);
    if (action === undefined) {
      // The two halves are independent: conservation_conditions_in_languages has a reader and no
      // fold, while product_name_fr is absent from the reader table and has just a fold.
      action = { reader: Product.readers.get(key), fold: foldOf(key) };
      // Bounded against answers full of made-up keys.
      if (Product.keyActions.size >= MAX_KEY_ACTIONS) Product.keyActions.clear();
      // Stored after the clearing, so the newest action survives it and the map never holds more
      // than 20,000 entries. Clearing loses no information, as actions are simply worked out
      // again.
      Product.keyActions.set(key, action);
    }
    return action;
  }

  /** One per-language key (product_name_fr) or all-languages map (product_name_languages). */
  private foldLanguageValue(fold: Fold, key: string, value: JsonValue): void {
    // A known language means the value belongs to that one language; without it the value should
    // be a map from language code to text. Anything else under an all-languages key, null
    // included, is passed over silently.
    if (fold.language !== undefined) {
      this.addInLanguagesData(fold.field, fold.language, key, value);
    } else if (value instanceof Map) {
      for (const [code, text] of value) {
        // Entries under "-" and under codes that match no language are skipped, so one odd entry
        // does not fail the whole product.
        if (code === '-') continue;
        const language = NutrabaseLanguage.fromNtbTag(code);
        // Values are turned into text here whatever their kind, unlike the single-language path,
        // where a name that is not a string is an error.
        if (language !== undefined) this.setLanguageString(fold.field, language, jsonTextForm(text));
      }
    }
  }

  /**
   * Sorts one-language values by the kind of data the field holds: a text, a list of tags or a map
   * of photo counts. Texts and lists go on to the two setters below; the counts are handled on the
   * spot.
   */
  private addInLanguagesData(field: ProductField, language: NutrabaseLanguage, key: string, value: JsonValue): void {
    switch (field) {
      case ProductField.NAME_IN_LANGUAGES:
      case ProductField.GENERIC_NAME_IN_LANGUAGES:
      case ProductField.ABBREVIATED_NAME_IN_LANGUAGES:
      case ProductField.INGREDIENTS_TEXT_IN_LANGUAGES:
      case ProductField.PACKAGING_TEXT_IN_LANGUAGES: {
        // Null fails as well: a key for one language must carry a text if it is there at all.
        if (typeof value !== 'string') throw kindError(key, 'String', value);
        this.setLanguageString(field, language, value);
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
        // No type check here because setLanguageListString reads the value through textsOf, which
        // is given the key for its errors.
        this.setLanguageListString(field, language, key, value);
        return;
      case ProductField.IMAGES_FRESHNESS_IN_LANGUAGES: {
        const map = value;
        // Null is not a Map either, so it fails in the same way as a text or a number.
        if (!(map instanceof Map)) throw kindError(key, 'Map<String, dynamic>', map);
        const freshness = new Map<ImageField, JsonInteger>();
        for (const imageField of ImageField.values) {
          // The inner keys repeat the language: each joins the tag of the photo role and that of
          // the language with an underscore. Only the roles in ImageField.values are looked up, so
          // other inner keys are ignored.
          const imageKey = `${imageField.ntbTag}_${language.ntbTag}`;
          const v = map.get(imageKey);
          // A role without a count gets no entry, which keeps it distinct from a count of 0.
          if (v === null || v === undefined) continue;
          try {
            // Whatever asInteger throws is replaced by an error naming the inner key. The cast is
            // sound because null and undefined were skipped above.
            freshness.set(imageField, asInteger(v) as JsonInteger);
          } catch {
            throw kindError(imageKey, 'int', v);
          }
        }
        this.imagesFreshnessInLanguages ??= new Map();
        // Replaces the whole inner map for the language instead of merging role by role, even when
        // no count was found and the new map is empty.
        this.imagesFreshnessInLanguages.set(language, freshness);
        return;
      }
      default:
        // Catches an in-languages field that was added to ProductField without a case here;
        // reading one of its keys then fails loudly instead of losing the data. Fields of other
        // kinds fall through without effect.
        if (field.isInLanguages) throw new Error(`Unhandled in-languages case for ${field.toString()}`);
    }
  }

  /**
   * Serves both paths, so most members are listed under two constants: the in-languages one from
   * addInLanguagesData and the all-languages one from foldLanguageValue.
   */
  private setLanguageString(field: ProductField, language: NutrabaseLanguage, text: string): void {
    let map: LanguageTexts | undefined;
    switch (field) {
      case ProductField.NAME_IN_LANGUAGES:
      case ProductField.NAME_ALL_LANGUAGES:
        // The ??= keeps a map that a reader already filled and creates one just when the member is
        // absent. Assigning a new map here would lose the languages read before.
        map = this.productNameInLanguages ??= new Map();
        break;
      // Has only the all-languages constant, because addInLanguagesData passes no conservation or
      // customer-service field to this method.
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
        // Returning before the final set means a field without a case leaves the product
        // untouched.
        return;
    }
    // One shared write for all cases; an entry already held for the language is overwritten.
    map.set(language, text);
  }

  /**
   * The counterpart for tag lists. Each list for a language replaces the earlier one as a whole;
   * lists are not merged.
   */
  private setLanguageListString(field: ProductField, language: NutrabaseLanguage, key: string, value: JsonValue): void {
    const list = textsOf(key, value);
    // Leaves before any map is created, so a value that yields no list does not turn an absent
    // member into an empty map.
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
        // A new tag-list field needs a case here as well as in addInLanguagesData; with a case
        // only there, its values would be dropped without an error.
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
    // Collects the per-language maps while the fixed keys are written, so that their entries can
    // follow at the end. Only references are kept and nothing is copied.
    const perLanguage: [string, ReadonlyMap<NutrabaseLanguage, JsonValue>][] = [];
    // Leaves undefined members out but lets null, 0, false and empty texts through. Keys that must
    // appear even without a value use out.set directly.
    const put = (key: string, value: JsonValue): void => {
      if (value !== undefined) out.set(key, value);
    };
    const putLanguages = (prefix: string, map: ReadonlyMap<NutrabaseLanguage, JsonValue> | undefined): void => {
      if (map !== undefined) perLanguage.push([prefix, map]);
    };
    // Written in every case, as null when there is no barcode.
    out.set('code', this.barcode ?? null);
    put('product_type', this.productType?.ntbTag);
    put('schema_version', this.schemaVersion);
    put('product_name', this.productName);
    // The prefix has no trailing underscore; the loop at the end adds it together with the
    // language tag.
    putLanguages('product_name', this.productNameInLanguages);
    putLanguages('conservation_conditions', this.conservationConditionsInLanguages);
    putLanguages('customer_service', this.customerServiceInLanguages);
    put('generic_name', this.genericName);
    putLanguages('generic_name', this.genericNameInLanguages);
    put('abbreviated_product_name', this.abbreviatedName);
    putLanguages('abbreviated_product_name', this.abbreviatedNameInLanguages);
    put('brands', this.brands);
    // The array itself goes into the result, not a copy, so changing it through the returned map
    // changes the product too. The same holds for the other tag lists.
    put('brands_tags', this.brandsTags);
    putLanguages('brands_tags', this.brandsTagsInLanguages);
    put('countries', this.countries);
    put('countries_tags', this.countriesTags);
    putLanguages('countries_tags', this.countriesTagsInLanguages);
    // Always written; an absent language and UNDEFINED give the same tag.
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
    // Both photo keys are set even when the product has no photo lists, leaving the value for that
    // case to the two writers.
    out.set('selected_images', selectedImagesToJson(this.selectedImages));
    out.set('images', allImagesToJson(this.images));
    put('ingredients', ingredientsToJson(this.ingredients));
    put('ingredients_text', this.ingredientsText);
    putLanguages('ingredients_text', this.ingredientsTextInLanguages);
    put('ingredients_tags', this.ingredientsTags);
    putLanguages('ingredients_tags', this.ingredientsTagsInLanguages);
    // Keeps its own nested form instead of joining the per-language entries, so the UNDEFINED
    // check at the end does not cover it.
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
    // Written as 1 or 0, with null for unknown, whereas the checkbox members below and above use
    // the form made by checkbox.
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
    // Goes out as the plain number, without the jsonReal step that the score and the quantities
    // take.
    put('nova_group', this.novaGroup);
    put('link', this.website);
    put('data_quality_tags', this.dataQualityTags);
    put('data_quality_bugs_tags', this.dataQualityBugsTags);
    put('data_quality_errors_tags', this.dataQualityErrorsTags);
    put('data_quality_info_tags', this.dataQualityInfoTags);
    put('data_quality_warnings_tags', this.dataQualityWarningsTags);
    out.set('obsolete', checkbox(this.obsolete));
    // Copied, so that later changes to the returned map do not reach the product's own stamps.
    put('owner_fields', this.ownerFields === undefined ? undefined : new Map(this.ownerFields));
    put('owner', this.owner);
    put('expiration_date', this.expirationDate);
    // Uses the getter, so a product with stored nutriments and no stored flag is written as false,
    // not as unknown.
    out.set('no_nutrition_data', checkbox(this.noNutritionData));
    out.set('nutriments', Nutriments.toJsonHelper(this.nutriments));
    // Runs after the fixed keys, so that an entry here would replace a fixed key of the same name.
    // The order is that of the putLanguages calls, then the insertion order of each map.
    for (const [prefix, map] of perLanguage) {
      for (const [language, value] of map) {
        // One UNDEFINED entry aborts the whole write, and no partial map is returned. A map that
        // is present but empty writes nothing.
        if (language === NutrabaseLanguage.UNDEFINED) {
          throw new StateError(
            `Cannot send localized field without a proper language. Received: ${NutrabaseLanguage.UNDEFINED.ntbTag}`,
          );
        }
        // The prefix product_name with French gives product_name_fr, the shape that foldOf takes
        // apart again when reading.
        out.set(`${prefix}_${language.ntbTag}`, value);
      }
    }
    return out;
  }

  /** The flat text form posted by the save operation. */
  toServerData(): Map<string, string> {
    // Builds on toJson, so a per-language member holding UNDEFINED makes this throw as well.
    return JsonObject.toDataStatic(this.toJson());
  }

  /** The attributes of these ids across all attribute groups (a later one replaces an earlier one). */
  getAttributes(attributeIds: readonly string[]): Map<string, Attribute> {
    const out = new Map<string, Attribute>();
    if (this.attributeGroups === undefined) return out;
    for (const group of this.attributeGroups) {
      // A group may come without an attribute list; it is skipped and the later groups are still
      // searched.
      if (group.attributes === undefined) continue;
      for (const attribute of group.attributes) {
        // Ids that are not found simply have no entry. When a later group replaces an attribute,
        // Map keeps the position of the first one, so the iteration order follows first
        // appearances.
        if (attributeIds.includes(attribute.id)) out.set(attribute.id, attribute);
      }
    }
    return out;
  }

  /** A present value means the producer manages the field. */
  getOwnerFieldTimestamp(field: OwnerField): JsonInteger | undefined {
    // The tag must have the form OwnerField builds, for example product_name_fr for a per-language
    // name. No stamps at all and no stamp for this field both give undefined.
    return this.ownerFields?.get(field.ntbTag);
  }

  /** The first chosen photo of that role and language, unless it has no revision. */
  getLocalizedImage(field: ImageField, language: NutrabaseLanguage): ProductImage | undefined {
    // Matches by identity on the shared role and language objects, and the search stops at the
    // first hit, before the revision is looked at.
    const image = this.images?.find((i) => i.field === field && i.language === language);
    // Optional chaining covers both cases: no photo found, and a photo found without a revision.
    return image?.rev === undefined ? undefined : image;
  }

  /** The first uploaded photo with that id. */
  getRawImage(imgid: string): ProductImage | undefined {
    return this._getImageSubset()?.find((i) => i.imgid === imgid);
  }

  /** Whether the chosen photo was cut from a photo the owner uploaded; undefined when that cannot be told. */
  isImageLocked(field: ImageField, language: NutrabaseLanguage): boolean | undefined {
    // Follows a chain in which each link may be missing: the owner, the chosen photo, its imgid,
    // then the uploaded photo with that imgid. A gap anywhere gives undefined, so callers must not
    // treat undefined as false.
    if (this.owner === undefined) return undefined;
    const imgid = this.getLocalizedImage(field, language)?.imgid;
    if (imgid === undefined) return undefined;
    const raw = this.getRawImage(imgid);
    if (raw === undefined) return undefined;
    // An uploaded photo with no recorded uploader compares unequal to the owner and gives false,
    // not undefined.
    return raw.uploader === this.owner;
  }

  /** The uploaded photos of `images`, in order. */
  _getImageSubset(): ProductImage[] | undefined {
    // Builds a new array at each call, though the photos in it are shared with images. Undefined
    // means that images was never set, while an empty array means it holds no uploaded photo.
    return this.images?.filter((i) => i.isUploaded);
  }
}

function readProductType(v: JsonValue): ProductType | undefined {
  if (v === null || v === undefined) return undefined;
  // A value that is not a string takes the same path as an unknown tag, so both end in the error
  // that is given the accepted tags.
  const type = typeof v === 'string' ? ProductType.fromNtbTag(v) : undefined;
  if (type === undefined) throw unsupportedValueError(v, ProductType.values.map((t) => t.ntbTag));
  return type;
}

/**
 * Reads the nested form made by writeImagesFreshness: language names outside, role names inside,
 * counts as values. It is stricter than the one-language path in addInLanguagesData, since unknown
 * names and null counts fail here instead of being skipped.
 */
function readImagesFreshness(v: JsonValue): Map<NutrabaseLanguage, Map<ImageField, JsonInteger>> | undefined {
  const json = mapOf('imagesFreshnessInLanguages', v);
  if (json === undefined) return undefined;
  const out = new Map<NutrabaseLanguage, Map<ImageField, JsonInteger>>();
  for (const [languageName, fields] of json) {
    const language = languageOfName(languageName);
    const fieldMap = mapOf(languageName, fields);
    // mapOf can answer undefined for an absent map; that is acceptable for the whole member but
    // not for a single language, so it is turned into an error.
    if (fieldMap === undefined) throw kindError(languageName, 'Map<String, dynamic>', fields);
    const freshness = new Map<ImageField, JsonInteger>();
    for (const [fieldName, count] of fieldMap) {
      // Checked first so that the result can be cast to JsonInteger without hiding an undefined
      // count.
      if (count === null || count === undefined) throw kindError(fieldName, 'num', count);
      freshness.set(imageFieldOfName(fieldName), exactTruncatedOf(fieldName, count) as JsonInteger);
    }
    out.set(language, freshness);
  }
  return out;
}

/**
 * Must mirror readImagesFreshness. An absent member becomes null and not an empty map, which keeps
 * the two apart when reading back.
 */
function writeImagesFreshness(map: Map<NutrabaseLanguage, Map<ImageField, JsonInteger>> | undefined): JsonValue {
  if (map === undefined) return null;
  const out: JsonMap = new Map();
  for (const [language, fields] of map) {
    const fieldMap: JsonMap = new Map();
    // Uses the member names, not the tags, because the reader resolves them through languageOfName
    // and imageFieldOfName. Renaming a member would make stored data unreadable.
    for (const [field, count] of fields) fieldMap.set(field.name, count);
    out.set(language.name, fieldMap);
  }
  return out;
}

/**
 * Keeps the keys as they come, without checking them against known fields, so stamps of unfamiliar
 * fields survive a read and a write.
 */
function readOwnerFields(v: JsonValue): Map<string, JsonInteger> | undefined {
  const json = mapOf('owner_fields', v);
  if (json === undefined) return undefined;
  const out = new Map<string, JsonInteger>();
  for (const [key, value] of json) {
    // A key without a stamp fails the read, because getOwnerFieldTimestamp takes the mere presence
    // of a value as its answer.
    if (value === null || value === undefined) throw kindError(key, 'num', value);
    out.set(key, exactTruncatedOf(key, value) as JsonInteger);
  }
  return out;
}

/**
 * Keeps three states apart: true, false, and undefined, which becomes null so that the key is
 * still written.
 */
function checkbox(value: boolean | undefined): JsonValue {
  return value === undefined ? null : value ? 'on' : '';
}
