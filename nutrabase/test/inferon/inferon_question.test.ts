/*
 * Covers reading and writing of Inferon questions, their result wrapper and the two value types
 * they use. The tests separate three cases that are easy to mix up: absent data becomes undefined,
 * an unfamiliar insight type becomes UNKNOWN, and a member of the wrong kind throws.
 */
import { describe, expect, it } from 'vitest';
import { InferonQuestion } from '../../src/inferon/inferon_question';
import { InferonQuestionResult } from '../../src/inferon/inferon_question_result';
import { InsightAnnotation } from '../../src/inferon/insight_annotation';
import { InsightType } from '../../src/inferon/insight_type';
import { parseJson } from '../../src/utils/json_parser';
import type { JsonMap } from '../../src/utils/json_value';
import { stringifyJson } from '../../src/utils/json_writer';

const map = (text: string): JsonMap => parseJson(text) as JsonMap;

describe('InferonQuestion', () => {
  // Matching is by exact server name, so "Label" with a capital is not recognised. A null stays
  // undefined and is kept apart from UNKNOWN, which means that a type was given but not known.
  it.each<[string, InsightType | undefined]>([
    ['"label"', InsightType.LABEL],
    ['"product_weight"', InsightType.PRODUCT_WEIGHT],
    ['"UNKNOWN"', InsightType.UNKNOWN],
    ['"nutrient_extraction"', InsightType.UNKNOWN],
    ['"Label"', InsightType.UNKNOWN],
    ['null', undefined],
  ])('reads the insight type %s', (text, expected) => {
    // The table texts carry their own quotes, which lets the last row insert a real JSON null.
    expect(InferonQuestion.fromJson(map(`{"insight_type": ${text}}`)).insightType).toBe(expected);
  });

  it('writes the seven keys in order, the type by its server name', () => {
    const q = InferonQuestion.fromJson(
      map('{"source_image_url": "https://x/1.jpg", "insight_id": "abc", "barcode": "123", "insight_type": "brand", "value": "B"}'),
    );
    // The input order differs from the output order, so the order is set by the writer. Members
    // without a value are written as null and not dropped.
    expect(stringifyJson(q.toJson())).toBe(
      '{"barcode":"123","type":null,"value":"B","question":null,"insight_id":"abc","insight_type":"brand","source_image_url":"https://x/1.jpg"}',
    );
    expect(String(InsightType.BRAND)).toBe('InsightType.BRAND');
  });

  it('fails on a member of the wrong kind', () => {
    // A numeric barcode is refused and not turned into text.
    expect(() => InferonQuestion.fromJson(map('{"barcode": 123}'))).toThrow();
  });
});

describe('InferonQuestionResult', () => {
  it('reads its questions in order and writes both keys', () => {
    const result = InferonQuestionResult.fromJson(map('{"status": "found", "questions": [{"value": "a"}, {"value": "b"}]}'));
    expect(result.questions?.map((q) => q.value)).toEqual(['a', 'b']);
    expect([...result.toJson().keys()]).toEqual(['status', 'questions']);
    // A missing list stays undefined, unlike an empty one, so callers need to allow for both.
    expect(InferonQuestionResult.fromJson(map('{"status": "no_questions"}')).questions).toBeUndefined();
  });

  // Covers a wrong container, a wrong element and a null element; a bad element is not skipped.
  it.each<string>(['{"questions": {}}', '{"questions": ["a"]}', '{"questions": [null]}'])('fails on %s', (text) => {
    expect(() => InferonQuestionResult.fromJson(map(text))).toThrow();
  });
});

describe('InsightAnnotation', () => {
  // Maps 1, 0 and -1 to their answers; a number outside these gives undefined and does not throw.
  it.each<[number, InsightAnnotation | undefined]>([
    [1, InsightAnnotation.YES],
    [0, InsightAnnotation.NO],
    [-1, InsightAnnotation.MAYBE],
    [2, undefined],
  ])('fromInt(%i)', (n, expected) => {
    expect(InsightAnnotation.fromInt(n)).toBe(expected);
  });
});
