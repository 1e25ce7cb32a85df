import { ArgumentError } from './argument_error';
import type { NutrabaseLanguage } from './nutrabase_language';

type FieldKind = 'plain' | 'in' | 'all';

/**
 * The fields a product query can ask for, with the server's key of each. An
 * in-languages field is a key prefix completed by a language code; an
 * all-languages field is the key of one map holding every language. Member order
 * matters: prefix searches take the first match.
 */
export class ProductField {
  static readonly BARCODE = new ProductField('BARCODE', 'code', 'plain');
  static readonly PRODUCT_TYPE = new ProductField('PRODUCT_TYPE', 'product_type', 'plain');
  static readonly SCHEMA_VERSION = new ProductField('SCHEMA_VERSION', 'schema_version', 'plain');
  static readonly NAME = new ProductField('NAME', 'product_name', 'plain', 'NAME_IN_LANGUAGES');
  static readonly NAME_IN_LANGUAGES = new ProductField('NAME_IN_LANGUAGES', 'product_name_', 'in');
  static readonly NAME_ALL_LANGUAGES = new ProductField('NAME_ALL_LANGUAGES', 'product_name_languages', 'all', 'NAME_IN_LANGUAGES');
  static readonly CONSERVATION_CONDITIONS_ALL_LANGUAGES = new ProductField('CONSERVATION_CONDITIONS_ALL_LANGUAGES', 'conservation_conditions_languages', 'all');
  static readonly CUSTOMER_SERVICE_ALL_LANGUAGES = new ProductField('CUSTOMER_SERVICE_ALL_LANGUAGES', 'customer_service_languages', 'all');
  static readonly GENERIC_NAME = new ProductField('GENERIC_NAME', 'generic_name', 'plain', 'GENERIC_NAME_IN_LANGUAGES');
  static readonly GENERIC_NAME_IN_LANGUAGES = new ProductField('GENERIC_NAME_IN_LANGUAGES', 'generic_name_', 'in');
  static readonly GENERIC_NAME_ALL_LANGUAGES = new ProductField('GENERIC_NAME_ALL_LANGUAGES', 'generic_name_languages', 'all', 'GENERIC_NAME_IN_LANGUAGES');
  static readonly ABBREVIATED_NAME = new ProductField('ABBREVIATED_NAME', 'abbreviated_product_name', 'plain', 'ABBREVIATED_NAME_IN_LANGUAGES');
  static readonly ABBREVIATED_NAME_IN_LANGUAGES = new ProductField('ABBREVIATED_NAME_IN_LANGUAGES', 'abbreviated_product_name_', 'in');
  static readonly ABBREVIATED_NAME_ALL_LANGUAGES = new ProductField('ABBREVIATED_NAME_ALL_LANGUAGES', 'abbreviated_product_name_languages', 'all', 'ABBREVIATED_NAME_IN_LANGUAGES');
  static readonly BRANDS = new ProductField('BRANDS', 'brands', 'plain');
  static readonly BRANDS_TAGS = new ProductField('BRANDS_TAGS', 'brands_tags', 'plain', 'BRANDS_TAGS_IN_LANGUAGES');
  static readonly BRANDS_TAGS_IN_LANGUAGES = new ProductField('BRANDS_TAGS_IN_LANGUAGES', 'brands_tags_', 'in');
  static readonly COUNTRIES = new ProductField('COUNTRIES', 'countries', 'plain');
  static readonly COUNTRIES_TAGS = new ProductField('COUNTRIES_TAGS', 'countries_tags', 'plain', 'COUNTRIES_TAGS_IN_LANGUAGES');
  static readonly COUNTRIES_TAGS_IN_LANGUAGES = new ProductField('COUNTRIES_TAGS_IN_LANGUAGES', 'countries_tags_', 'in');
  static readonly LANGUAGE = new ProductField('LANGUAGE', 'lang', 'plain');
  static readonly QUANTITY = new ProductField('QUANTITY', 'quantity', 'plain');
  static readonly SERVING_SIZE = new ProductField('SERVING_SIZE', 'serving_size', 'plain');
  static readonly SERVING_QUANTITY = new ProductField('SERVING_QUANTITY', 'serving_quantity', 'plain');
  static readonly PACKAGING_QUANTITY = new ProductField('PACKAGING_QUANTITY', 'product_quantity', 'plain');
  static readonly FRONT_IMAGE = new ProductField('FRONT_IMAGE', 'image_small_url', 'plain');
  static readonly SELECTED_IMAGE = new ProductField('SELECTED_IMAGE', 'selected_images', 'plain');
  static readonly IMAGE_FRONT_URL = new ProductField('IMAGE_FRONT_URL', 'image_front_url', 'plain');
  static readonly IMAGE_FRONT_SMALL_URL = new ProductField('IMAGE_FRONT_SMALL_URL', 'image_front_small_url', 'plain');
  static readonly IMAGE_INGREDIENTS_URL = new ProductField('IMAGE_INGREDIENTS_URL', 'image_ingredients_url', 'plain');
  static readonly IMAGE_INGREDIENTS_SMALL_URL = new ProductField('IMAGE_INGREDIENTS_SMALL_URL', 'image_ingredients_small_url', 'plain');
  static readonly IMAGE_NUTRITION_URL = new ProductField('IMAGE_NUTRITION_URL', 'image_nutrition_url', 'plain');
  static readonly IMAGE_NUTRITION_SMALL_URL = new ProductField('IMAGE_NUTRITION_SMALL_URL', 'image_nutrition_small_url', 'plain');
  static readonly IMAGE_PACKAGING_URL = new ProductField('IMAGE_PACKAGING_URL', 'image_packaging_url', 'plain');
  static readonly IMAGE_PACKAGING_SMALL_URL = new ProductField('IMAGE_PACKAGING_SMALL_URL', 'image_packaging_small_url', 'plain');
  static readonly IMAGES = new ProductField('IMAGES', 'images', 'plain');
  static readonly INGREDIENTS = new ProductField('INGREDIENTS', 'ingredients', 'plain');
  static readonly INGREDIENTS_TAGS = new ProductField('INGREDIENTS_TAGS', 'ingredients_tags', 'plain', 'INGREDIENTS_TAGS_IN_LANGUAGES');
  static readonly INGREDIENTS_TAGS_IN_LANGUAGES = new ProductField('INGREDIENTS_TAGS_IN_LANGUAGES', 'ingredients_tags_', 'in');
  static readonly IMAGES_FRESHNESS_IN_LANGUAGES = new ProductField('IMAGES_FRESHNESS_IN_LANGUAGES', 'images_to_update_', 'in');
  static readonly NO_NUTRITION_DATA = new ProductField('NO_NUTRITION_DATA', 'no_nutrition_data', 'plain');
  static readonly NUTRIMENTS = new ProductField('NUTRIMENTS', 'nutriments', 'plain');
  static readonly ADDITIVES = new ProductField('ADDITIVES', 'additives_tags', 'plain', 'ADDITIVES_TAGS_IN_LANGUAGES');
  static readonly ADDITIVES_TAGS_IN_LANGUAGES = new ProductField('ADDITIVES_TAGS_IN_LANGUAGES', 'additives_tags_', 'in');
  static readonly NUTRIENT_LEVELS = new ProductField('NUTRIENT_LEVELS', 'nutrient_levels', 'plain');
  static readonly INGREDIENTS_TEXT = new ProductField('INGREDIENTS_TEXT', 'ingredients_text', 'plain', 'INGREDIENTS_TEXT_IN_LANGUAGES');
  static readonly INGREDIENTS_TEXT_IN_LANGUAGES = new ProductField('INGREDIENTS_TEXT_IN_LANGUAGES', 'ingredients_text_', 'in');
  static readonly INGREDIENTS_TEXT_ALL_LANGUAGES = new ProductField('INGREDIENTS_TEXT_ALL_LANGUAGES', 'ingredients_text_languages', 'all', 'INGREDIENTS_TEXT_IN_LANGUAGES');
  static readonly NUTRIMENT_ENERGY_UNIT = new ProductField('NUTRIMENT_ENERGY_UNIT', 'nutriment_energy_unit', 'plain');
  static readonly NUTRIMENT_DATA_PER = new ProductField('NUTRIMENT_DATA_PER', 'nutrition_data_per', 'plain');
  static readonly NUTRITION_DATA = new ProductField('NUTRITION_DATA', 'nutrition_data', 'plain');
  static readonly NUTRISCORE = new ProductField('NUTRISCORE', 'nutrition_grade_fr', 'plain');
  static readonly COMPARED_TO_CATEGORY = new ProductField('COMPARED_TO_CATEGORY', 'compared_to_category', 'plain');
  static readonly CATEGORIES = new ProductField('CATEGORIES', 'categories', 'plain');
  static readonly CATEGORIES_TAGS = new ProductField('CATEGORIES_TAGS', 'categories_tags', 'plain', 'CATEGORIES_TAGS_IN_LANGUAGES');
  static readonly CATEGORIES_TAGS_IN_LANGUAGES = new ProductField('CATEGORIES_TAGS_IN_LANGUAGES', 'categories_tags_', 'in');
  static readonly LABELS = new ProductField('LABELS', 'labels', 'plain');
  static readonly LABELS_TAGS = new ProductField('LABELS_TAGS', 'labels_tags', 'plain', 'LABELS_TAGS_IN_LANGUAGES');
  static readonly LABELS_TAGS_IN_LANGUAGES = new ProductField('LABELS_TAGS_IN_LANGUAGES', 'labels_tags_', 'in');
  static readonly PACKAGING = new ProductField('PACKAGING', 'packaging', 'plain');
  static readonly PACKAGINGS = new ProductField('PACKAGINGS', 'packagings', 'plain');
  static readonly PACKAGINGS_COMPLETE = new ProductField('PACKAGINGS_COMPLETE', 'packagings_complete', 'plain');
  static readonly PACKAGING_TAGS = new ProductField('PACKAGING_TAGS', 'packaging_tags', 'plain');
  static readonly PACKAGING_TEXT_IN_LANGUAGES = new ProductField('PACKAGING_TEXT_IN_LANGUAGES', 'packaging_text_', 'in');
  static readonly PACKAGING_TEXT_ALL_LANGUAGES = new ProductField('PACKAGING_TEXT_ALL_LANGUAGES', 'packaging_text_languages', 'all', 'PACKAGING_TEXT_IN_LANGUAGES');
  static readonly MISC_TAGS = new ProductField('MISC_TAGS', 'misc_tags', 'plain', 'MISC_TAGS_IN_LANGUAGES');
  static readonly MISC_TAGS_IN_LANGUAGES = new ProductField('MISC_TAGS_IN_LANGUAGES', 'misc_tags_', 'in');
  static readonly STATES_TAGS = new ProductField('STATES_TAGS', 'states_tags', 'plain', 'STATES_TAGS_IN_LANGUAGES');
  static readonly STATES_TAGS_IN_LANGUAGES = new ProductField('STATES_TAGS_IN_LANGUAGES', 'states_tags_', 'in');
  static readonly TRACES_TAGS = new ProductField('TRACES_TAGS', 'traces_tags', 'plain', 'TRACES_TAGS_IN_LANGUAGES');
  static readonly TRACES_TAGS_IN_LANGUAGES = new ProductField('TRACES_TAGS_IN_LANGUAGES', 'traces_tags_', 'in');
  static readonly TRACES = new ProductField('TRACES', 'traces', 'plain');
  static readonly STORES_TAGS = new ProductField('STORES_TAGS', 'stores_tags', 'plain', 'STORES_TAGS_IN_LANGUAGES');
  static readonly STORES_TAGS_IN_LANGUAGES = new ProductField('STORES_TAGS_IN_LANGUAGES', 'stores_tags_', 'in');
  static readonly STORES = new ProductField('STORES', 'stores', 'plain');
  static readonly INGREDIENTS_ANALYSIS_TAGS = new ProductField('INGREDIENTS_ANALYSIS_TAGS', 'ingredients_analysis_tags', 'plain', 'INGREDIENTS_ANALYSIS_TAGS_IN_LANGUAGES');
  static readonly INGREDIENTS_ANALYSIS_TAGS_IN_LANGUAGES = new ProductField('INGREDIENTS_ANALYSIS_TAGS_IN_LANGUAGES', 'ingredients_analysis_tags_', 'in');
  static readonly ALLERGENS = new ProductField('ALLERGENS', 'allergens_tags', 'plain', 'ALLERGENS_TAGS_IN_LANGUAGES');
  static readonly ALLERGENS_TAGS_IN_LANGUAGES = new ProductField('ALLERGENS_TAGS_IN_LANGUAGES', 'allergens_tags_', 'in');
  static readonly ATTRIBUTE_GROUPS = new ProductField('ATTRIBUTE_GROUPS', 'attribute_groups', 'plain');
  static readonly LAST_MODIFIED = new ProductField('LAST_MODIFIED', 'last_modified_t', 'plain');
  static readonly LAST_MODIFIER = new ProductField('LAST_MODIFIER', 'last_modified_by', 'plain');
  static readonly LAST_CHECKED = new ProductField('LAST_CHECKED', 'last_checked_t', 'plain');
  static readonly LAST_CHECKER = new ProductField('LAST_CHECKER', 'last_checker', 'plain');
  static readonly LAST_EDITOR = new ProductField('LAST_EDITOR', 'last_editor', 'plain');
  static readonly LAST_IMAGE = new ProductField('LAST_IMAGE', 'last_image_t', 'plain');
  static readonly ENTRY_DATES = new ProductField('ENTRY_DATES', 'entry_dates_tags', 'plain');
  static readonly LAST_CHECK_DATES = new ProductField('LAST_CHECK_DATES', 'last_check_dates_tags', 'plain');
  static readonly LAST_EDIT_DATES = new ProductField('LAST_EDIT_DATES', 'last_edit_dates_tags', 'plain');
  static readonly LAST_IMAGE_DATES = new ProductField('LAST_IMAGE_DATES', 'last_image_dates_tags', 'plain');
  static readonly CREATED = new ProductField('CREATED', 'created_t', 'plain');
  static readonly CREATOR = new ProductField('CREATOR', 'creator', 'plain');
  static readonly EDITORS = new ProductField('EDITORS', 'editors_tags', 'plain');
  static readonly TERRABEL_GRADE = new ProductField('TERRABEL_GRADE', 'terrabel_grade', 'plain');
  static readonly TERRABEL_SCORE = new ProductField('TERRABEL_SCORE', 'terrabel_score', 'plain');
  static readonly TERRABEL_DATA = new ProductField('TERRABEL_DATA', 'terrabel_data', 'plain');
  static readonly KNOWLEDGE_PANELS = new ProductField('KNOWLEDGE_PANELS', 'knowledge_panels', 'plain');
  static readonly EMB_CODES = new ProductField('EMB_CODES', 'emb_codes', 'plain');
  static readonly MANUFACTURING_PLACES = new ProductField('MANUFACTURING_PLACES', 'manufacturing_places', 'plain');
  static readonly ORIGINS = new ProductField('ORIGINS', 'origins', 'plain');
  static readonly NOVA_GROUP = new ProductField('NOVA_GROUP', 'nova_group', 'plain');
  static readonly WEBSITE = new ProductField('WEBSITE', 'link', 'plain');
  static readonly EXPIRATION_DATE = new ProductField('EXPIRATION_DATE', 'expiration_date', 'plain');
  static readonly OBSOLETE = new ProductField('OBSOLETE', 'obsolete', 'plain');
  static readonly OWNER_FIELDS = new ProductField('OWNER_FIELDS', 'owner_fields', 'plain');
  static readonly OWNER = new ProductField('OWNER', 'owner', 'plain');
  static readonly DATA_QUALITY_TAGS = new ProductField('DATA_QUALITY_TAGS', 'data_quality_tags', 'plain');
  static readonly DATA_QUALITY_BUGS_TAGS = new ProductField('DATA_QUALITY_BUGS_TAGS', 'data_quality_bugs_tags', 'plain');
  static readonly DATA_QUALITY_ERRORS_TAGS = new ProductField('DATA_QUALITY_ERRORS_TAGS', 'data_quality_errors_tags', 'plain');
  static readonly DATA_QUALITY_INFO_TAGS = new ProductField('DATA_QUALITY_INFO_TAGS', 'data_quality_info_tags', 'plain');
  static readonly DATA_QUALITY_WARNINGS_TAGS = new ProductField('DATA_QUALITY_WARNINGS_TAGS', 'data_quality_warnings_tags', 'plain');
  static readonly RAW = new ProductField('RAW', 'raw', 'plain');
  static readonly ALL = new ProductField('ALL', '', 'plain');

  static readonly values: readonly ProductField[] = [
    ProductField.BARCODE,
    ProductField.PRODUCT_TYPE,
    ProductField.SCHEMA_VERSION,
    ProductField.NAME,
    ProductField.NAME_IN_LANGUAGES,
    ProductField.NAME_ALL_LANGUAGES,
    ProductField.CONSERVATION_CONDITIONS_ALL_LANGUAGES,
    ProductField.CUSTOMER_SERVICE_ALL_LANGUAGES,
    ProductField.GENERIC_NAME,
    ProductField.GENERIC_NAME_IN_LANGUAGES,
    ProductField.GENERIC_NAME_ALL_LANGUAGES,
    ProductField.ABBREVIATED_NAME,
    ProductField.ABBREVIATED_NAME_IN_LANGUAGES,
    ProductField.ABBREVIATED_NAME_ALL_LANGUAGES,
    ProductField.BRANDS,
    ProductField.BRANDS_TAGS,
    ProductField.BRANDS_TAGS_IN_LANGUAGES,
    ProductField.COUNTRIES,
    ProductField.COUNTRIES_TAGS,
    ProductField.COUNTRIES_TAGS_IN_LANGUAGES,
    ProductField.LANGUAGE,
    ProductField.QUANTITY,
    ProductField.SERVING_SIZE,
    ProductField.SERVING_QUANTITY,
    ProductField.PACKAGING_QUANTITY,
    ProductField.FRONT_IMAGE,
    ProductField.SELECTED_IMAGE,
    ProductField.IMAGE_FRONT_URL,
    ProductField.IMAGE_FRONT_SMALL_URL,
    ProductField.IMAGE_INGREDIENTS_URL,
    ProductField.IMAGE_INGREDIENTS_SMALL_URL,
    ProductField.IMAGE_NUTRITION_URL,
    ProductField.IMAGE_NUTRITION_SMALL_URL,
    ProductField.IMAGE_PACKAGING_URL,
    ProductField.IMAGE_PACKAGING_SMALL_URL,
    ProductField.IMAGES,
    ProductField.INGREDIENTS,
    ProductField.INGREDIENTS_TAGS,
    ProductField.INGREDIENTS_TAGS_IN_LANGUAGES,
    ProductField.IMAGES_FRESHNESS_IN_LANGUAGES,
    ProductField.NO_NUTRITION_DATA,
    ProductField.NUTRIMENTS,
    ProductField.ADDITIVES,
    ProductField.ADDITIVES_TAGS_IN_LANGUAGES,
    ProductField.NUTRIENT_LEVELS,
    ProductField.INGREDIENTS_TEXT,
    ProductField.INGREDIENTS_TEXT_IN_LANGUAGES,
    ProductField.INGREDIENTS_TEXT_ALL_LANGUAGES,
    ProductField.NUTRIMENT_ENERGY_UNIT,
    ProductField.NUTRIMENT_DATA_PER,
    ProductField.NUTRITION_DATA,
    ProductField.NUTRISCORE,
    ProductField.COMPARED_TO_CATEGORY,
    ProductField.CATEGORIES,
    ProductField.CATEGORIES_TAGS,
    ProductField.CATEGORIES_TAGS_IN_LANGUAGES,
    ProductField.LABELS,
    ProductField.LABELS_TAGS,
    ProductField.LABELS_TAGS_IN_LANGUAGES,
    ProductField.PACKAGING,
    ProductField.PACKAGINGS,
    ProductField.PACKAGINGS_COMPLETE,
    ProductField.PACKAGING_TAGS,
    ProductField.PACKAGING_TEXT_IN_LANGUAGES,
    ProductField.PACKAGING_TEXT_ALL_LANGUAGES,
    ProductField.MISC_TAGS,
    ProductField.MISC_TAGS_IN_LANGUAGES,
    ProductField.STATES_TAGS,
    ProductField.STATES_TAGS_IN_LANGUAGES,
    ProductField.TRACES_TAGS,
    ProductField.TRACES_TAGS_IN_LANGUAGES,
    ProductField.TRACES,
    ProductField.STORES_TAGS,
    ProductField.STORES_TAGS_IN_LANGUAGES,
    ProductField.STORES,
    ProductField.INGREDIENTS_ANALYSIS_TAGS,
    ProductField.INGREDIENTS_ANALYSIS_TAGS_IN_LANGUAGES,
    ProductField.ALLERGENS,
    ProductField.ALLERGENS_TAGS_IN_LANGUAGES,
    ProductField.ATTRIBUTE_GROUPS,
    ProductField.LAST_MODIFIED,
    ProductField.LAST_MODIFIER,
    ProductField.LAST_CHECKED,
    ProductField.LAST_CHECKER,
    ProductField.LAST_EDITOR,
    ProductField.LAST_IMAGE,
    ProductField.ENTRY_DATES,
    ProductField.LAST_CHECK_DATES,
    ProductField.LAST_EDIT_DATES,
    ProductField.LAST_IMAGE_DATES,
    ProductField.CREATED,
    ProductField.CREATOR,
    ProductField.EDITORS,
    ProductField.TERRABEL_GRADE,
    ProductField.TERRABEL_SCORE,
    ProductField.TERRABEL_DATA,
    ProductField.KNOWLEDGE_PANELS,
    ProductField.EMB_CODES,
    ProductField.MANUFACTURING_PLACES,
    ProductField.ORIGINS,
    ProductField.NOVA_GROUP,
    ProductField.WEBSITE,
    ProductField.EXPIRATION_DATE,
    ProductField.OBSOLETE,
    ProductField.OWNER_FIELDS,
    ProductField.OWNER,
    ProductField.DATA_QUALITY_TAGS,
    ProductField.DATA_QUALITY_BUGS_TAGS,
    ProductField.DATA_QUALITY_ERRORS_TAGS,
    ProductField.DATA_QUALITY_INFO_TAGS,
    ProductField.DATA_QUALITY_WARNINGS_TAGS,
    ProductField.RAW,
    ProductField.ALL,
  ];

  private static byName: ReadonlyMap<string, ProductField> | undefined;
  private static inLanguagesList: readonly ProductField[] | undefined;
  private static allLanguagesList: readonly ProductField[] | undefined;

  private constructor(
    readonly name: string,
    /** The server's key; for an in-languages field the prefix ending in "_"; empty for ALL. */
    readonly serverKey: string,
    private readonly kind: FieldKind,
    private readonly inLanguagesName?: string,
  ) {}

  /** The in-languages twin of a plain or all-languages field. */
  get inLanguagesField(): ProductField | undefined {
    if (this.inLanguagesName === undefined) return undefined;
    ProductField.byName ??= new Map(ProductField.values.map((f) => [f.name, f]));
    return ProductField.byName.get(this.inLanguagesName);
  }

  get isInLanguages(): boolean {
    return this.kind === 'in';
  }

  get isAllLanguages(): boolean {
    return this.kind === 'all';
  }

  /** The 18 in-languages fields, in member order. */
  static getInLanguagesList(): readonly ProductField[] {
    return (ProductField.inLanguagesList ??= ProductField.values.filter((f) => f.isInLanguages));
  }

  /** The 7 all-languages fields, in member order. */
  static getAllLanguagesList(): readonly ProductField[] {
    return (ProductField.allLanguagesList ??= ProductField.values.filter((f) => f.isAllLanguages));
  }

  toString(): string {
    return `ProductField.${this.name}`;
  }
}

/** The server keys to request for these fields; an in-languages field gives one key per language. */
export function convertFieldsToStrings(
  fields: readonly ProductField[],
  languages: readonly NutrabaseLanguage[],
): string[] {
  const keys: string[] = [];
  for (const field of fields) {
    if (!field.isInLanguages) {
      keys.push(field.serverKey);
    } else if (languages.length === 0) {
      throw new ArgumentError(`Cannot request in-lang field ${field.toString()} without language`);
    } else {
      for (const language of languages) keys.push(field.serverKey + language.ntbTag);
    }
  }
  return keys;
}
