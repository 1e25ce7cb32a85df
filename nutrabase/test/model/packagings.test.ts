/*
 * Checks the JSON forms of packaging components and of score data in both directions. Literal JSON
 * is read through fromJson, and the result is compared by getter, by rewritten text or, for
 * packaging, by the server text pairs. The round-trip texts are laid out in the writer's own key
 * order and number form, so one string comparison covers both.
 */
import { describe, expect, it } from 'vitest';
import { Agribalyse } from '../../src/model/agribalyse';
import { ProductPackaging, productPackagingsToJson } from '../../src/model/product_packaging';
import { TerrabelData } from '../../src/model/terrabel_data';
import { TerrabelStatus } from '../../src/model/terrabel_status';
import { parseJson } from '../../src/utils/json_parser';
import type { JsonMap } from '../../src/utils/json_value';
import { stringifyJson } from '../../src/utils/json_writer';

const map = (text: string) => parseJson(text) as JsonMap;

describe('ProductPackaging', () => {
  it('always writes the three tags', () => {
    const p = ProductPackaging.fromJson(map('{"material": {"id": "en:glass"}}'));
    expect(stringifyJson(p.toJson())).toBe('{"shape":{},"material":{"id":"en:glass"},"recycling":{}}');
    // The server form is unquoted text, {id: en:glass}, and not the JSON that toJson leads to.
    expect([...p.toServerData()]).toEqual([
      ['shape', '{}'],
      ['material', '{id: en:glass}'],
      ['recycling', '{}'],
    ]);
  });

  // A numeric text is accepted, a fraction is cut (2.7 gives 2), and text that is no number gives
  // undefined instead of failing.
  it.each<[string, number | undefined]>([
    ['"2"', 2],
    ['2.7', 2],
    ['"two"', undefined],
  ])('reads number_of_units %s', (value, units) => {
    expect(ProductPackaging.fromJson(map(`{"number_of_units": ${value}}`)).numberOfUnits).toBe(units);
  });

  it('round-trips a full component and keeps empty lists', () => {
    const text =
      '{"shape":{"id":"en:jar","name":"Jar","lc_name":"Pot"},"material":{"id":"en:glass"},"recycling":{"lc_name":"À recycler"},' +
      '"number_of_units":1,"quantity_per_unit":"400 g","weight_measured":285.0}';
    expect(stringifyJson(ProductPackaging.fromJson(map(text)).toJson())).toBe(text);
    // An empty list and an absent one stay distinct: [] remains [], and undefined remains
    // undefined.
    expect(productPackagingsToJson([])).toEqual([]);
    expect(productPackagingsToJson(undefined)).toBeUndefined();
    expect(() => ProductPackaging.fromJson(map('{"shape": "en:jar"}'))).toThrow(TypeError);
  });
});

describe('TerrabelData', () => {
  it('round-trips the score data', () => {
    const text =
      '{"grade":"d","score":31.0,"status":"known","agribalyse":{"score":38.0},"adjustments":{"packaging":{"value":-7.0,"score":58.5},' +
      '"origins_of_ingredients":{"epi_score":50.0,"epi_value":0.0,"transportation_score":29.5,"transportation_value":0.0}},' +
      '"missing_data_warning":true}';
    const data = TerrabelData.fromJson(map(text));
    expect(data.status).toBe(TerrabelStatus.KNOWN);
    expect(stringifyJson(data.toJson())).toBe(text);
  });

  // The number 1 and the text 1 count as true; a missing key, null and a text such as yes give
  // false.
  it.each<[string, boolean]>([
    ['{}', false],
    ['{"missing_data_warning": null}', false],
    ['{"missing_data_warning": 1}', true],
    ['{"missing_data_warning": "1"}', true],
    ['{"missing_data_warning": "yes"}', false],
  ])('reads the missing-data warning of %s', (text, warning) => {
    expect(TerrabelData.fromJson(map(text)).missingDataWarning).toBe(warning);
  });

  it('fails on an unknown status and writes an empty agribalyse', () => {
    expect(() => TerrabelData.fromJson(map('{"status": "weird"}'))).toThrow(
      '`weird` is not one of the supported values: known, unknown',
    );
    // An agribalyse object without values is still written as an empty map, and the warning is
    // written as false when not given.
    expect(stringifyJson(new TerrabelData({ agribalyse: new Agribalyse() }).toJson())).toBe(
      '{"agribalyse":{},"missing_data_warning":false}',
    );
  });
});
