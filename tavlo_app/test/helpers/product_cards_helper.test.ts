/*
 * Checks the functions that turn a product into what a card displays: name and brands, attributes,
 * pictures, and the stored attribute ids still on offer. Most products are parsed from small JSON
 * texts by Product.fromJson, so stored order and absent fields come from the parsed data, and
 * pictures are then set on the parsed product. Attribute tests share one fixture of groups and an
 * importance source that defaults to mandatory. Expected lists are compared in order, because
 * ordering is part of what the helpers promise.
 */
import { isJsonMap, NutrabaseLanguage, parseJson, UriProductHelper } from 'nutrabase';
import { ImageField } from 'nutrabase/model/image_field';
import { ImageSize } from 'nutrabase/model/image_size';
import { Product } from 'nutrabase/model/product';
import { ProductImage } from 'nutrabase/model/product_image';
import { ProductType } from 'nutrabase/model/product_type';
import { AttributeGroup } from 'nutrabase/model/attribute_group';
import { Attribute } from 'nutrabase/model/attribute';
import { describe, expect, it, vi } from 'vitest';
import { Logs } from '../../src/services/tavlo_services';
import {
  formatProductBrands,
  getMandatoryAttributes,
  getPopulatedAttributes,
  getProductBrands,
  getProductBrandsList,
  getProductImageData,
  getProductImageLanguages,
  getProductMainImagesData,
  getProductName,
  getProductNameAndBrands,
  getProductNameWithLanguage,
  getRawProductImages,
  getSortedAttributes,
  knownAttributeIds,
  type ImportanceSource,
} from '../../src/helpers/product_cards_helper';

/**
 * These texts differ from any name or brand in the fixtures, so a result equal to one of them
 * proves that the fallback was taken.
 */
const catalog = { unknownProductName: 'Unknown product name', unknownBrand: 'Unknown brand' };
const english = NutrabaseLanguage.ENGLISH;
const german = NutrabaseLanguage.GERMAN;
const french = NutrabaseLanguage.FRENCH;

function product(json: string): Product {
  const map = parseJson(json);
  // The check also narrows the parsed value to the map type that fromJson takes; a malformed
  // fixture fails here rather than as a puzzling assertion later.
  if (!isJsonMap(map)) throw new Error('fixture');
  return Product.fromJson(map);
}

/**
 * The argument is raw JSON spliced in after the code, so it must hold at least one member: an
 * empty string would leave a trailing comma and fail to parse.
 */
const withNames = (names: string): Product => product(`{"code":"123",${names}}`);

describe('product names', () => {
  // The columns are the stored names, the language asked for, the language reported and the name.
  // Trimming applies to the name in the requested language; a fallback comes back as stored, so "
  // Apple " keeps its spaces. "First" means JSON order: in the second row English precedes German.
  // An empty first name is still a name and yields "", while a product with no per-language names
  // gets the catalog text and UNKNOWN_LANGUAGE.
  it.each<[string, string, NutrabaseLanguage, NutrabaseLanguage, string]>([
    ['the query language name, trimmed', '"product_name_de":" Apfel ","product_name_en":"Apple"', german, german, 'Apfel'],
    ['a blank query language name gives the first stored, untrimmed', '"product_name_en":" Apple ","product_name_de":"  "', german, english, ' Apple '],
    ['a missing query language name gives the first stored', '"product_name_de":"Apfel"', french, german, 'Apfel'],
    ['an empty first name stays empty', '"product_name_de":"","product_name_en":"Apple"', french, german, ''],
    ['no per-language names at all', '"product_name":"Plain"', english, NutrabaseLanguage.UNKNOWN_LANGUAGE, 'Unknown product name'],
  ])('%s', (_, names, query, language, name) => {
    expect(getProductNameWithLanguage(withNames(names), catalog, query)).toEqual({ language, name });
    expect(getProductName(withNames(names), catalog, query)).toBe(name);
  });

  // Brands are split at commas, trimmed and joined again with ", ". An empty piece between two
  // brands survives: " A,,B " becomes A, "" and B, hence "A, , B". For blank input the two
  // functions differ: the text falls back to the unknown brand, whereas the list is empty.
  it.each<[string | undefined, string, string[]]>([
    ['A ,B,  C', 'A, B, C', ['A', 'B', 'C']],
    ['Solo', 'Solo', ['Solo']],
    [' A,,B ', 'A, , B', ['A', '', 'B']],
    ['   ', 'Unknown brand', []],
    ['', 'Unknown brand', []],
    [undefined, 'Unknown brand', []],
  ])('brands %j read %j and list %j', (brands, text, list) => {
    const p = new Product();
    p.brands = brands;
    expect(getProductBrands(p, catalog)).toBe(text);
    expect(getProductBrandsList(p)).toEqual(list);
  });

  it('name and brands join with a comma; brands take another separator', () => {
    expect(getProductNameAndBrands(withNames('"product_name_en":"Apple","brands":"X , Y"'), catalog, english)).toBe('Apple, X, Y');
    expect(formatProductBrands('X , Y,Z', ' / ')).toBe('X / Y / Z');
  });
});

/**
 * The groups stand in a different order from the one the sorted tests expect, so those tests can
 * tell sorting from mere pass-through. The values also cover edge cases: an attribute of unknown
 * status, a known one with match 0, and a group named custom that the sorted results leave out.
 */
const attributeGroups = `"attribute_groups":[
  {"id":"nutritional_quality","attributes":[
    {"id":"nutriscore","status":"known","match":80},{"id":"low_salt","status":"known","match":40}]},
  {"id":"labels","attributes":[{"id":"labels_organic","status":"unknown"},{"id":"labels_fair_trade","status":"known","match":0}]},
  {"id":"custom","attributes":[{"id":"custom_attribute","status":"known","match":50}]},
  {"id":"processing","attributes":[{"id":"nova","status":"known","match":25,"description_short":"Processed"},
    {"id":"additives","status":"known","match":100,"title":"No additives","icon_url":"https://static.example/additives.svg","description":"long"}]},
  {"id":"ingredients_analysis","attributes":[{"id":"vegan","status":"known","match":100}]},
  {"id":"environment","attributes":[{"id":"terrabel","status":"known","match":60}]},
  {"id":"allergens","attributes":[{"id":"allergens_no_gluten","status":"known","match":100}]}
]`;

/** Every attribute of the fixture is mandatory except the listed ones. */
function importances(others: Record<string, string> = {}): ImportanceSource {
  // An id missing from the overrides counts as mandatory, so a test names just the attributes it
  // wants to move to another importance.
  return { getImportanceIdForAttributeId: (id) => others[id] ?? 'mandatory' };
}

describe('attributes for cards', () => {
  // Apart from the code, the two products differ only in additives_tags, which isolates the effect
  // of the tags on the additives attribute.
  const scored = product(`{"code":"1",${attributeGroups},"additives_tags":["en:e330","en:e160a"]}`);
  const bare = product(`{"code":"2",${attributeGroups}}`);

  // The result follows the wanted list, not the product: vegan comes before additives although its
  // group is stored later. Exclusion is applied to that list, and ids the product lacks, wanted or
  // excluded, are passed over without an error.
  it.each<[string, Product, string[], string[], string[]]>([
    ['wanted order, excluded and missing ids left out', scored, ['vegan', 'additives', 'nova', 'missing'], ['nova'], ['vegan', 'additives']],
    ['the main scores of the list row', scored, ['nutriscore', 'terrabel'], [], ['nutriscore', 'terrabel']],
    ['an excluded main score', scored, ['nutriscore', 'terrabel'], ['nutriscore'], ['terrabel']],
    ['an excluded id the product lacks', scored, ['vegan'], ['unknown_attribute'], ['vegan']],
  ])('populated: %s', (_, p, wanted, excluded, ids) => {
    expect(getPopulatedAttributes(p, wanted, excluded).map((a) => a.id)).toEqual(ids);
  });

  it.each<[Product, string]>([
    [scored, 'E330, E160a'],
    [bare, ''],
  ])('the additives attribute keeps id, title and icon and names the additives', (p, description) => {
    const [additives] = getPopulatedAttributes(p, ['additives'], []);
    // The short description is derived from the tags, en:e330 becoming E330, and replaces whatever
    // the stored attribute held. Without tags it is an empty string, not undefined.
    expect(additives.descriptionShort).toBe(description);
    expect([additives.id, additives.title, additives.iconUrl]).toEqual(['additives', 'No additives', 'https://static.example/additives.svg']);
    // These come back undefined although the fixture gives all three a value, so callers cannot
    // rely on the score or long text of this entry.
    expect([additives.match, additives.status, additives.description]).toEqual([undefined, undefined, undefined]);
  });

  it('sorted: the fixed group order, no main scores, no other groups', () => {
    const labels = new Set<string>();
    // The groups come out as allergens, ingredients analysis, processing, nutritional quality,
    // labels; inside a group the stored order holds, so nova stays before additives. By default
    // nutriscore and terrabel are dropped as main scores. The unknown status of labels_organic and
    // the zero match of labels_fair_trade do not exclude them.
    expect(getMandatoryAttributes(scored, labels, importances()).map((a) => a.id)).toEqual([
      'allergens_no_gluten', 'vegan', 'nova', 'additives', 'low_salt', 'labels_organic', 'labels_fair_trade',
    ]);
  });

  it('sorted with the main scores asked for, by importance', () => {
    const labels = new Set<string>();
    const preferences = importances({ vegan: 'important', nutriscore: 'important', labels_organic: 'important' });
    // The final false keeps main scores in the result, so nutriscore appears at its group's place.
    // terrabel is absent for another reason: it is still mandatory, and important is what was
    // asked for.
    expect(getSortedAttributes(scored, labels, preferences, 'important', false).map((a) => a.id)).toEqual([
      'vegan', 'nutriscore', 'labels_organic',
    ]);
  });

  it('the label ids are gathered whatever their importance', () => {
    const labels = new Set<string>();
    // The set is an output parameter that the call fills. No attribute here is very_important, so
    // the sorted list plays no part, yet both label ids are gathered: collection does not depend
    // on the importance filter.
    getSortedAttributes(scored, labels, importances(), 'very_important');
    expect([...labels]).toEqual(['labels_organic', 'labels_fair_trade']);
  });

  it('an unknown stored importance matches no importance', () => {
    const preferences = importances({ vegan: 'bogus_importance' });
    // Unrecognised text must not fall back to mandatory, otherwise vegan would be listed here.
    expect(getMandatoryAttributes(scored, new Set(), preferences).map((a) => a.id)).not.toContain('vegan');
  });

  it('a product without attribute groups has no sorted attributes', () => {
    expect(getMandatoryAttributes(product('{"code":"3"}'), new Set(), importances())).toEqual([]);
  });
});

const server = new UriProductHelper({ domain: 'nutrabase.localhost', scheme: 'http' });

const image = (fields: ConstructorParameters<typeof ProductImage>[0]): ProductImage => new ProductImage(fields);

describe('pictures', () => {
  // Pictures and type are set after parsing, which lets a test leave the type undefined.
  const withImages = (images: ProductImage[], type?: ProductType): Product => {
    const p = product('{"code":"3017620422003"}');
    p.images = images;
    p.productType = type;
    return p;
  };
  const frontEn = image({ field: ImageField.FRONT, language: english, size: ImageSize.DISPLAY, rev: 7, imgid: '12' });

  it('the selected picture at display size on the image server', () => {
    const data = getProductImageData(withImages([frontEn]), ImageField.FRONT, english, server);
    // The expected address takes its folder from the server helper, so the test pins the file name
    // alone: field, language, then revision 7 from frontEn.
    expect([data.imageId, data.imageField, data.imageUrl]).toEqual([
      '12', ImageField.FRONT, `${server.getProductImageRootUrl('3017620422003')}/front_en.7.400.jpg`,
    ]);
  });

  // All rows ask for German. The second has a German front picture, but without a revision no
  // address can be formed, so it counts as not selected. The field is still reported, which lets a
  // caller show an empty slot for it.
  it.each<[string, ProductImage[]]>([
    ['another language', [frontEn]],
    ['no revision', [image({ field: ImageField.FRONT, language: german, size: ImageSize.DISPLAY, imgid: '12' })]],
    ['no images', []],
  ])('no selected picture (%s) gives data with only the field', (_, images) => {
    const data = getProductImageData(withImages(images), ImageField.FRONT, german, server);
    expect([data.imageId, data.imageField, data.imageUrl]).toEqual([undefined, ImageField.FRONT, undefined]);
  });

  // The fields depend on the product type, not on the pictures present: the product holds just an
  // English front picture, yet every listed field gets an entry. An undefined type gets the full
  // set, the same as petFood.
  it.each<[ProductType | undefined, ImageField[]]>([
    [ProductType.product, [ImageField.FRONT, ImageField.PACKAGING]],
    [ProductType.beauty, [ImageField.FRONT, ImageField.INGREDIENTS, ImageField.PACKAGING]],
    [ProductType.petFood, [ImageField.FRONT, ImageField.INGREDIENTS, ImageField.NUTRITION, ImageField.PACKAGING]],
    [undefined, [ImageField.FRONT, ImageField.INGREDIENTS, ImageField.NUTRITION, ImageField.PACKAGING]],
  ])('the main pictures of type %s', (type, fields) => {
    expect(getProductMainImagesData(withImages([frontEn], type), english, server).map((d) => d.imageField)).toEqual(fields);
  });

  it('languages: the pending ones, then those of selected pictures with a revision', () => {
    const images = [
      frontEn,
      image({ field: ImageField.FRONT, language: german, size: ImageSize.DISPLAY }),
      image({ field: ImageField.INGREDIENTS, language: french, size: ImageSize.DISPLAY, rev: 2 }),
    ];
    // French comes first because it is pending. English follows from frontEn; German is dropped
    // for lack of a revision, and the ingredients picture does not count for the front field.
    expect([...getProductImageLanguages(withImages(images), ImageField.FRONT, [french])]).toEqual([french, english]);
  });

  // Two pictures with one imgid are the same upload at different sizes, so one remains. Display
  // wins over original in either order, which rules out a plain first-wins or last-wins rule.
  it.each<[string, ImageSize, ImageSize, ImageSize]>([
    ['a display one stays', ImageSize.DISPLAY, ImageSize.ORIGINAL, ImageSize.DISPLAY],
    ['an original one is replaced', ImageSize.ORIGINAL, ImageSize.DISPLAY, ImageSize.DISPLAY],
  ])('raw pictures of the same id: %s', (_, first, second, kept) => {
    const images = [image({ size: first, imgid: '5' }), image({ size: second, imgid: '5' })];
    expect(getRawProductImages(withImages(images)).map((i) => i.size)).toEqual([kept]);
  });

  it('raw pictures: uploaded ones with a numeric id, oldest first, then by id', () => {
    const at = (ms: number): Date => new Date(ms);
    const images = [
      image({ size: ImageSize.DISPLAY, imgid: '10', uploaded: at(2000) }),
      image({ size: ImageSize.DISPLAY, imgid: '9', uploaded: at(2000) }),
      image({ size: ImageSize.DISPLAY, imgid: '3', uploaded: at(1000) }),
      image({ size: ImageSize.DISPLAY, imgid: '4' }),
      image({ size: ImageSize.DISPLAY, imgid: 'x1', uploaded: at(1) }),
      frontEn,
    ];
    // Picture 4 has no upload time and sorts first, then 3 at 1000 ms. 9 and 10 tie at 2000 ms and
    // are ordered as numbers; as strings, "10" would precede "9". The id x1 is dropped as not
    // numeric, and frontEn, which is tied to a field, is left out despite its numeric id.
    expect(getRawProductImages(withImages(images)).map((i) => i.imgid)).toEqual(['4', '3', '9', '10']);
    expect(getRawProductImages(product('{"code":"1"}'))).toEqual([]);
  });
});

describe('stored attribute ids', () => {
  // The second group has no attributes at all, so the lookup has to cope with a group that offers
  // none.
  const groups = [new AttributeGroup({ id: 'nutritional_quality', attributes: [new Attribute({ id: 'nutriscore' })] }), new AttributeGroup({ id: 'environment' })];

  // An id is kept if some offered group contains it; otherwise it is skipped and logged. When no
  // groups are available, nothing can be judged unknown, so the stored ids are all kept and
  // nothing is logged.
  it.each<[string[], AttributeGroup[] | undefined, string[], string[]]>([
    [['nutriscore', 'from_another_version'], groups, ['nutriscore'], ['from_another_version']],
    [['terrabel'], groups, [], ['terrabel']],
    [['anything'], undefined, ['anything'], []],
  ])('stored ids %j', (stored, offered, kept, logged) => {
    const debug = vi.spyOn(Logs, 'd').mockImplementation(() => {});
    expect(knownAttributeIds(stored, offered)).toEqual(kept);
    expect(debug.mock.calls.map(([message]) => message)).toEqual(logged.map((id) => `Unknown stored attribute id "${id}" skipped`));
    // Restoring here gives the next row a fresh spy; otherwise its calls would be added to those
    // already recorded.
    debug.mockRestore();
  });
});
