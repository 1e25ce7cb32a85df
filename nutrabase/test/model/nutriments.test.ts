/*
 * Pins down how nutrient tags, unit texts, nutrient values and nutrient levels are read from JSON
 * and written back. The value tests parse a literal JSON text, pass the map to fromJson and
 * compare either a getter or the text made from toJson. Because whole texts are compared, key
 * order and number form count as much as the values.
 */
import { describe, expect, it } from 'vitest';
import { Nutrient } from '../../src/model/nutrient';
import { NutrientLevel } from '../../src/model/nutrient_level';
import { NutrientLevels } from '../../src/model/nutrient_levels';
import { Nutriments } from '../../src/model/nutriments';
import { PerSize } from '../../src/model/per_size';
import { Unit, UnitHelper } from '../../src/model/unit';
import { parseJson } from '../../src/utils/json_parser';
import type { JsonMap } from '../../src/utils/json_value';
import { stringifyJson } from '../../src/utils/json_writer';

/**
 * The cast is unchecked, so the text must be a JSON object.
 */
const map = (text: string) => parseJson(text) as JsonMap;
const { oneHundredGrams, serving } = PerSize;

describe('Nutrient', () => {
  it('has 144 members with their server tags', () => {
    expect(Nutrient.values).toHaveLength(144);
    // Lookup by tag can have one answer only if no two members share a tag, hence the set as large
    // as the list.
    expect(new Set(Nutrient.values.map((n) => n.ntbTag)).size).toBe(144);
    expect(Nutrient.sugarAlcohol.ntbTag).toBe('polyols');
    expect(Nutrient.crudeFiber.ntbTag).toBe('crude-fibre');
    expect(Nutrient.proteinValue.typicalUnit).toBe(Unit.G_PER_KG);
    expect(Nutrient.vitaminC.getNtbTagPerSize(serving)).toBe('vitamin-c_serving');
  });

  // A plain energy tag means the kJ member, and matching is case-sensitive, so Salt finds nothing.
  it.each<[string, Nutrient | undefined]>([
    ['energy', Nutrient.energyKJ],
    ['energy-kcal', Nutrient.energyKCal],
    ['Salt', undefined],
    ['omega-3-fat', Nutrient.omega3],
  ])('fromNtbTag(%s)', (tag, nutrient) => {
    expect(Nutrient.fromNtbTag(tag)).toBe(nutrient);
  });
});

describe('UnitHelper.stringToUnit', () => {
  // Greek mu (U+03BC) and the micro sign (U+00B5) count as the same prefix. A text that matches no
  // unit gives UNKNOWN, while an empty or absent text gives undefined.
  it.each<[string | undefined, Unit | undefined]>([
    ['\u03bcg', Unit.MICRO_G],
    ['\u00b5g', Unit.MICRO_G],
    ['\u03bcl', Unit.UNKNOWN],
    ['&micro;g', Unit.MICRO_G],
    ['KJ', Unit.KJ],
    ['mg', Unit.MILLI_G],
    ['% DV', Unit.PERCENT_DV],
    ['per cent', Unit.PERCENT],
    ['kg', Unit.UNKNOWN],
    ['', undefined],
    [undefined, undefined],
  ])('%s', (text, unit) => {
    expect(UnitHelper.stringToUnit(text)).toBe(unit);
  });
});

describe('Nutriments', () => {
  it('reads numbers, numeric texts and explicit blanks, and writes them back in member order', () => {
    const n = Nutriments.fromJson(map('{"fat_serving": null, "sugars_100g": 3, "salt_100g": "1.5", "salt_unit": "g", "energy_100g": 5}'));
    expect(n.getValue(Nutrient.salt, oneHundredGrams)).toBe(1.5);
    expect(n.getValue(Nutrient.sugars, oneHundredGrams)).toBe(3);
    expect(n.getValue(Nutrient.fat, serving)).toBeUndefined();
    // The order follows the members, not the input, and 3 comes out as 3.0. The null for fat
    // survives as an empty text, while energy_100g and salt_unit leave nothing behind.
    expect(stringifyJson(n.toJson())).toBe('{"salt_100g":1.5,"sugars_100g":3.0,"fat_serving":""}');
  });

  it('reads back the empty text it writes for an explicitly empty value', () => {
    const written = Nutriments.fromJson(map('{"fiber_100g": null}')).toJson();
    const again = Nutriments.fromJson(written);
    // An empty text must be read as an explicit blank and not as a failed number, or the second
    // read would throw or lose the entry.
    expect(again.isEmpty).toBe(false);
    expect(stringifyJson(again.toJson())).toBe('{"fiber_100g":""}');
  });

  it.each<[string, string]>([
    ['{"salt_100g": "abc"}', 'Could not parse the value for Nutrient.salt and PerSize.oneHundredGrams: abc'],
    ['{"fat_serving": true}', 'Could not parse the value for Nutrient.fat and PerSize.serving: true'],
    ['{"sugars_100g": [1]}', 'Could not parse the value for Nutrient.sugars and PerSize.oneHundredGrams: [1]'],
  ])('fails on %s', (text, message) => {
    expect(() => Nutriments.fromJson(map(text))).toThrow(message);
  });

  it('counts explicit blanks as held', () => {
    // A bare energy_100g is not held, although the tag energy by itself finds a member.
    expect(Nutriments.fromJson(map('{"energy_100g": 1}')).isEmpty).toBe(true);
    expect(Nutriments.fromJson(map('{"energy-kcal_100g": null}')).isEmpty).toBe(false);
    expect(stringifyJson(Nutriments.toJsonHelper(undefined))).toBe('{}');
  });
});

describe('NutrientLevels', () => {
  it('reads the four names, unknown levels as UNDEFINED, and writes all four', () => {
    const levels = NutrientLevels.fromJson(map('{"fat": "high", "salt": "low", "sugars": "lots"}'));
    expect(levels.levels.get('fat')).toBe(NutrientLevel.HIGH);
    expect(levels.levels.get('saturated-fat')).toBe(NutrientLevel.UNDEFINED);
    expect(stringifyJson(levels.toJson())).toBe('{"sugars":"undefined","fat":"high","saturated-fat":"undefined","salt":"low"}');
    // null gives an object with no levels, whereas a map gives four, with missing and unrecognised
    // levels both UNDEFINED.
    expect(stringifyJson(NutrientLevels.fromJson(null).toJson())).toBe('{}');
    expect(() => NutrientLevels.fromJson(map('{"fat": 1}'))).toThrow(TypeError);
  });
});
