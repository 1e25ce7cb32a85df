/*
 * Pins the table of product fields and the request keys built from it. In-languages fields hold a
 * key prefix that ends in an underscore, and a language tag completes it, both when fields are
 * turned into request keys and when an owner field is named. Without a language such a field is
 * refused, while plain fields need none.
 */
import { describe, expect, it } from 'vitest';
import { NutrabaseLanguage } from '../../src/model/nutrabase_language';
import { Nutrient } from '../../src/model/nutrient';
import { OwnerField } from '../../src/model/owner_field';
import { ProductField, convertFieldsToStrings } from '../../src/model/product_field';

const { FRENCH, GERMAN } = NutrabaseLanguage;

describe('ProductField', () => {
  it('has 113 members with 18 in-languages and 7 all-languages fields, in member order', () => {
    expect(ProductField.values).toHaveLength(113);
    // Index 112 is the last of the 113 members, so a field added after ALL fails here as well as
    // in the count.
    expect(ProductField.values[112]).toBe(ProductField.ALL);
    expect(ProductField.ALL.serverKey).toBe('');
    expect(ProductField.getInLanguagesList().map((f) => f.serverKey)).toEqual([
      'product_name_',
      'generic_name_',
      'abbreviated_product_name_',
      'brands_tags_',
      'countries_tags_',
      'ingredients_tags_',
      'images_to_update_',
      'additives_tags_',
      'ingredients_text_',
      'categories_tags_',
      'labels_tags_',
      'packaging_text_',
      'misc_tags_',
      'states_tags_',
      'traces_tags_',
      'stores_tags_',
      'ingredients_analysis_tags_',
      'allergens_tags_',
    ]);
    expect(ProductField.getAllLanguagesList().map((f) => f.name)).toEqual([
      'NAME_ALL_LANGUAGES',
      'CONSERVATION_CONDITIONS_ALL_LANGUAGES',
      'CUSTOMER_SERVICE_ALL_LANGUAGES',
      'GENERIC_NAME_ALL_LANGUAGES',
      'ABBREVIATED_NAME_ALL_LANGUAGES',
      'INGREDIENTS_TEXT_ALL_LANGUAGES',
      'PACKAGING_TEXT_ALL_LANGUAGES',
    ]);
    // toBe compares identity: both calls must hand out the same array, so a caller that changed it
    // would change it for others too.
    expect(ProductField.getInLanguagesList()).toBe(ProductField.getInLanguagesList());
  });

  it('links plain and all-languages fields to their in-languages twin', () => {
    expect(ProductField.NAME.inLanguagesField).toBe(ProductField.NAME_IN_LANGUAGES);
    expect(ProductField.INGREDIENTS_TEXT_ALL_LANGUAGES.inLanguagesField).toBe(ProductField.INGREDIENTS_TEXT_IN_LANGUAGES);
    // A field without an in-languages twin gives undefined rather than itself.
    expect(ProductField.BRANDS.inLanguagesField).toBeUndefined();
    expect(ProductField.NAME_IN_LANGUAGES.toString()).toBe('ProductField.NAME_IN_LANGUAGES');
  });

  // An in-languages field expands where it stands, one key per language in the order given:
  // product_name_ with French and German gives product_name_fr, then product_name_de, before
  // brands. Plain fields pass through unchanged, even with no languages.
  it.each<[ProductField[], NutrabaseLanguage[], string[]]>([
    [[ProductField.BARCODE, ProductField.NAME_IN_LANGUAGES, ProductField.BRANDS], [FRENCH, GERMAN], ['code', 'product_name_fr', 'product_name_de', 'brands']],
    [[ProductField.NAME], [], ['product_name']],
    [[ProductField.IMAGES_FRESHNESS_IN_LANGUAGES], [FRENCH], ['images_to_update_fr']],
  ])('convertFieldsToStrings %#', (fields, languages, keys) => {
    expect(convertFieldsToStrings(fields, languages)).toEqual(keys);
  });

  it('refuses an in-languages field without language', () => {
    // BARCODE alone would convert, but one field that lacks its language fails the whole call
    // instead of being left out.
    expect(() => convertFieldsToStrings([ProductField.BARCODE, ProductField.NAME_IN_LANGUAGES], [])).toThrow(
      'Cannot request in-lang field ProductField.NAME_IN_LANGUAGES without language',
    );
  });
});

describe('OwnerField', () => {
  // NAME and NAME_IN_LANGUAGES both lead to the per-language key. CATEGORIES has no per-language
  // form here, so the French passed with it leaves the tag as categories.
  it.each<[ProductField, NutrabaseLanguage | undefined, string]>([
    [ProductField.NAME, FRENCH, 'product_name_fr'],
    [ProductField.NAME_IN_LANGUAGES, GERMAN, 'product_name_de'],
    [ProductField.BRANDS, undefined, 'brands'],
    [ProductField.CATEGORIES, FRENCH, 'categories'],
  ])('productField(%s, %s) is %s', (field, language, tag) => {
    expect(OwnerField.productField(field, language).ntbTag).toBe(tag);
  });

  it('needs a language for a per-language field, and keys nutrients by tag', () => {
    expect(() => OwnerField.productField(ProductField.GENERIC_NAME)).toThrow('needs a language');
    expect(OwnerField.nutrient(Nutrient.saturatedFat).ntbTag).toBe('saturated-fat');
  });
});
