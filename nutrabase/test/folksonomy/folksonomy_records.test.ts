/*
 * Checks how the records ProductTag, KeyStats and ValueCount are read from JSON maps and written
 * back. The text goes through the project's own parser and writer, so key order and number forms
 * are covered along with the records.
 */
import { describe, expect, it } from 'vitest';
import { KeyStats } from '../../src/folksonomy/key_stats';
import { ProductTag } from '../../src/folksonomy/product_tag';
import { ValueCount } from '../../src/folksonomy/value_count';
import { parseJson } from '../../src/utils/json_parser';
import type { JsonMap } from '../../src/utils/json_value';
import { stringifyJson } from '../../src/utils/json_writer';

/**
 * The cast is not checked at run time, so the text passed in must be a JSON object.
 */
const map = (text: string): JsonMap => parseJson(text) as JsonMap;

const TAG =
  '{"product": "3017620422003", "k": "color", "v": "red", "owner": "", "version": 2, "editor": "alice", ' +
  '"last_edit": "2024-05-01T10:00:00.123456", "comment": ""}';

describe('ProductTag', () => {
  it('reads back exactly what it writes', () => {
    const tag = ProductTag.fromJson(map(TAG));
    // Passes through real JSON text, so a value that could not survive writing and parsing would
    // show up here.
    const again = ProductTag.fromJson(map(stringifyJson(tag.toJson())));
    expect(again).toEqual(tag);
    expect([...tag.toJson().keys()]).toEqual(['product', 'k', 'v', 'owner', 'version', 'editor', 'last_edit', 'comment']);
  });

  it('keeps the integer part of a real version', () => {
    // The fraction is cut off and not rounded: 3.9 gives 3, where rounding would give 4.
    expect(ProductTag.fromJson(map(TAG.replace('"version": 2', '"version": 3.9'))).version).toBe(3);
  });

  it.each<[string, (json: JsonMap) => void]>([
    ['a null comment', (json) => json.set('comment', null)],
    ['a missing editor', (json) => json.delete('editor')],
    ['a version as a text', (json) => json.set('version', '2')],
    ['a date that is no date', (json) => json.set('last_edit', 'soon')],
  ])('fails the whole read on %s', (_, change) => {
    // Parsed anew for each row, because the change alters the map in place and would otherwise
    // leak into the next row.
    const json = map(TAG);
    change(json);
    expect(() => ProductTag.fromJson(json)).toThrow();
  });

  it('shows its JSON map as text', () => {
    expect(String(new KeyStats('color', 4, 2))).toBe('{k: color, count: 4, values: 2}');
  });
});

describe('KeyStats and ValueCount', () => {
  it('read and write their keys', () => {
    // The count is read from 2.0 but written as 2, so it is held as an integer.
    expect(stringifyJson(KeyStats.fromJson(map('{"k": "a", "count": 2.0, "values": 1}')).toJson())).toBe('{"k":"a","count":2,"values":1}');
    expect(stringifyJson(ValueCount.fromJson(map('{"v": "x", "product_count": 5}')).toJson())).toBe('{"v":"x","product_count":5}');
  });

  // Leaves out "values" in one row and "k" in the other; neither gets a default.
  it.each<string>(['{"k": "a", "count": 2}', '{"count": 2, "values": 1}'])('KeyStats fails on %s', (text) => {
    expect(() => KeyStats.fromJson(map(text))).toThrow();
  });
});
