/*
 * Checks how extraction results are read from JSON, queried and written back. Most cases build
 * JSON text, parse it into a map and pass it to a fromJson method, so the parser takes part in
 * them. The queries work on the insights list: one finds the latest insight, the other fetches a
 * nutrient entity. The reader and writer cases then fix which wrong kinds of value fail, which
 * become undefined, and which keys are written in which order.
 */
import { describe, expect, it } from 'vitest';
import { InferonNutrientAnnotation } from '../../src/model/inferon_nutrient_annotation';
import { InferonNutrientAnnotationData } from '../../src/model/inferon_nutrient_annotation_data';
import { InferonNutrientEntity } from '../../src/model/inferon_nutrient_entity';
import { InferonNutrientExtractionInsight } from '../../src/model/inferon_nutrient_extraction_insight';
import { InferonNutrientExtractionResult } from '../../src/model/inferon_nutrient_extraction_result';
import { Nutrient } from '../../src/model/nutrient';
import { PerSize } from '../../src/model/per_size';
import { Unit } from '../../src/model/unit';
import { parseJson } from '../../src/utils/json_parser';
import type { JsonMap } from '../../src/utils/json_value';
import { stringifyJson } from '../../src/utils/json_writer';

/**
 * The cast is not checked at run time, so the text passed in must hold a JSON object at its top
 * level.
 */
const map = (text: string): JsonMap => parseJson(text) as JsonMap;

/**
 * A null completion time is written as a bare null, because a quoted one would be read as a date
 * text. The nutrients argument is pasted in as raw JSON and must already be valid.
 */
function insight(id: string, completedAt: string | null, nutrients = '{}'): string {
  return `{"id": "${id}", "completed_at": ${completedAt === null ? 'null' : `"${completedAt}"`}, "data": {"nutrients": ${nutrients}}}`;
}

describe('latest insight', () => {
  const ten = insight('ten', '2024-05-01T10:00:00Z');
  const eleven = insight('eleven', '2024-05-01T11:00:00Z');
  const open = insight('open', null);

  // The expected insight is never the last one in the input: "open" stands in the middle and
  // "eleven" comes first, so picking by position would fail.
  it.each<[string, string[], string | undefined]>([
    ['a not completed insight wins', [eleven, open, ten], 'open'],
    ['else the one completed last', [eleven, ten], 'eleven'],
    ['no insight in an empty list', [], undefined],
  ])('%s', (_, insights, expected) => {
    const result = InferonNutrientExtractionResult.fromJson(map(`{"status": "found", "insights": [${insights.join(',')}]}`));
    expect(result.latestInsight?.id).toBe(expected);
  });

  // Reading latestInsight has a side effect: the list ends up in ascending completion order, with
  // the uncompleted insight last. A caller that holds the same list sees the new order.
  it('sorts the list in place and keeps its answer', () => {
    const result = InferonNutrientExtractionResult.fromJson(map(`{"insights": [${open}, ${eleven}, ${ten}]}`));
    const latest = result.latestInsight;
    expect(result.insights?.map((i) => i.id)).toEqual(['ten', 'eleven', 'open']);
    // After the reversal "ten" is last, so a second read that simply took the last element would
    // return the wrong insight.
    result.insights?.reverse();
    expect(result.latestInsight).toBe(latest);
  });

  // An absent list is a separate case from the empty one: insights itself is undefined here, and
  // the getter must cope with that without throwing.
  it('has no latest insight without an insights list', () => {
    expect(InferonNutrientExtractionResult.fromJson(map('{"status": "no_insights"}')).latestInsight).toBeUndefined();
  });
});

describe('getNutrientEntity', () => {
  // The key joins the tag of the nutrient and that of the size, here "energy-kcal" and "100g" with
  // an underscore between them. The value stays the text "530". Asking for the serving size needs
  // another key, which the map lacks, so the answer is undefined.
  it('looks up the nutriment key of the nutrient and per-size', () => {
    const result = InferonNutrientExtractionResult.fromJson(
      map(`{"insights": [${insight('a', null, '{"energy-kcal_100g": {"value": "530", "unit": "kcal"}}')}]}`),
    );
    const entity = result.getNutrientEntity(Nutrient.energyKCal, PerSize.oneHundredGrams);
    expect(entity?.value).toBe('530');
    expect(entity?.unit).toBe(Unit.KCAL);
    expect(result.getNutrientEntity(Nutrient.energyKCal, PerSize.serving)).toBeUndefined();
  });

  // The rows break the path from insights to data to nutrients at a different step, and the lookup
  // must answer undefined at that step instead of throwing.
  it.each<[string, string]>([
    ['an empty insights list', '{"insights": []}'],
    ['an insight without data', '{"insights": [{"id": "a"}]}'],
    ['data without nutrients', '{"insights": [{"id": "a", "data": {"was_updated": true}}]}'],
  ])('answers absent for %s', (_, text) => {
    expect(InferonNutrientExtractionResult.fromJson(map(text)).getNutrientEntity(Nutrient.salt, PerSize.serving)).toBeUndefined();
  });
});

describe('readers', () => {
  // Fractions are cut towards zero: 3.9 gives 3 and -1.5 gives -1, where rounding down would give
  // -2. In the other direction, the integer 1 becomes a real, which shows only in the written text
  // "1.0".
  it('reads integers from any number, reals from integers', () => {
    const result = InferonNutrientExtractionResult.fromJson(map('{"count": 3.9, "insights": [{"confidence": 1, "n_votes": -1.5}]}'));
    expect(result.count).toBe(3);
    expect(result.insights?.[0].nVotes).toBe(-1);
    expect(stringifyJson(result.insights?.[0].toJson().get('confidence'))).toBe('1.0');
  });

  // Values of the wrong kind stop the whole read, however deep they sit, rather than turning into
  // undefined. In the last row the unit is fine, and it is the absent value that fails.
  it.each<[string, string]>([
    ['a count as a text', '{"count": "3"}'],
    ['a date that is not a date', '{"insights": [{"timestamp": "today"}]}'],
    ['brands that are not texts', '{"insights": [{"brands": [1]}]}'],
    ['entities that are not lists of maps', '{"insights": [{"data": {"entities": {"x": [1]}}}]}'],
    ['annotation data without value', '{"insights": [{"data": {"annotation": {"nutrients": {"salt": {"unit": "g"}}}}}]}'],
  ])('fails on %s', (_, text) => {
    expect(() => InferonNutrientExtractionResult.fromJson(map(text))).toThrow();
  });

  // An unrecognised text still gives a member, UNKNOWN, while an empty text and null both mean
  // that there is no unit. Code that tests for a missing unit must therefore treat UNKNOWN
  // separately.
  it.each<[string, Unit | undefined]>([
    ['"g"', Unit.G],
    ['"grams"', Unit.UNKNOWN],
    ['""', undefined],
    ['null', undefined],
  ])('reads the unit %s', (text, unit) => {
    expect(InferonNutrientEntity.fromJson(map(`{"unit": ${text}}`)).unit).toBe(unit);
    // The value is supplied because annotation data cannot be read without one, whereas an entity
    // can.
    expect(InferonNutrientAnnotationData.fromJson(map(`{"unit": ${text}, "value": "1"}`)).unit).toBe(unit);
  });
});

describe('writers', () => {
  it('writes the per-size of an annotation by member name, so it does not read back', () => {
    const annotation = InferonNutrientAnnotation.fromJson(map('{"nutrition_data_per": "100g", "serving_size": "30 g"}'));
    expect(annotation.nutritionDataPer).toBe(PerSize.oneHundredGrams);
    const written = annotation.toJson();
    expect(written.get('nutrition_data_per')).toBe('oneHundredGrams');
    expect(InferonNutrientAnnotation.fromJson(written).nutritionDataPer).toBeUndefined();
  });

  it('writes all 22 insight keys in order, absent ones as null', () => {
    // Months count from zero in Date.UTC, so 4 is May. Spreading the keys into an array makes the
    // comparison cover their order as well as their presence.
    const json = new InferonNutrientExtractionInsight({ id: 'a', completedAt: new Date(Date.UTC(2024, 4, 1, 11)) }).toJson();
    expect([...json.keys()]).toEqual([
      'id', 'barcode', 'data', 'timestamp', 'completed_at', 'annotation', 'annotated_result', 'n_votes', 'username', 'brands',
      'process_after', 'value_tag', 'value', 'source_image', 'automatic_processing', 'server_type', 'unique_scans_n',
      'reserved_barcode', 'predictor', 'predictor_version', 'campaign', 'confidence',
    ]);
    expect(json.get('completed_at')).toBe('2024-05-01T11:00:00.000Z');
  });

  // Comparing whole texts also fixes the key order and the number forms: start stays 1 while score
  // stays 0.5.
  it('writes an entity with its unit tag and reads it back', () => {
    const text =
      '{"start":1,"end":2,"text":"5 mg","unit":"mg","score":0.5,"valid":true,"value":"5","entity":"iron_100g","char_start":3,"char_end":7}';
    expect(stringifyJson(InferonNutrientEntity.fromJson(map(text)).toJson())).toBe(text);
  });

  it('writes the wrapper and result keys', () => {
    const result = InferonNutrientExtractionResult.fromJson(
      map('{"status": "found", "count": 1, "insights": [{"data": {"entities": {"raw": [{"value": "1"}]}, "was_updated": false}}]}'),
    );
    // The comparison is between two written texts, not with the input, because writing adds absent
    // insight keys as null. What must hold is that a second pass changes nothing.
    const again = InferonNutrientExtractionResult.fromJson(map(stringifyJson(result.toJson())));
    expect(stringifyJson(again.toJson())).toBe(stringifyJson(result.toJson()));
    expect([...(result.insights?.[0].data?.toJson().keys() ?? [])]).toEqual(['entities', 'nutrients', 'annotation', 'was_updated']);
  });
});
