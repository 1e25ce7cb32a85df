/*
 * Checks the reading and writing of an ingredient tree and of the tag lists that go with it.
 * Ingredients go from JSON text through the parser into objects and back to text, with
 * sub-ingredients handled recursively. Additives, allergens and analysis tags start from plain
 * lists of tags instead, from which names or status members are derived.
 */
import { describe, expect, it } from 'vitest';
import { Additives } from '../../src/model/additives';
import { Allergens } from '../../src/model/allergens';
import { Ingredient } from '../../src/model/ingredient';
import { IngredientSpecialPropertyStatus } from '../../src/model/ingredient_special_property_status';
import { IngredientsAnalysisTags } from '../../src/model/ingredients_analysis_tags';
import { PalmOilFreeStatus } from '../../src/model/palm_oil_free_status';
import { VegetarianStatus } from '../../src/model/vegetarian_status';
import { parseJson } from '../../src/utils/json_parser';
import type { JsonList, JsonMap } from '../../src/utils/json_value';
import { stringifyJson } from '../../src/utils/json_writer';

const read = (text: string) => Ingredient.fromJson(parseJson(text) as JsonMap);

describe('Ingredient', () => {
  // The expected text shows two groups of keys: text, is_in_taxonomy and bold are written even
  // when the input lacks them, while id, vegan and others are left out if absent.
  it('reads numbers sent as texts and writes the fixed keys', () => {
    const i = read('{"rank": "2", "percent": "12.5"}');
    expect(i).toMatchObject({ rank: 2, percent: 12.5, isInTaxonomy: false, bold: false });
    expect(stringifyJson(i.toJson())).toBe('{"rank":2,"text":null,"is_in_taxonomy":false,"percent":12.5,"bold":false}');
  });

  // The input is already in the writer's form, with its key order and with 2.0 for a real, so the
  // texts can be compared directly. Three levels of nesting show that the recursion goes beyond
  // direct children.
  it('round-trips a nested tree and drops empty sub-lists', () => {
    const text =
      '{"rank":1,"id":"en:emulsifier","text":"émulsifiant","is_in_taxonomy":true,"percent_estimate":2.0,' +
      '"vegan":"yes","vegetarian":"maybe","from_palm_oil":"no","ingredients":[{"id":"en:lecithins","text":null,' +
      '"is_in_taxonomy":false,"ingredients":[{"text":"soja","is_in_taxonomy":true,"bold":true}],"bold":false}],"bold":false}';
    expect(stringifyJson(read(text).toJson())).toBe(text);
    expect(stringifyJson(read('{"text": "x", "ingredients": []}').toJson())).toBe('{"text":"x","is_in_taxonomy":false,"bold":false}');
  });

  // A status is read leniently: a number or an unknown word gives undefined without an error, and
  // the key is then left out on writing.
  it.each<[string, IngredientSpecialPropertyStatus | undefined]>([
    ['"yes"', IngredientSpecialPropertyStatus.POSITIVE],
    ['"ignore"', IngredientSpecialPropertyStatus.IGNORE],
    ['1', undefined],
    ['"perhaps"', undefined],
  ])('reads vegan %s', (value, status) => {
    const i = read(`{"vegan": ${value}}`);
    expect(i.vegan).toBe(status);
    expect(i.toJson().has('vegan')).toBe(status !== undefined);
  });

  // These members are strict, unlike the status ones. The text "true" is not accepted for bold,
  // although rank and percent do accept numbers sent as texts.
  it.each<[string]>([['{"text": 5}'], ['{"bold": "true"}'], ['{"ingredients": [1]}'], ['{"ingredients": {}}']])(
    'fails on %s',
    (text) => {
      expect(() => read(text)).toThrow(TypeError);
    },
  );

  it('has a text form', () => {
    expect(read('{"id": "en:salt", "rank": 3, "percent": 1, "vegan": "yes"}').toString()).toBe(
      'Ingredient(id=en:salt,rank=3,isInTaxonomy=false,percent=1.0,vegan=IngredientSpecialPropertyStatus.POSITIVE,bold=false)',
    );
  });
});

describe('additives, allergens and analysis tags', () => {
  // The name drops the language prefix and raises only the first letter, so "en:e322i" gives
  // "E322i". Writing uses the kept ids, so nothing has to be rebuilt from the names.
  it('derives E-numbers from additive tags and keeps allergen tags as sent', () => {
    const additives = Additives.additivesFromJson(['en:e330', 'en:e322i']);
    expect(additives.names).toEqual(['E330', 'E322i']);
    expect(Additives.additivesToJson(additives)).toEqual(['en:e330', 'en:e322i']);
    expect(Additives.additivesFromJson(null).ids).toEqual([]);
    expect(Allergens.allergensFromJson(['en:milk']).ids).toEqual(['en:milk']);
  });

  // In the first row palm-oil is sent before palm-oil-free, yet palm-oil-free wins because member
  // order decides, not list order. The output also has its own order, with the vegetarian tag
  // ahead of the palm oil one.
  it.each<[JsonList, string[]]>([
    [['en:palm-oil', 'en:palm-oil-free', 'en:vegetarian'], ['en:vegetarian', 'en:palm-oil-free']],
    [['en:non-vegan', 'en:vegan'], ['en:vegan']],
    [[], []],
  ])('takes the first status in member order from %j', (list, written) => {
    expect(IngredientsAnalysisTags.fromJson(list)!.toJson()).toEqual(written);
  });

  // Absence does not survive writing: undefined becomes an empty list, and an empty list reads
  // back as an object without statuses.
  it('keeps absent analysis tags absent and writes them as an empty list', () => {
    expect(IngredientsAnalysisTags.fromJson(undefined)).toBeUndefined();
    expect(IngredientsAnalysisTags.toJsonHelper(undefined)).toEqual([]);
    const tags = IngredientsAnalysisTags.fromJson(['en:maybe-vegetarian', 'en:palm-oil'])!;
    expect([tags.veganStatus, tags.vegetarianStatus, tags.palmOilFreeStatus]).toEqual([
      undefined,
      VegetarianStatus.MAYBE_VEGETARIAN,
      PalmOilFreeStatus.PALM_OIL,
    ]);
  });
});
