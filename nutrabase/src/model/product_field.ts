/*
 * Defines the catalogue of product fields as an enum-like class and turns chosen fields into the
 * key strings sent to the server. One text table is the source: when the class is loaded, its
 * static block unpacks the rows, builds a ProductField from each and hands them to publishMembers
 * together with the class. Lookups and filtered lists are derived from the published values on
 * first use and then kept in static caches. convertFieldsToStrings is the consumer: it asks each
 * field for its kind and either takes the key as it stands or completes it once per language.
 */
import { ArgumentError } from './argument_error';
import type { NutrabaseLanguage } from './nutrabase_language';
import { optionalField, publishMembers, unpackRows } from './packed_table';

/**
 * The third column of a row. Only 'in' changes how keys are built; convertFieldsToStrings treats
 * 'all' just like 'plain', since both hold a complete key, and 'all' matters only to
 * isAllLanguages and the list filtered by it.
 */
type FieldKind = 'plain' | 'in' | 'all';

// One ProductField a line, in member order: name,server key,kind,in-languages twin (when it has one).
const fieldRows = `
BARCODE,code,plain
PRODUCT_TYPE,product_type,plain
SCHEMA_VERSION,schema_version,plain
NAME,product_name,plain,NAME_IN_LANGUAGES
NAME_IN_LANGUAGES,product_name_,in
NAME_ALL_LANGUAGES,product_name_languages,all,NAME_IN_LANGUAGES
CONSERVATION_CONDITIONS_ALL_LANGUAGES,conservation_conditions_languages,all
CUSTOMER_SERVICE_ALL_LANGUAGES,customer_service_languages,all
GENERIC_NAME,generic_name,plain,GENERIC_NAME_IN_LANGUAGES
GENERIC_NAME_IN_LANGUAGES,generic_name_,in
GENERIC_NAME_ALL_LANGUAGES,generic_name_languages,all,GENERIC_NAME_IN_LANGUAGES
ABBREVIATED_NAME,abbreviated_product_name,plain,ABBREVIATED_NAME_IN_LANGUAGES
ABBREVIATED_NAME_IN_LANGUAGES,abbreviated_product_name_,in
ABBREVIATED_NAME_ALL_LANGUAGES,abbreviated_product_name_languages,all,ABBREVIATED_NAME_IN_LANGUAGES
BRANDS,brands,plain
BRANDS_TAGS,brands_tags,plain,BRANDS_TAGS_IN_LANGUAGES
BRANDS_TAGS_IN_LANGUAGES,brands_tags_,in
COUNTRIES,countries,plain
COUNTRIES_TAGS,countries_tags,plain,COUNTRIES_TAGS_IN_LANGUAGES
COUNTRIES_TAGS_IN_LANGUAGES,countries_tags_,in
LANGUAGE,lang,plain
QUANTITY,quantity,plain
SERVING_SIZE,serving_size,plain
SERVING_QUANTITY,serving_quantity,plain
PACKAGING_QUANTITY,product_quantity,plain
FRONT_IMAGE,image_small_url,plain
SELECTED_IMAGE,selected_images,plain
IMAGE_FRONT_URL,image_front_url,plain
IMAGE_FRONT_SMALL_URL,image_front_small_url,plain
IMAGE_INGREDIENTS_URL,image_ingredients_url,plain
IMAGE_INGREDIENTS_SMALL_URL,image_ingredients_small_url,plain
IMAGE_NUTRITION_URL,image_nutrition_url,plain
IMAGE_NUTRITION_SMALL_URL,image_nutrition_small_url,plain
IMAGE_PACKAGING_URL,image_packaging_url,plain
IMAGE_PACKAGING_SMALL_URL,image_packaging_small_url,plain
IMAGES,images,plain
INGREDIENTS,ingredients,plain
INGREDIENTS_TAGS,ingredients_tags,plain,INGREDIENTS_TAGS_IN_LANGUAGES
INGREDIENTS_TAGS_IN_LANGUAGES,ingredients_tags_,in
IMAGES_FRESHNESS_IN_LANGUAGES,images_to_update_,in
NO_NUTRITION_DATA,no_nutrition_data,plain
NUTRIMENTS,nutriments,plain
ADDITIVES,additives_tags,plain,ADDITIVES_TAGS_IN_LANGUAGES
ADDITIVES_TAGS_IN_LANGUAGES,additives_tags_,in
NUTRIENT_LEVELS,nutrient_levels,plain
INGREDIENTS_TEXT,ingredients_text,plain,INGREDIENTS_TEXT_IN_LANGUAGES
INGREDIENTS_TEXT_IN_LANGUAGES,ingredients_text_,in
INGREDIENTS_TEXT_ALL_LANGUAGES,ingredients_text_languages,all,INGREDIENTS_TEXT_IN_LANGUAGES
NUTRIMENT_ENERGY_UNIT,nutriment_energy_unit,plain
NUTRIMENT_DATA_PER,nutrition_data_per,plain
NUTRITION_DATA,nutrition_data,plain
NUTRISCORE,nutrition_grade_fr,plain
COMPARED_TO_CATEGORY,compared_to_category,plain
CATEGORIES,categories,plain
CATEGORIES_TAGS,categories_tags,plain,CATEGORIES_TAGS_IN_LANGUAGES
CATEGORIES_TAGS_IN_LANGUAGES,categories_tags_,in
LABELS,labels,plain
LABELS_TAGS,labels_tags,plain,LABELS_TAGS_IN_LANGUAGES
LABELS_TAGS_IN_LANGUAGES,labels_tags_,in
PACKAGING,packaging,plain
PACKAGINGS,packagings,plain
PACKAGINGS_COMPLETE,packagings_complete,plain
PACKAGING_TAGS,packaging_tags,plain
PACKAGING_TEXT_IN_LANGUAGES,packaging_text_,in
PACKAGING_TEXT_ALL_LANGUAGES,packaging_text_languages,all,PACKAGING_TEXT_IN_LANGUAGES
MISC_TAGS,misc_tags,plain,MISC_TAGS_IN_LANGUAGES
MISC_TAGS_IN_LANGUAGES,misc_tags_,in
STATES_TAGS,states_tags,plain,STATES_TAGS_IN_LANGUAGES
STATES_TAGS_IN_LANGUAGES,states_tags_,in
TRACES_TAGS,traces_tags,plain,TRACES_TAGS_IN_LANGUAGES
TRACES_TAGS_IN_LANGUAGES,traces_tags_,in
TRACES,traces,plain
STORES_TAGS,stores_tags,plain,STORES_TAGS_IN_LANGUAGES
STORES_TAGS_IN_LANGUAGES,stores_tags_,in
STORES,stores,plain
INGREDIENTS_ANALYSIS_TAGS,ingredients_analysis_tags,plain,INGREDIENTS_ANALYSIS_TAGS_IN_LANGUAGES
INGREDIENTS_ANALYSIS_TAGS_IN_LANGUAGES,ingredients_analysis_tags_,in
ALLERGENS,allergens_tags,plain,ALLERGENS_TAGS_IN_LANGUAGES
ALLERGENS_TAGS_IN_LANGUAGES,allergens_tags_,in
ATTRIBUTE_GROUPS,attribute_groups,plain
LAST_MODIFIED,last_modified_t,plain
LAST_MODIFIER,last_modified_by,plain
LAST_CHECKED,last_checked_t,plain
LAST_CHECKER,last_checker,plain
LAST_EDITOR,last_editor,plain
LAST_IMAGE,last_image_t,plain
ENTRY_DATES,entry_dates_tags,plain
LAST_CHECK_DATES,last_check_dates_tags,plain
LAST_EDIT_DATES,last_edit_dates_tags,plain
LAST_IMAGE_DATES,last_image_dates_tags,plain
CREATED,created_t,plain
CREATOR,creator,plain
EDITORS,editors_tags,plain
TERRABEL_GRADE,terrabel_grade,plain
TERRABEL_SCORE,terrabel_score,plain
TERRABEL_DATA,terrabel_data,plain
KNOWLEDGE_PANELS,knowledge_panels,plain
EMB_CODES,emb_codes,plain
MANUFACTURING_PLACES,manufacturing_places,plain
ORIGINS,origins,plain
NOVA_GROUP,nova_group,plain
WEBSITE,link,plain
EXPIRATION_DATE,expiration_date,plain
OBSOLETE,obsolete,plain
OWNER_FIELDS,owner_fields,plain
OWNER,owner,plain
DATA_QUALITY_TAGS,data_quality_tags,plain
DATA_QUALITY_BUGS_TAGS,data_quality_bugs_tags,plain
DATA_QUALITY_ERRORS_TAGS,data_quality_errors_tags,plain
DATA_QUALITY_INFO_TAGS,data_quality_info_tags,plain
DATA_QUALITY_WARNINGS_TAGS,data_quality_warnings_tags,plain
RAW,raw,plain
ALL,,plain
`;

/**
 * The fields a product query can ask for, with the server's key of each. An
 * in-languages field is a key prefix completed by a language code; an
 * all-languages field is the key of one map holding every language. Member order
 * matters: prefix searches take the first match.
 */
export class ProductField {
  /**
   * These declarations exist for the type checker only: "declare" emits no field, so the objects
   * come from the static block. The compiler can't compare them with the table, so a member added,
   * renamed or removed here needs the same change in fieldRows, otherwise the name type-checks but
   * holds nothing at run time.
   */
  declare static readonly BARCODE: ProductField;
  declare static readonly PRODUCT_TYPE: ProductField;
  declare static readonly SCHEMA_VERSION: ProductField;
  declare static readonly NAME: ProductField;
  declare static readonly NAME_IN_LANGUAGES: ProductField;
  declare static readonly NAME_ALL_LANGUAGES: ProductField;
  declare static readonly CONSERVATION_CONDITIONS_ALL_LANGUAGES: ProductField;
  declare static readonly CUSTOMER_SERVICE_ALL_LANGUAGES: ProductField;
  declare static readonly GENERIC_NAME: ProductField;
  declare static readonly GENERIC_NAME_IN_LANGUAGES: ProductField;
  declare static readonly GENERIC_NAME_ALL_LANGUAGES: ProductField;
  declare static readonly ABBREVIATED_NAME: ProductField;
  declare static readonly ABBREVIATED_NAME_IN_LANGUAGES: ProductField;
  declare static readonly ABBREVIATED_NAME_ALL_LANGUAGES: ProductField;
  declare static readonly BRANDS: ProductField;
  declare static readonly BRANDS_TAGS: ProductField;
  declare static readonly BRANDS_TAGS_IN_LANGUAGES: ProductField;
  declare static readonly COUNTRIES: ProductField;
  declare static readonly COUNTRIES_TAGS: ProductField;
  declare static readonly COUNTRIES_TAGS_IN_LANGUAGES: ProductField;
  declare static readonly LANGUAGE: ProductField;
  declare static readonly QUANTITY: ProductField;
  declare static readonly SERVING_SIZE: ProductField;
  declare static readonly SERVING_QUANTITY: ProductField;
  /**
   * The key is product_quantity, so neither this member's name nor its neighbour SERVING_QUANTITY
   * is a guide to it. Names and keys differ in several rows; take the key from serverKey instead
   * of deriving it from the name.
   */
  declare static readonly PACKAGING_QUANTITY: ProductField;
  declare static readonly FRONT_IMAGE: ProductField;
  declare static readonly SELECTED_IMAGE: ProductField;
  declare static readonly IMAGE_FRONT_URL: ProductField;
  declare static readonly IMAGE_FRONT_SMALL_URL: ProductField;
  declare static readonly IMAGE_INGREDIENTS_URL: ProductField;
  declare static readonly IMAGE_INGREDIENTS_SMALL_URL: ProductField;
  declare static readonly IMAGE_NUTRITION_URL: ProductField;
  declare static readonly IMAGE_NUTRITION_SMALL_URL: ProductField;
  declare static readonly IMAGE_PACKAGING_URL: ProductField;
  declare static readonly IMAGE_PACKAGING_SMALL_URL: ProductField;
  declare static readonly IMAGES: ProductField;
  declare static readonly INGREDIENTS: ProductField;
  declare static readonly INGREDIENTS_TAGS: ProductField;
  declare static readonly INGREDIENTS_TAGS_IN_LANGUAGES: ProductField;
  /**
   * An in-languages field that no other row names as its twin, so it can't be reached through
   * inLanguagesField and has to be requested directly.
   */
  declare static readonly IMAGES_FRESHNESS_IN_LANGUAGES: ProductField;
  declare static readonly NO_NUTRITION_DATA: ProductField;
  declare static readonly NUTRIMENTS: ProductField;
  /**
   * Reads additives_tags although the name lacks the _TAGS suffix; its twin is
   * ADDITIVES_TAGS_IN_LANGUAGES. ALLERGENS follows the same pattern.
   */
  declare static readonly ADDITIVES: ProductField;
  declare static readonly ADDITIVES_TAGS_IN_LANGUAGES: ProductField;
  declare static readonly NUTRIENT_LEVELS: ProductField;
  declare static readonly INGREDIENTS_TEXT: ProductField;
  declare static readonly INGREDIENTS_TEXT_IN_LANGUAGES: ProductField;
  declare static readonly INGREDIENTS_TEXT_ALL_LANGUAGES: ProductField;
  declare static readonly NUTRIMENT_ENERGY_UNIT: ProductField;
  declare static readonly NUTRIMENT_DATA_PER: ProductField;
  declare static readonly NUTRITION_DATA: ProductField;
  /**
   * The key nutrition_grade_fr ends in what looks like a language code, yet the row is plain: the
   * key is sent whole, and the languages passed to convertFieldsToStrings don't affect it.
   */
  declare static readonly NUTRISCORE: ProductField;
  declare static readonly COMPARED_TO_CATEGORY: ProductField;
  declare static readonly CATEGORIES: ProductField;
  declare static readonly CATEGORIES_TAGS: ProductField;
  declare static readonly CATEGORIES_TAGS_IN_LANGUAGES: ProductField;
  declare static readonly LABELS: ProductField;
  declare static readonly LABELS_TAGS: ProductField;
  declare static readonly LABELS_TAGS_IN_LANGUAGES: ProductField;
  declare static readonly PACKAGING: ProductField;
  declare static readonly PACKAGINGS: ProductField;
  declare static readonly PACKAGINGS_COMPLETE: ProductField;
  declare static readonly PACKAGING_TAGS: ProductField;
  /**
   * There is no plain packaging text field; only PACKAGING_TEXT_ALL_LANGUAGES points to this one
   * as its twin.
   */
  declare static readonly PACKAGING_TEXT_IN_LANGUAGES: ProductField;
  declare static readonly PACKAGING_TEXT_ALL_LANGUAGES: ProductField;
  declare static readonly MISC_TAGS: ProductField;
  declare static readonly MISC_TAGS_IN_LANGUAGES: ProductField;
  declare static readonly STATES_TAGS: ProductField;
  declare static readonly STATES_TAGS_IN_LANGUAGES: ProductField;
  declare static readonly TRACES_TAGS: ProductField;
  declare static readonly TRACES_TAGS_IN_LANGUAGES: ProductField;
  declare static readonly TRACES: ProductField;
  declare static readonly STORES_TAGS: ProductField;
  declare static readonly STORES_TAGS_IN_LANGUAGES: ProductField;
  declare static readonly STORES: ProductField;
  declare static readonly INGREDIENTS_ANALYSIS_TAGS: ProductField;
  declare static readonly INGREDIENTS_ANALYSIS_TAGS_IN_LANGUAGES: ProductField;
  declare static readonly ALLERGENS: ProductField;
  declare static readonly ALLERGENS_TAGS_IN_LANGUAGES: ProductField;
  declare static readonly ATTRIBUTE_GROUPS: ProductField;
  declare static readonly LAST_MODIFIED: ProductField;
  declare static readonly LAST_MODIFIER: ProductField;
  declare static readonly LAST_CHECKED: ProductField;
  declare static readonly LAST_CHECKER: ProductField;
  declare static readonly LAST_EDITOR: ProductField;
  declare static readonly LAST_IMAGE: ProductField;
  declare static readonly ENTRY_DATES: ProductField;
  declare static readonly LAST_CHECK_DATES: ProductField;
  declare static readonly LAST_EDIT_DATES: ProductField;
  declare static readonly LAST_IMAGE_DATES: ProductField;
  declare static readonly CREATED: ProductField;
  declare static readonly CREATOR: ProductField;
  declare static readonly EDITORS: ProductField;
  declare static readonly TERRABEL_GRADE: ProductField;
  declare static readonly TERRABEL_SCORE: ProductField;
  declare static readonly TERRABEL_DATA: ProductField;
  declare static readonly KNOWLEDGE_PANELS: ProductField;
  declare static readonly EMB_CODES: ProductField;
  declare static readonly MANUFACTURING_PLACES: ProductField;
  declare static readonly ORIGINS: ProductField;
  declare static readonly NOVA_GROUP: ProductField;
  /**
   * Requested from the server as "link".
   */
  declare static readonly WEBSITE: ProductField;
  declare static readonly EXPIRATION_DATE: ProductField;
  declare static readonly OBSOLETE: ProductField;
  declare static readonly OWNER_FIELDS: ProductField;
  declare static readonly OWNER: ProductField;
  declare static readonly DATA_QUALITY_TAGS: ProductField;
  declare static readonly DATA_QUALITY_BUGS_TAGS: ProductField;
  declare static readonly DATA_QUALITY_ERRORS_TAGS: ProductField;
  declare static readonly DATA_QUALITY_INFO_TAGS: ProductField;
  declare static readonly DATA_QUALITY_WARNINGS_TAGS: ProductField;
  declare static readonly RAW: ProductField;
  /**
   * Its server key column is empty, so convertFieldsToStrings adds an empty string for it rather
   * than expanding it into the other fields' keys.
   */
  declare static readonly ALL: ProductField;

  /**
   * Has no initialiser here, so it must be in place once the static block has run: the twin lookup
   * and both filtered lists read it, and its order becomes their order.
   */
  declare static readonly values: readonly ProductField[];

  /**
   * Runs once, while the class is being evaluated, so importers of this module see the members
   * already published. Each row is split into name, key, kind and an optional twin name. The "!"
   * and "as" assertions check nothing at run time: a misspelt kind would make both isInLanguages
   * and isAllLanguages false, and the field would be handled as plain.
   */
  static {
    publishMembers(
      this,
      unpackRows(fieldRows).map(
        ([name, serverKey, kind, twin]) => new ProductField(name!, serverKey!, kind as FieldKind, optionalField(twin)),
      ),
    );
  }

  /**
   * These three caches start undefined and are filled on first use. They are declared after the
   * static block, and static elements are evaluated in order, so filling them inside that block
   * could be undone by their own initialisation.
   */
  private static byName: ReadonlyMap<string, ProductField> | undefined;
  private static inLanguagesList: readonly ProductField[] | undefined;
  private static allLanguagesList: readonly ProductField[] | undefined;

  /**
   * Private, so that typed code elsewhere can't create further fields. Each row yields one object,
   * which lets fields be compared by identity. The twin is kept as a name because its object may
   * not exist yet: NAME is built before NAME_IN_LANGUAGES.
   */
  private constructor(
    readonly name: string,
    /** The server's key; for an in-languages field the prefix ending in "_"; empty for ALL. */
    readonly serverKey: string,
    private readonly kind: FieldKind,
    private readonly inLanguagesName?: string,
  ) {}

  /** The in-languages twin of a plain or all-languages field. */
  get inLanguagesField(): ProductField | undefined {
    // Covers the in-languages fields themselves and those without a fourth column, such as BARCODE
    // or CONSERVATION_CONDITIONS_ALL_LANGUAGES.
    if (this.inLanguagesName === undefined) return undefined;
    // Built on the first lookup, when all fields exist, and reused afterwards. For example, NAME
    // and NAME_ALL_LANGUAGES both carry the name NAME_IN_LANGUAGES and so resolve to the same
    // object.
    ProductField.byName ??= new Map(ProductField.values.map((f) => [f.name, f]));
    // A twin name that matches no row gives undefined too, so a typing error in the fourth column
    // looks just like a field without a twin.
    return ProductField.byName.get(this.inLanguagesName);
  }

  get isInLanguages(): boolean {
    return this.kind === 'in';
  }

  /**
   * Worth testing before matching by prefix: the all-languages key product_name_languages also
   * starts with product_name_, the prefix of NAME_IN_LANGUAGES.
   */
  get isAllLanguages(): boolean {
    return this.kind === 'all';
  }

  /** The 18 in-languages fields, in member order. */
  static getInLanguagesList(): readonly ProductField[] {
    // Filtered once; later calls return the same array. It is read-only by type alone, so a caller
    // that casts and changes it would change the list for everyone.
    return (ProductField.inLanguagesList ??= ProductField.values.filter((f) => f.isInLanguages));
  }

  /** The 7 all-languages fields, in member order. */
  static getAllLanguagesList(): readonly ProductField[] {
    return (ProductField.allLanguagesList ??= ProductField.values.filter((f) => f.isAllLanguages));
  }

  /**
   * Gives, for instance, "ProductField.NAME_IN_LANGUAGES", the form that appears in the error
   * thrown by convertFieldsToStrings.
   */
  toString(): string {
    return `ProductField.${this.name}`;
  }
}

/** The server keys to request for these fields; an in-languages field gives one key per language. */
export function convertFieldsToStrings(
  fields: readonly ProductField[],
  languages: readonly NutrabaseLanguage[],
): string[] {
  // Keys follow the order of the fields and, within an in-languages field, the order of the
  // languages. BARCODE and NAME_IN_LANGUAGES with language tags "en" and "fr" give code,
  // product_name_en, product_name_fr. No fields give an empty array.
  const keys: string[] = [];
  for (const field of fields) {
    if (!field.isInLanguages) {
      keys.push(field.serverKey);
    } else if (languages.length === 0) {
      // Without a language only the bare prefix, such as "product_name_", would be left, which is
      // not a complete key. The throw abandons the whole call, including keys already collected.
      // An empty language list is accepted as long as no in-languages field is requested.
      throw new ArgumentError(`Cannot request in-lang field ${field.toString()} without language`);
    } else {
      // The prefix already ends in "_", so the tag is appended without a separator.
      for (const language of languages) keys.push(field.serverKey + language.ntbTag);
    }
  }
  // Duplicates are kept: a field or language passed twice yields its keys twice.
  return keys;
}
