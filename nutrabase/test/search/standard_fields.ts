// The standard field list that the app's client settings pass to every read and search.
import { ProductField as F } from '../../src/model/product_field';

export const STANDARD_FIELDS: readonly F[] = [
  F.NAME, F.NAME_ALL_LANGUAGES, F.BRANDS, F.BARCODE, F.PRODUCT_TYPE, F.NUTRISCORE, F.FRONT_IMAGE,
  F.IMAGE_FRONT_URL, F.IMAGE_INGREDIENTS_URL, F.IMAGE_NUTRITION_URL, F.IMAGE_PACKAGING_URL, F.IMAGES,
  F.SELECTED_IMAGE, F.QUANTITY, F.SERVING_SIZE, F.STORES, F.PACKAGING_QUANTITY, F.PACKAGING, F.PACKAGINGS,
  F.PACKAGINGS_COMPLETE, F.PACKAGING_TAGS, F.PACKAGING_TEXT_ALL_LANGUAGES, F.NO_NUTRITION_DATA,
  F.NUTRIMENT_DATA_PER, F.NUTRITION_DATA, F.NUTRIMENTS, F.NUTRIENT_LEVELS, F.NUTRIMENT_ENERGY_UNIT,
  F.ADDITIVES, F.INGREDIENTS_ANALYSIS_TAGS, F.INGREDIENTS_TEXT, F.INGREDIENTS_TEXT_ALL_LANGUAGES,
  F.LABELS_TAGS, F.LABELS_TAGS_IN_LANGUAGES, F.COMPARED_TO_CATEGORY, F.CATEGORIES_TAGS,
  F.CATEGORIES_TAGS_IN_LANGUAGES, F.LANGUAGE, F.ATTRIBUTE_GROUPS, F.STATES_TAGS, F.TERRABEL_DATA,
  F.TERRABEL_GRADE, F.TERRABEL_SCORE, F.KNOWLEDGE_PANELS, F.COUNTRIES, F.COUNTRIES_TAGS,
  F.COUNTRIES_TAGS_IN_LANGUAGES, F.EMB_CODES, F.ORIGINS, F.WEBSITE, F.OBSOLETE, F.OWNER_FIELDS, F.OWNER,
  F.TRACES, F.TRACES_TAGS, F.TRACES_TAGS_IN_LANGUAGES,
];

/** The "fields" value of the standard list for a query language. */
export function standardFieldsValue(code: string): string {
  return [
    'product_name', 'product_name_languages', 'brands', 'code', 'product_type', 'nutrition_grade_fr',
    'image_small_url', 'image_front_url', 'image_ingredients_url', 'image_nutrition_url', 'image_packaging_url',
    'images', 'selected_images', 'quantity', 'serving_size', 'stores', 'product_quantity', 'packaging',
    'packagings', 'packagings_complete', 'packaging_tags', 'packaging_text_languages', 'no_nutrition_data',
    'nutrition_data_per', 'nutrition_data', 'nutriments', 'nutrient_levels', 'nutriment_energy_unit',
    'additives_tags', 'ingredients_analysis_tags', 'ingredients_text', 'ingredients_text_languages',
    'labels_tags', `labels_tags_${code}`, 'compared_to_category', 'categories_tags', `categories_tags_${code}`,
    'lang', 'attribute_groups', 'states_tags', 'terrabel_data', 'terrabel_grade', 'terrabel_score',
    'knowledge_panels', 'countries', 'countries_tags', `countries_tags_${code}`, 'emb_codes', 'origins', 'link',
    'obsolete', 'owner_fields', 'owner', 'traces', 'traces_tags', `traces_tags_${code}`,
  ].join(',');
}
