/*
 * Checks what a product read does with input that breaks the expected shape: which faults stop it
 * with a clear message, which are tolerated, and how deep nesting is bounded. The shape tests
 * start from the food sample, replace a few keys through food and read the result. The nesting
 * tests generate their input, either as JSON text that meets the parser's limit first, or as maps
 * built directly, which reach the limit inside Product.fromJson. Such input is built by repetition
 * or loops, so building it does not use up the call stack.
 */
import { describe, expect, it } from 'vitest';
import { Product } from '../../src/model/product';
import { MAX_JSON_DEPTH, parseJson } from '../../src/utils/json_parser';
import type { JsonMap, JsonValue } from '../../src/utils/json_value';
import { stringifyJson } from '../../src/utils/json_writer';
import { sampleProductText } from './product_fixtures';

const FOOD = sampleProductText('2001234500012');
/**
 * 10 to the power of 400 is beyond the largest number, about 1.8e308, so as a JavaScript number it
 * is Infinity.
 */
const HUGE = `1${'0'.repeat(400)}`;

/** The food sample with some keys replaced by JSON texts. */
function food(changes: Record<string, string>): JsonMap {
  // The sample is parsed anew for each call, so setting keys cannot leak into another test.
  const json = parseJson(FOOD) as JsonMap;
  // Replacements are parsed too, so a text needs its own quotes: 12 sets a number, "12" a text. A
  // replaced key keeps its place in the map, and a new key goes last.
  for (const [key, text] of Object.entries(changes)) json.set(key, parseJson(text));
  return json;
}

/** A product answer whose one ingredient has sub-ingredients that many levels down. */
function answerWithIngredients(levels: number): string {
  // With 1 level the list holds one x, whose own list holds the leaf. Opening and closing pieces
  // are repeated equally often, so the text stays balanced at any count.
  return `{"product": {"code": "1", "ingredients": [${'{"text": "x", "ingredients": ['.repeat(levels)}{"text": "leaf"}${']}'.repeat(levels)}]}}`;
}

/** A product map with that many levels of ingredients, built without the parser. */
function ingredientMaps(levels: number): JsonMap {
  let item: JsonMap = new Map([['text', 'leaf']]);
  // Counting starts at 1 because the leaf is the first level: 3 levels give two wrappers around
  // it.
  for (let i = 1; i < levels; i++) item = new Map<string, JsonValue>([['text', 'x'], ['ingredients', [item]]]);
  return new Map<string, JsonValue>([['code', '1'], ['ingredients', [item]]]);
}

function failureOf(json: JsonMap): Error {
  try {
    Product.fromJson(json);
  } catch (e) {
    return e as Error;
  }
  // This stands after the try, since thrown inside it the error would be caught and returned as
  // the failure being sought.
  throw new Error('the read did not fail');
}

describe('malformed product answers', () => {
  // The numeric rows probe three limits. nova_group and the counts and sizes must be exact as a
  // plain number, so 9007199254740993 (2^53 + 1) fails. The version and owner stamps reach further
  // but must fit 64 bits, so 9223372036854775808 (2^63) is one too many. HUGE ends as Infinity,
  // which is refused too. The message for schema_version shows other digits than the input because
  // it prints the nearest number, 123456789012345683968.
  it.each<[string, Record<string, string>, RegExp]>([
    ['a number for a text', { product_name: '12' }, /^Expected type: String, got int for "product_name"$/],
    ['a text for a number', { nova_group: '"4"' }, /^Expected type: num, got String for "nova_group"$/],
    ['a text for a tag list', { brands_tags: '"a,b"' }, /^Expected type: List<String>, got String for "brands_tags"$/],
    ['a number in a tag list', { categories_tags: '["en:spreads", 3]' }, /^Expected type: String, got int for "categories_tags"$/],
    ['a number for the language', { lang: '5' }, /^Expected type: String, got int for "lang"$/],
    ['an unknown product type', { product_type: '"cosmetics"' }, /^`cosmetics` is not one of the supported values: food, beauty, petfood, product$/],
    ['a list for the chosen photos', { selected_images: '[]' }, /got List<dynamic> for "selected_images"/],
    ['a text for a photo', { images: '{"1": "x"}' }, /got String for "1"/],
    ['an upload time that is no number', { images: '{"1": {"uploaded_t": "yesterday", "sizes": {}}}' }, /^Timestamp expected, got yesterday$/],
    ['a map for the ingredients', { ingredients: '{}' }, /got Map<String, dynamic> for "ingredients"/],
    ['a number among the ingredients', { ingredients: '[3]' }, /got int for "ingredients"/],
    ['a list for a percentage', { ingredients: '[{"percent": [1]}]' }, /^Expected a number, got List<dynamic>$/],
    ['a text for the analysis tags', { ingredients_analysis_tags: '"en:vegan"' }, /got String for "ingredients_analysis_tags"/],
    ['a number for a nutrient level', { nutrient_levels: '{"fat": 3}' }, /got int for "fat"/],
    ['a text for the nutriments', { nutriments: '"none"' }, /got String for "nutriments"/],
    ['a nutrient value that is no number', { nutriments: '{"salt_100g": "a lot"}' }, /^Could not parse the value for Nutrient.salt and PerSize.oneHundredGrams: a lot$/],
    ['a text for a packaging shape', { packagings: '[{"shape": "jar"}]' }, /got String for "shape"/],
    ['an attribute without id', { attribute_groups: '[{"attributes": [{"name": "x"}]}]' }, /got Null for "id"/],
    ['a number for an attribute id', { attribute_groups: '[{"attributes": [{"id": 1}]}]' }, /got int for "id"/],
    ['an unknown score status', { terrabel_data: '{"status": "weird"}' }, /^`weird` is not one of the supported values: known, unknown$/],
    ['a text for the score data', { terrabel_data: '"d"' }, /got String for "terrabel_data"/],
    ['a panel element without type', { knowledge_panels: '{"root": {"elements": [{"text_element": {"html": "x"}}]}}' }, /^A value must be provided\. Supported values: text, image, panel, panel_group, table, action, map, UNKNOWN$/],
    ['a list for the panels', { knowledge_panels: '[]' }, /got List<dynamic> for "knowledge_panels"/],
    ['a null owner time stamp', { owner_fields: '{"brands": null}' }, /got Null for "brands"/],
    ['a text owner time stamp', { owner_fields: '{"brands": "17"}' }, /got String for "brands"/],
    ['a time that is no number', { created_t: '"yesterday"' }, /^Timestamp expected, got yesterday$/],
    ['a time beyond the date range', { created_t: '100000000000000000000' }, /^Timestamp out of range/],
    ['an integer too large for any number', { nova_group: HUGE }, /^Infinity is out of range for "nova_group"$/],
    ['an integer beyond 64 bits for a version', { schema_version: '123456789012345678901' }, /^123456789012345683968 is out of range for "schema_version": no 64-bit integer holds it$/],
    ['an owner stamp beyond 64 bits', { owner_fields: '{"brands": 9223372036854775808}' }, /^9223372036854775808 is out of range for "brands": no 64-bit integer holds it$/],
    ['a group beyond 2^53', { nova_group: '9007199254740993' }, /^9007199254740993 is out of range for "nova_group": a number cannot hold it exactly$/],
    ['a unit count beyond 2^53', { packagings: '[{"number_of_units": 9007199254740993}]' }, /^9007199254740993 is out of range: a number cannot hold it exactly$/],
    ['a photo width beyond 2^53', { images: '{"1": {"sizes": {"100": {"w": -9007199254740993, "h": 1}}}}' }, /^-9007199254740993 is out of range: a number cannot hold it exactly$/],
    ['a panel image height beyond 2^53', { knowledge_panels: '{"r": {"elements": [{"element_type": "image", "image_element": {"url": "https://x.example/a.png", "height": 9007199254740993}}]}}' }, /^9007199254740993 is out of range for "height": a number cannot hold it exactly$/],
    ['a quantity too large for any number', { serving_quantity: HUGE }, /^Infinity is out of range for "serving_quantity"$/],
    ['a nutrient value too large for any number', { nutriments: `{"fat_100g": ${HUGE}}` }, /^Could not parse the value for Nutrient.fat/],
    ['a list for the stored photo freshness', { imagesFreshnessInLanguages: '{"FRENCH": []}' }, /got List<dynamic> for "FRENCH"/],
    ['a list for a per-language name', { product_name_de: '["x"]' }, /got List<dynamic> for "product_name_de"/],
  ])('%s fails the read with a clear message', (_, changes, message) => {
    const error = failureOf(food(changes));
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toMatch(message);
  });

  // Each row brings its own check, as the tolerated result differs by field: schema_version cuts
  // 3.9 to 3, unusable quantities become undefined, and unknown panel texts become UNKNOWN,
  // whereas an unknown product_type stops the read.
  it.each<[string, Record<string, string>, (p: Product) => void]>([
    ['numbers sent as texts', { serving_quantity: '"15"', last_modified_t: '"1709457600"', schema_version: '3.9' }, (p) => {
      expect([p.servingQuantity, p.lastModified?.getTime(), p.schemaVersion]).toEqual([15, 1_709_457_600_000, 3]);
    }],
    ['a quantity that is no number', { product_quantity: '"400 g"', serving_quantity: 'true' }, (p) => {
      expect([p.packagingQuantity, p.servingQuantity]).toEqual([undefined, undefined]);
    }],
    ['missing and null keys', { code: 'null', product_name: 'null', images: 'null', knowledge_panels: 'null', lang: 'null' }, (p) => {
      expect([p.barcode, p.productName, p.images, p.knowledgePanels, p.lang?.ntbTag]).toEqual([undefined, undefined, undefined, undefined, '-']);
    }],
    ['unknown enumeration texts', { knowledge_panels: '{"r": {"level": "urgent", "evaluation": "meh", "elements": [{"element_type": "video"}]}}' }, (p) => {
      const panel = p.knowledgePanels?.panelIdToPanelMap.get('r');
      expect([panel?.level?.name, panel?.evaluation?.name, panel?.elements?.[0].elementType.name]).toEqual(['UNKNOWN', 'UNKNOWN', 'UNKNOWN']);
    }],
    ['unknown keys of any kind', { _id: '{"a": [1, {"b": null}]}', rev: '1e5', 'nutriscore_2023_tags': '[]' }, (p) => {
      expect(p.barcode).toBe('2001234500012');
    }],
  ])('%s read as the rules say', (_, changes, check) => {
    const p = Product.fromJson(food(changes));
    check(p);
    // A tolerated value must not merely postpone the failure to the write.
    expect(() => stringifyJson(p.toJson())).not.toThrow();
  });

  // The limit is 512, the top map takes one level and each ingredient two, so (512 - 1) / 2 is cut
  // to 255 ingredients, which use 1 + 2 * 255 = 511 levels.
  it('reads and writes ingredients nested as deeply as a stored product can hold them', () => {
    // The stored map nests each ingredient as a map in a list, below its top map.
    const levels = Math.floor((MAX_JSON_DEPTH - 1) / 2);
    let tree = '{"text": "leaf"}';
    // The text grows from the inside out, so the outermost ingredient is level 254, the one looked
    // for at the end.
    for (let i = 1; i < levels; i++) tree = `{"text": "level ${i}", "ingredients": [${tree}]}`;
    const p = Product.fromJson(food({ ingredients: `[${tree}]` }));
    let depth = 1;
    // The first ingredient counts as 1, and the walk stops at the leaf, which has no
    // sub-ingredients.
    for (let i = p.ingredients?.[0]; i?.ingredients !== undefined; i = i.ingredients[0]) depth++;
    expect(depth).toBe(levels);
    const text = stringifyJson(p.toJson());
    expect(Product.fromJson(parseJson(text) as JsonMap).ingredients?.[0].text).toBe(`level ${levels - 1}`);
  });

  // The input comes from functions so that a failure in the parser also happens inside the
  // expectation. The first two rows are stopped by the parser, which counts nested maps and lists
  // even in a key that is not read; the last two are stopped by the product read, which counts
  // ingredients.
  it.each<[string, () => JsonMap, RegExp]>([
    ['100,000 levels of sub-ingredients in an answer', () => parseJson(answerWithIngredients(100_000)) as JsonMap, /^Nesting deeper than 512 levels \(at character \d+\)$/],
    ['100,000 nested lists in an unread key', () => parseJson(`{"code": "1", "x": ${'['.repeat(100_000)}${']'.repeat(100_000)}}`) as JsonMap, /^Nesting deeper than 512 levels/],
    ['100,000 levels of sub-ingredients built in memory', () => ingredientMaps(100_000), /^Ingredients nested deeper than 512 levels$/],
    ['one level of sub-ingredients too many', () => ingredientMaps(MAX_JSON_DEPTH + 1), /^Ingredients nested deeper than 512 levels$/],
  ])('refuses %s with a clear failure', (_, json, message) => {
    expect(() => Product.fromJson(json())).toThrow(message);
  });

  it('reads sub-ingredients built in memory up to the limit', () => {
    // Built in memory, the depth reaches 512 ingredients instead of 255, because here ingredients
    // are counted and not the maps and lists around them. After the loop i is the leaf, whose
    // missing sub-ingredients ended the walk.
    let i = Product.fromJson(ingredientMaps(MAX_JSON_DEPTH)).ingredients?.[0];
    let depth = 1;
    for (; i?.ingredients !== undefined; i = i.ingredients[0]) depth++;
    expect([depth, i?.text]).toEqual([MAX_JSON_DEPTH, 'leaf']);
  });

  it('reads a long chain of panels that ends in a cycle', () => {
    // The remainder makes p1999 point back to p0, so following the references from panel to panel
    // would not end.
    const panels = Array.from({ length: 2000 }, (_, i) => `"p${i}": {"elements": [{"element_type": "panel", "panel_element": {"panel_id": "p${(i + 1) % 2000}"}}]}`);
    const p = Product.fromJson(food({ knowledge_panels: `{${panels.join(',')}}` }));
    expect(p.knowledgePanels?.panelIdToPanelMap.size).toBe(2000);
    // The bound of 100,000 characters, 50 for each panel on average, guards against a write that
    // leaves most panels out.
    expect(stringifyJson(p.toJson()).length).toBeGreaterThan(2000 * 50);
  });
});
