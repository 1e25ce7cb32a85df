/*
 * Checks how a product is read from JSON, held and written back, first with small literal texts
 * and then with sample products. A text goes through read to a Product, whose members are compared
 * directly or through written, while reread sends toJson's map straight back into fromJson. Three
 * areas get the closest look: values per language, which arrive under several key shapes and leave
 * as one key per language; the link between nutriments and the no-nutrition flag; and stability of
 * repeated write and read. Samples are compared key by key where a key keeps its sent form.
 */
import { describe, expect, it } from 'vitest';
import { Attribute } from '../../src/model/attribute';
import { AttributeGroup } from '../../src/model/attribute_group';
import { ImageField } from '../../src/model/image_field';
import { Ingredient } from '../../src/model/ingredient';
import { NutrabaseLanguage } from '../../src/model/nutrabase_language';
import { Nutrient } from '../../src/model/nutrient';
import { Nutriments } from '../../src/model/nutriments';
import { OwnerField } from '../../src/model/owner_field';
import { PerSize } from '../../src/model/per_size';
import { Product } from '../../src/model/product';
import { ProductField } from '../../src/model/product_field';
import { ProductPackaging } from '../../src/model/product_packaging';
import { ProductType } from '../../src/model/product_type';
import { parseJson } from '../../src/utils/json_parser';
import type { JsonMap } from '../../src/utils/json_value';
import { stringifyJson } from '../../src/utils/json_writer';
import { sampleBarcodes, sampleProductJson } from './product_fixtures';

/**
 * UNDEFINED here is a language member, written as a hyphen, and not JavaScript's undefined.
 */
const { ENGLISH, FRENCH, GERMAN, UNDEFINED } = NutrabaseLanguage;
const read = (text: string) => Product.fromJson(parseJson(text) as JsonMap);
const written = (p: Product) => stringifyJson(p.toJson());
const reread = (p: Product) => Product.fromJson(p.toJson());

describe('Product.fromJson', () => {
  it('reads an empty map as a product with only the language set', () => {
    const p = read('{}');
    expect(p.lang).toBe(UNDEFINED);
    // Listing the object's own entries catches a stray default in a field that no test names. lang
    // is the one expected, since a missing language becomes UNDEFINED.
    const set = Object.entries(p).filter(([, v]) => v !== undefined);
    expect(set).toEqual([['lang', UNDEFINED]]);
  });

  it.each<[string, ProductType | undefined]>([
    ['"petfood"', ProductType.petFood],
    ['"beauty"', ProductType.beauty],
    ['null', undefined],
  ])('reads product_type %s', (value, type) => {
    expect(read(`{"product_type": ${value}}`).productType).toBe(type);
  });

  // Unlike a null, which leaves the type unset, a value outside the list stops the read. Matching
  // is case-sensitive, so Food fails although food is listed.
  it.each<[string, string]>([
    ['"cosmetics"', '`cosmetics` is not one of the supported values: food, beauty, petfood, product'],
    ['"Food"', '`Food` is not one of the supported values: food, beauty, petfood, product'],
    ['3', '`3` is not one of the supported values: food, beauty, petfood, product'],
  ])('refuses product_type %s', (value, message) => {
    expect(() => read(`{"product_type": ${value}}`)).toThrow(message);
  });

  // A code that is not recognised falls back to UNDEFINED, while xx is a code with a member of its
  // own.
  it.each<[string, NutrabaseLanguage]>([
    ['"fr"', FRENCH],
    ['"zz"', UNDEFINED],
    ['"-"', UNDEFINED],
    ['"xx"', NutrabaseLanguage.UNKNOWN_LANGUAGE],
  ])('reads lang %s', (value, language) => {
    expect(read(`{"lang": ${value}}`).lang).toBe(language);
  });

  // Integer fields cut fractions towards zero: 4.9 gives 4 and -1.5 gives -1. Flags come in two
  // encodings: packagings_complete is true for the number 1, obsolete and nutrition_data for the
  // text on, where case and surrounding blanks do not matter for nutrition_data. A true or a 1 in
  // the wrong field therefore reads as false. 9007199254740993 is 2^53 + 1, which a number cannot
  // hold exactly, so it arrives as a bigint.
  it.each<[string, Partial<Product>]>([
    ['{"nova_group": 4.0, "schema_version": 3}', { novaGroup: 4, schemaVersion: 3 }],
    ['{"nova_group": 4.9}', { novaGroup: 4 }],
    ['{"nova_group": -1.5}', { novaGroup: -1 }],
    ['{"packagings_complete": 1, "obsolete": "on", "nutrition_data": " ON "}', { packagingsComplete: true, obsolete: true, nutritionData: true }],
    ['{"packagings_complete": 0, "obsolete": ""}', { packagingsComplete: false, obsolete: false }],
    ['{"packagings_complete": true, "obsolete": 1}', { packagingsComplete: false, obsolete: false }],
    ['{"serving_quantity": "2.5", "product_quantity": 250}', { servingQuantity: 2.5, packagingQuantity: 250 }],
    ['{"serving_quantity": "2,5", "product_quantity": "250 g"}', { servingQuantity: undefined, packagingQuantity: undefined }],
    ['{"terrabel_score": "31.5"}', { terrabelScore: 31.5 }],
    ['{"schema_version": 9007199254740993}', { schemaVersion: 9007199254740993n }],
  ])('reads %s', (text, expected) => {
    expect(read(text)).toMatchObject(expected);
  });

  it('reads seconds as dates, and owner fields as time stamps', () => {
    const p = read('{"created_t": 86400, "last_modified_t": "1500", "owner_fields": {"brands": 17, "product_name_fr": 2.9}}');
    expect(p.created?.toISOString()).toBe('1970-01-02T00:00:00.000Z');
    expect(p.lastModified?.getTime()).toBe(1_500_000);
    // The lookup combines field and language: NAME with FRENCH finds product_name_fr, whose 2.9 is
    // cut to 2.
    expect(p.getOwnerFieldTimestamp(OwnerField.productField(ProductField.BRANDS))).toBe(17);
    expect(p.getOwnerFieldTimestamp(OwnerField.productField(ProductField.NAME, FRENCH))).toBe(2);
    expect(p.getOwnerFieldTimestamp(OwnerField.productField(ProductField.CATEGORIES))).toBeUndefined();
    expect(read('{}').getOwnerFieldTimestamp(OwnerField.productField(ProductField.BRANDS))).toBeUndefined();
  });

  it('reads the stored photo freshness and refuses unknown names', () => {
    const p = read('{"imagesFreshnessInLanguages": {"FRENCH": {"FRONT": 3, "NUTRITION": 5.7}, "GERMAN": {}}}');
    // Names of enum members are the keys here, not language codes, and 5.7 is cut to 5. A language
    // with no photos keeps its empty map.
    expect([...p.imagesFreshnessInLanguages!]).toEqual([
      [FRENCH, new Map([[ImageField.FRONT, 3], [ImageField.NUTRITION, 5]])],
      [GERMAN, new Map()],
    ]);
    expect(() => read('{"imagesFreshnessInLanguages": {"french": {}}}')).toThrow(/^`french` is not one of the supported values: ENGLISH, OLD_CHURCH_SLAVONIC, /);
    expect(() => read('{"imagesFreshnessInLanguages": {"FRENCH": {"BACK": 1}}}')).toThrow(
      '`BACK` is not one of the supported values: FRONT, INGREDIENTS, NUTRITION, PACKAGING, OTHER',
    );
    expect(() => read('{"imagesFreshnessInLanguages": {"FRENCH": {"FRONT": null}}}')).toThrow(TypeError);
  });

  it('gives the attributes of the asked ids, a later group winning', () => {
    const attribute = (id: string, match: number) => new Attribute({ id, match });
    const p = new Product({
      attributeGroups: [
        new AttributeGroup({ attributes: [attribute('vegan', 1), attribute('nova', 2)] }),
        new AttributeGroup({ id: 'none' }),
        new AttributeGroup({ attributes: [attribute('vegan', 3), attribute('salt', 4)] }),
      ],
    });
    // vegan is in two groups, and the later match of 3 replaces 1. nova was not asked for and
    // absent does not exist, so neither appears, and the group without attributes is passed over.
    expect([...p.getAttributes(['vegan', 'salt', 'absent'])].map(([id, a]) => [id, a.match])).toEqual([
      ['vegan', 3],
      ['salt', 4],
    ]);
    expect(new Product().getAttributes(['vegan']).size).toBe(0);
  });
});

describe('per-language values', () => {
  // The outcome depends on the key shape and partly on key order. A key such as product_name_fr
  // wins over an _in_languages map on either side of it, and de, found in the map alone, is kept
  // when the key comes second. A _languages map instead overrides an earlier key, so A wins when
  // the map comes last and B when the key does. Such a map also turns 12 and null into texts and
  // drops unknown codes.
  it.each<[string, string, [NutrabaseLanguage, string][] | undefined]>([
    ['a per-language key', '{"product_name_fr": "B"}', [[FRENCH, 'B']]],
    ['a key after the _in_languages map', '{"product_name_in_languages": {"fr": "A", "de": "D"}, "product_name_fr": "B"}', [[FRENCH, 'B'], [GERMAN, 'D']]],
    ['a key before the _in_languages map', '{"product_name_fr": "B", "product_name_in_languages": {"fr": "A"}}', [[FRENCH, 'B']]],
    ['an all-languages map after a key', '{"product_name_fr": "B", "product_name_languages": {"fr": "A"}}', [[FRENCH, 'A']]],
    ['a key after an all-languages map', '{"product_name_languages": {"fr": "A"}, "product_name_fr": "B"}', [[FRENCH, 'B']]],
    ['unknown codes of an all-languages map', '{"product_name_languages": {"fr": "A", "zz": "Z", "-": "U"}}', [[FRENCH, 'A']]],
    ['a number in an all-languages map', '{"product_name_languages": {"fr": 12, "de": null}}', [[FRENCH, '12'], [GERMAN, 'null']]],
    ['an all-languages value that is no map', '{"product_name_languages": "A"}', undefined],
    ['a key whose rest is no language code', '{"product_name_zz": "Z", "product_name_": "E"}', undefined],
    ['the unknown language xx', '{"product_name_xx": "X"}', [[NutrabaseLanguage.UNKNOWN_LANGUAGE, 'X']]],
  ])('%s', (_, text, entries) => {
    const map = read(text).productNameInLanguages;
    expect(map === undefined ? undefined : [...map]).toEqual(entries);
  });

  it('keeps the plain field apart from the per-language map', () => {
    const p = read('{"product_name": "Plain", "product_name_en": "English"}');
    expect(p.productName).toBe('Plain');
    expect([...p.productNameInLanguages!]).toEqual([[ENGLISH, 'English']]);
  });

  it('collapses unknown codes of an _in_languages map into UNDEFINED', () => {
    const p = read('{"generic_name_in_languages": {"fr": "A", "zz": "B", "yy": "C"}}');
    // Both zz and yy become the key UNDEFINED, so the later C overwrites B. A _languages map drops
    // such codes instead.
    expect([...p.genericNameInLanguages!]).toEqual([
      [FRENCH, 'A'],
      [UNDEFINED, 'C'],
    ]);
  });

  it('skips debug keys and keys that are no language field', () => {
    // In each key, what follows the field name is not a bare language code. The numbers would fail
    // the type check if their keys were taken for per-language texts or tag lists.
    const p = read(
      '{"ingredients_text_debug": 1, "ingredients_text_with_allergens_fr": "x", "product_name_debug_fr": 2, "categories_tags_hierarchy": 3}',
    );
    expect(p.ingredientsTextInLanguages).toBeUndefined();
    expect(p.productNameInLanguages).toBeUndefined();
    expect(p.categoriesTagsInLanguages).toBeUndefined();
  });

  it('reads every kind of per-language field', () => {
    const p = read(
      '{"brands_tags_de": ["b"], "countries_tags_fr": ["c"], "ingredients_tags_fr": ["i"], "additives_tags_fr": ["a"],' +
        '"ingredients_text_fr": "t", "categories_tags_fr": ["k"], "labels_tags_fr": ["l"], "packaging_text_de": "p",' +
        '"misc_tags_fr": ["m"], "states_tags_fr": ["s"], "traces_tags_fr": ["tr"], "stores_tags_fr": ["st"],' +
        '"ingredients_analysis_tags_fr": ["ia"], "allergens_tags_fr": ["al"], "generic_name_de": "g",' +
        '"abbreviated_product_name_fr": "ab", "conservation_conditions_languages": {"fr": "cc"}, "customer_service_languages": {"de": "cs"}}',
    );
    expect(p.brandsTagsInLanguages?.get(GERMAN)).toEqual(['b']);
    expect(p.ingredientsAnalysisTagsInLanguages?.get(FRENCH)).toEqual(['ia']);
    expect(p.allergensTagsInLanguages?.get(FRENCH)).toEqual(['al']);
    expect(p.packagingTextInLanguages?.get(GERMAN)).toBe('p');
    expect(p.abbreviatedNameInLanguages?.get(FRENCH)).toBe('ab');
    expect(p.conservationConditionsInLanguages?.get(FRENCH)).toBe('cc');
    expect(p.customerServiceInLanguages?.get(GERMAN)).toBe('cs');
  });

  // The message names the key at fault and the type found. In images_to_update a fraction such as
  // 1.5 fails, whereas the stored imagesFreshnessInLanguages cuts it.
  it.each<[string, string]>([
    ['{"product_name_fr": 12}', 'Expected type: String, got int for "product_name_fr"'],
    ['{"product_name_fr": null}', 'Expected type: String, got Null for "product_name_fr"'],
    ['{"brands_tags_fr": "x"}', 'Expected type: List<String>, got String for "brands_tags_fr"'],
    ['{"labels_tags_fr": ["x", 1]}', 'Expected type: String, got int for "labels_tags_fr"'],
    ['{"images_to_update_fr": [1]}', 'got List<dynamic> for "images_to_update_fr"'],
    ['{"images_to_update_fr": {"front_fr": 1.5}}', 'got double for "front_fr"'],
  ])('fails on %s', (text, message) => {
    expect(() => read(text)).toThrow(message);
  });

  // A null list counts as absent, whereas a null text such as product_name_fr fails the read.
  it('ignores a null per-language list', () => {
    expect(read('{"brands_tags_fr": null}').brandsTagsInLanguages).toBeUndefined();
  });

  it('reads the photo freshness of a language from images_to_update keys', () => {
    // The inner key must end in the language of the outer one, so front_de under
    // images_to_update_fr is skipped. An empty map still creates an entry for its language.
    const p = read('{"images_to_update_fr": {"front_fr": 3, "nutrition_fr": 5, "front_de": 1}, "images_to_update_de": {}}');
    expect([...p.imagesFreshnessInLanguages!]).toEqual([
      [FRENCH, new Map([[ImageField.FRONT, 3], [ImageField.NUTRITION, 5]])],
      [GERMAN, new Map()],
    ]);
  });
});

describe('nutriments and the no-nutrition flag', () => {
  // A factory gives each use its own object, so no test can see changes made by another. The map
  // is keyed by tag and size together, here salt_100g.
  const nutriments = () => new Nutriments(new Map([[Nutrient.salt.getNtbTagPerSize(PerSize.oneHundredGrams), 1.5]]));

  it('flags a product when its nutriments are written absent', () => {
    const p = new Product({ nutriments: nutriments() });
    expect(p.noNutritionData).toBe(false);
    // Assigning undefined counts as a statement that there is no nutrition data, so it raises the
    // flag.
    p.nutriments = undefined;
    expect(p.noNutritionData).toBe(true);
  });

  it('hides stored nutriments while flagged, and drops them when the flag is cleared', () => {
    const p = read('{"no_nutrition_data": "on", "nutriments": {"salt_100g": 1.5}}');
    expect(p.noNutritionData).toBe(true);
    // While the flag is set, the getter reports nothing and the write gives an empty map, even
    // though the JSON carried a salt value.
    expect(p.nutriments).toBeUndefined();
    expect(written(p)).toContain('"no_nutrition_data":"on","nutriments":{}');
    p.noNutritionData = false;
    // Clearing the flag does not bring the hidden values back; nutriments have to be assigned
    // again.
    expect(p.nutriments).toBeUndefined();
    p.nutriments = nutriments();
    expect(p.nutriments?.getValue(Nutrient.salt, PerSize.oneHundredGrams)).toBe(1.5);
  });

  it('writes the derived flag', () => {
    // The flag has three written forms: on for true, an empty text for false, and null when
    // neither nutriments nor the flag were given. Holding nutriments is enough to make it false.
    expect(written(new Product({ nutriments: nutriments() }))).toContain('"no_nutrition_data":"","nutriments":{"salt_100g":1.5}');
    expect(written(new Product())).toContain('"no_nutrition_data":null,"nutriments":{}');
    expect(written(new Product({ noNutritionData: false }))).toContain('"no_nutrition_data":"","nutriments":{}');
  });
});

describe('Product.toJson', () => {
  it('writes the fixed keys of a product holding only a barcode and a name', () => {
    const p = new Product({ barcode: 'B', productName: 'N' });
    // Apart from code and product_name, these keys are written although their members were not
    // given, as nulls, empty lists or empty maps. Their order is part of the comparison.
    expect(written(p)).toBe(
      '{"code":"B","product_name":"N","lang":"-","selected_images":{},"images":{},"imagesFreshnessInLanguages":null,' +
        '"ingredients_analysis_tags":[],"nutrition_data":null,"packagings_complete":null,"obsolete":null,' +
        '"no_nutrition_data":null,"nutriments":{}}',
    );
    // The server form has the same keys in the same order, with values flattened to text, so a
    // null becomes the four letters null.
    expect([...p.toServerData()]).toEqual([
      ['code', 'B'],
      ['product_name', 'N'],
      ['lang', '-'],
      ['selected_images', '{}'],
      ['images', '{}'],
      ['imagesFreshnessInLanguages', 'null'],
      ['ingredients_analysis_tags', '[]'],
      ['nutrition_data', 'null'],
      ['packagings_complete', 'null'],
      ['obsolete', 'null'],
      ['no_nutrition_data', 'null'],
      ['nutriments', '{}'],
    ]);
    expect(written(new Product())).toMatch(/^\{"code":null,"lang":"-",/);
  });

  it('writes per-language members as keys per language after all other keys', () => {
    const p = new Product({
      barcode: 'B',
      productNameInLanguages: new Map([
        [FRENCH, 'A'],
        [GERMAN, 'Z'],
      ]),
      brandsTagsInLanguages: new Map([[GERMAN, ['x', 'y']]]),
      packagingTextInLanguages: new Map([[ENGLISH, 'p']]),
      stores: 'S',
    });
    const json = p.toJson();
    // stores is given last in the constructor, yet it must not appear among the last four keys.
    // Within a member the languages keep the order of its map, here fr before de.
    expect([...json.keys()].slice(-4)).toEqual(['product_name_fr', 'product_name_de', 'brands_tags_de', 'packaging_text_en']);
    expect(json.get('brands_tags_de')).toEqual(['x', 'y']);
    expect([...json.keys()].some((k) => k.endsWith('_in_languages'))).toBe(false);
  });

  it('refuses a per-language member holding UNDEFINED, as read from an _in_languages map', () => {
    // Reading tolerates the unknown code zz by storing it under UNDEFINED, but a write needs a
    // real code for the key suffix, so both output forms throw. The hyphen in the message is the
    // code of UNDEFINED.
    const p = read('{"code": "B", "generic_name_in_languages": {"zz": "x"}}');
    expect(() => p.toJson()).toThrow('Cannot send localized field without a proper language. Received: -');
    expect(() => p.toServerData()).toThrow('Cannot send localized field without a proper language. Received: -');
  });

  // Flags are written in the encoding they are read from: on or an empty text for nutrition_data,
  // 1 or 0 for packagings_complete. Times are rounded to seconds with halves going away from zero,
  // so 1,500 ms gives 2 and -1,500 ms gives -2, where Math.round would give -1. A decimal field
  // shows a fraction even when whole (15.0), an integer field does not (4).
  it.each<[Partial<Product>, string]>([
    [{ nutritionData: false }, '"nutrition_data":""'],
    [{ nutritionData: true }, '"nutrition_data":"on"'],
    [{ packagingsComplete: false }, '"packagings_complete":0'],
    [{ packagingsComplete: true }, '"packagings_complete":1'],
    [{ lastModified: new Date(1_500) }, '"last_modified_t":2'],
    [{ created: new Date(-1_500) }, '"created_t":-2'],
    [{ packagings: [] }, '"packagings":[]'],
    [{ servingQuantity: 15, terrabelScore: 31 }, '"serving_quantity":15.0'],
    [{ novaGroup: 4 }, '"nova_group":4'],
    [{ ownerFields: new Map([['brands', 17]]) }, '"owner_fields":{"brands":17}'],
    [{ website: 'https://x.example' }, '"link":"https://x.example"'],
  ])('writes %o as %s', (fields, fragment) => {
    expect(written(new Product(fields))).toContain(fragment);
  });

  it('writes no key for empty ingredient and attribute-group lists', () => {
    // Empty lists are dropped for these two members, whereas an empty packagings list is written
    // as [].
    const json = new Product({ ingredients: [], attributeGroups: [] }).toJson();
    expect(json.has('ingredients')).toBe(false);
    expect(json.has('attribute_groups')).toBe(false);
    const full = new Product({ ingredients: [new Ingredient({ text: 'x' })], packagings: [new ProductPackaging()] }).toJson();
    expect(stringifyJson(full.get('ingredients'))).toBe('[{"text":"x","is_in_taxonomy":false,"bold":false}]');
  });

  it('gives back every per-language member through a write and a read', () => {
    // The empty German list must survive, so a language with no entries is not the same as a
    // missing one.
    const lists = new Map([
      [FRENCH, ['a', 'b']],
      [GERMAN, []],
    ]);
    // xx is a valid key suffix, so the unknown language can be written and read back, unlike
    // UNDEFINED.
    const texts = new Map([
      [GERMAN, 'de'],
      [NutrabaseLanguage.UNKNOWN_LANGUAGE, 'xx'],
    ]);
    const listMembers = [
      'brandsTagsInLanguages',
      'countriesTagsInLanguages',
      'ingredientsTagsInLanguages',
      'additivesTagsInLanguages',
      'categoriesTagsInLanguages',
      'labelsTagsInLanguages',
      'miscTagsInLanguages',
      'statesTagsInLanguages',
      'tracesTagsInLanguages',
      'storesTagsInLanguages',
      'ingredientsAnalysisTagsInLanguages',
      'allergensTagsInLanguages',
    ] as const;
    const textMembers = [
      'productNameInLanguages',
      'genericNameInLanguages',
      'abbreviatedNameInLanguages',
      'ingredientsTextInLanguages',
      'packagingTextInLanguages',
    ] as const;
    const p = new Product();
    for (const m of listMembers) p[m] = lists;
    for (const m of textMembers) p[m] = texts;
    const back = reread(p);
    for (const m of listMembers) expect([...back[m]!], m).toEqual([...lists]);
    for (const m of textMembers) expect([...back[m]!], m).toEqual([...texts]);
  });

  it('writes the photo freshness under member names and reads it back', () => {
    // Read from keys with language codes, the stamps leave under member names, and a stamp of 0 is
    // kept and not treated as missing.
    const p = read('{"images_to_update_fr": {"front_fr": 3, "other_fr": 0}}');
    expect(stringifyJson(p.toJson().get('imagesFreshnessInLanguages'))).toBe('{"FRENCH":{"FRONT":3,"OTHER":0}}');
    expect([...reread(p).imagesFreshnessInLanguages!.get(FRENCH)!]).toEqual([
      [ImageField.FRONT, 3],
      [ImageField.OTHER, 0],
    ]);
  });
});

describe('sample products', () => {
  // Called while the tests are being collected, because it.each needs its table before the tests
  // run.
  const barcodes = sampleBarcodes();

  it('cover the four product types', () => {
    const types = new Set(barcodes.map((b) => Product.fromJson(sampleProductJson(b)).productType));
    expect(types).toEqual(new Set(ProductType.values));
  });

  it.each(barcodes)('%s gives back the server values of the keys written as they are sent', (barcode) => {
    const server = sampleProductJson(barcode);
    const json = Product.fromJson(server).toJson();
    for (const [key, value] of server) {
      // AS_SENT and PER_LANGUAGE are declared further down, which works because this body runs
      // after the module has been evaluated. Keys in neither are skipped, as their written form
      // may differ from what was sent.
      if (!AS_SENT.has(key) && !PER_LANGUAGE.test(key)) continue;
      expect(stringifyJson(json.get(key)), key).toBe(stringifyJson(value));
    }
  });

  it.each(barcodes)('%s reads back what it writes, unchanged from the second write on', (barcode) => {
    const first = Product.fromJson(sampleProductJson(barcode)).toJson();
    const second = Product.fromJson(first).toJson();
    const third = Product.fromJson(second).toJson();
    // The first write may still differ from the second, for example in form or in added keys; from
    // the second on, reading and writing must change nothing.
    expect(stringifyJson(third)).toBe(stringifyJson(second));
    // The keys of the first write come back, in the same order.
    expect([...second.keys()].filter((k) => first.has(k))).toEqual([...first.keys()]);
  });

  it('reads the food sample whole', () => {
    const p = Product.fromJson(sampleProductJson('2001234500012'));
    expect(p).toMatchObject({ barcode: '2001234500012', productType: ProductType.food, lang: FRENCH, servingQuantity: 15 });
    expect(p.productNameInLanguages?.get(ENGLISH)).toBe('Sample hazelnut spread');
    // HTML entities in a text are kept as they were sent and not decoded.
    expect(p.genericNameInLanguages?.get(ENGLISH)).toBe('Sweet spread with hazelnuts and &quot;real&quot; cocoa');
    expect(p.selectedImages).toHaveLength(12);
    expect(p._getImageSubset()?.map((i) => `${i.imgid}/${i.size.number}`)).toEqual([
      '1/100', '1/400', '1/full', '2/100', '2/400', '2/full', '3/100', '3/400', '3/full',
    ]);
    expect(p.isImageLocked(ImageField.FRONT, FRENCH)).toBe(true);
    expect(p.isImageLocked(ImageField.INGREDIENTS, FRENCH)).toBe(false);
    expect(p.ingredients?.[5].ingredients?.[0].ingredients?.[0].text).toBe('soja');
    expect(p.ingredientsAnalysisTags?.toJson()).toEqual(['en:non-vegan', 'en:vegetarian', 'en:palm-oil']);
    expect(p.additives?.names).toEqual(['E322', 'E322i']);
    expect(p.nutriments?.getValue(Nutrient.salt, PerSize.oneHundredGrams)).toBe(0.107);
    expect(p.nutriments?.getValue(Nutrient.fiber, PerSize.oneHundredGrams)).toBeUndefined();
    expect(p.noNutritionData).toBe(false);
    expect(p.packagings?.[1].numberOfUnits).toBe(1);
    expect(p.attributeGroups?.map((g) => g.id)).toEqual(['nutritional_quality', 'allergens', 'ingredients_analysis', 'processing', 'environment']);
    expect([...p.getAttributes(['vegan'])][0][1].values).toEqual(new Set(['en:milk']));
    expect(p.terrabelData?.missingDataWarning).toBe(true);
    expect(p.knowledgePanels?.panelIdToPanelMap.size).toBe(13);
    expect(p.getOwnerFieldTimestamp(OwnerField.productField(ProductField.NAME, FRENCH))).toBe(1709370900);
  });

  it('reads the almost empty sample', () => {
    const p = Product.fromJson(sampleProductJson('20123451'));
    // Members without data end as undefined, not as empty objects.
    expect(p).toMatchObject({ barcode: '20123451', lang: GERMAN, productName: undefined, images: undefined, nutriments: undefined });
  });
});

// Keys of the table whose write form is the value as sent (texts, text lists, integers).
const AS_SENT = new Set([
  'code', 'product_type', 'schema_version', 'product_name', 'generic_name', 'abbreviated_product_name', 'brands',
  'brands_tags', 'countries', 'countries_tags', 'lang', 'quantity', 'image_front_url', 'image_front_small_url',
  'image_ingredients_url', 'image_ingredients_small_url', 'image_nutrition_url', 'image_nutrition_small_url',
  'image_packaging_url', 'image_packaging_small_url', 'serving_size', 'ingredients_text', 'ingredients_tags',
  'additives_tags', 'allergens_tags', 'nutriment_energy_unit', 'nutrition_data', 'nutrition_data_per',
  'nutrition_grade_fr', 'compared_to_category', 'categories', 'categories_tags', 'labels', 'labels_tags', 'packaging',
  'packagings_complete', 'packaging_tags', 'misc_tags', 'states_tags', 'traces_tags', 'traces', 'stores_tags', 'stores',
  'last_modified_t', 'last_modified_by', 'last_image_t', 'last_editor', 'entry_dates_tags', 'last_check_dates_tags',
  'last_edit_dates_tags', 'last_image_dates_tags', 'last_checked_t', 'last_checker', 'created_t', 'creator',
  'editors_tags', 'terrabel_grade', 'emb_codes', 'manufacturing_places', 'origins', 'nova_group', 'link',
  'data_quality_tags', 'data_quality_bugs_tags', 'data_quality_errors_tags', 'data_quality_info_tags',
  'data_quality_warnings_tags', 'obsolete', 'owner_fields', 'owner', 'expiration_date', 'no_nutrition_data',
]);
/**
 * Both ends are anchored and the suffix is exactly two lower-case letters, so brands_tags_de
 * matches while product_name_debug_fr and the plain product_name do not. The grouped names need
 * _tags before the suffix.
 */
const PER_LANGUAGE =
  /^(product_name|generic_name|abbreviated_product_name|ingredients_text|packaging_text|(brands|countries|ingredients|additives|categories|labels|misc|states|traces|stores|ingredients_analysis|allergens)_tags)_[a-z]{2}$/;
