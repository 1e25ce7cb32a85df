/*
 * Checks the conversion between JSON language codes and language members, for single codes and for
 * maps keyed by code. Reading turns codes into members and writing turns them back. Unknown codes
 * are tolerated throughout, while values of the wrong kind throw with a message that tells what
 * was expected.
 */
import { describe, expect, it } from 'vitest';
import { LanguageHelper } from '../../src/model/language_helper';
import { NutrabaseLanguage } from '../../src/model/nutrabase_language';
import { parseJson } from '../../src/utils/json_parser';
import type { JsonValue } from '../../src/utils/json_value';

/**
 * UNDEFINED is a real member with the code "-", not the value undefined, so it can serve as a map
 * key.
 */
const { FRENCH, GERMAN, UNDEFINED } = NutrabaseLanguage;

describe('LanguageHelper', () => {
  it.each<[string | undefined, NutrabaseLanguage]>([
    ['fr', FRENCH],
    ['world', NutrabaseLanguage.WORLD],
    ['-', UNDEFINED],
    [undefined, UNDEFINED],
    ['zz', UNDEFINED],
    ['xx', NutrabaseLanguage.UNKNOWN_LANGUAGE],
    ['FR', UNDEFINED],
  ])('fromJson(%s)', (code, language) => {
    expect(LanguageHelper.fromJson(code)).toBe(language);
  });

  // Both "zz" and "yy" lead to the same key, so the later text "C" replaces "B" and three entries
  // become two. A null map is simply absent.
  it('collapses unknown codes of a text map into UNDEFINED, the last one winning', () => {
    const map = LanguageHelper.fromJsonStringMap(parseJson('{"fr": "A", "zz": "B", "yy": "C"}'));
    expect([...map!]).toEqual([
      [FRENCH, 'A'],
      [UNDEFINED, 'C'],
    ]);
    expect(LanguageHelper.fromJsonStringMap(null)).toBeUndefined();
  });

  // A null text inside the map is an error, unlike a null in place of the map.
  it.each<[string, JsonValue, string]>([
    ['a list as text map', parseJson('["a"]'), 'Expected type: Map<String, String>'],
    ['a null text', parseJson('{"fr": null}'), 'A text must be provided for "fr"'],
    ['a number as text', parseJson('{"fr": 1}'), 'Expected type: String, got int'],
  ])('fromJsonStringMap fails for %s', (_, value, message) => {
    expect(() => LanguageHelper.fromJsonStringMap(value)).toThrow(message);
  });

  it('reads list maps and fails with the kind of a wrong value', () => {
    const map = LanguageHelper.fromJsonStringsListMap(parseJson('{"de": ["x", "y"]}'));
    expect(map?.get(GERMAN)).toEqual(['x', 'y']);
    expect(() => LanguageHelper.fromJsonStringsListMap('x')).toThrow('Expected type: Map<String, List<String>>, got String');
    expect(() => LanguageHelper.fromJsonStringsListMap(parseJson('{"de": ["x", 1]}'))).toThrow(TypeError);
    // Here the message ends with the offending value itself, not with its kind.
    expect(() => LanguageHelper.fromJsonStringMapList(parseJson('[1, 2]'))).toThrow(
      'Expected type: Map<String, List<String>>: [1, 2]',
    );
  });

  // Both sides are spread into arrays of pairs, which makes the order part of the comparison.
  it('writes codes in the order of the map', () => {
    const out = LanguageHelper.toJsonStringMap(
      new Map([
        [FRENCH, 'A'],
        [GERMAN, 'B'],
      ]),
    );
    expect([...out!]).toEqual([
      ['fr', 'A'],
      ['de', 'B'],
    ]);
    expect(LanguageHelper.toJsonStringsListMap(undefined)).toBeUndefined();
  });
});
