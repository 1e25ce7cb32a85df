/*
 * Checks that integers too large for a double survive the whole trip through a product. A JSON
 * text is parsed into a product, one member is compared with a bigint, the product is written to
 * JSON and read again, and its server data is searched for the same digits. A last case shows that
 * integers within the safe range stay plain numbers.
 */
import { describe, expect, it } from 'vitest';
import { ImageField } from '../../src/model/image_field';
import { NutrabaseLanguage } from '../../src/model/nutrabase_language';
import { OwnerField } from '../../src/model/owner_field';
import { Product } from '../../src/model/product';
import { ProductField } from '../../src/model/product_field';
import { parseJson } from '../../src/utils/json_parser';
import type { JsonMap, JsonValue } from '../../src/utils/json_value';
import { stringifyJson } from '../../src/utils/json_writer';

const read = (text: string) => Product.fromJson(parseJson(text) as JsonMap);
const brandsStamp = (p: Product) => p.getOwnerFieldTimestamp(OwnerField.productField(ProductField.BRANDS));
const frontFreshness = (p: Product) => p.imagesFreshnessInLanguages?.get(NutrabaseLanguage.FRENCH)?.get(ImageField.FRONT);
const frontRev = (p: Product) => p.images?.find((i) => i.field === ImageField.FRONT)?.rev;

describe('integers beyond 2^53 in a product answer', () => {
  // 9007199254740993 is 2^53 + 1, which a double rounds to 9007199254740992, so a detour through
  // number would change the digits. The two owner-field stamps are the ends of the signed 64-bit
  // range.
  it.each<[string, string, (p: Product) => JsonValue, bigint, string]>([
    ['a schema version', '{"schema_version": 9007199254740993}', (p) => p.schemaVersion, 9007199254740993n, '"schema_version":9007199254740993'],
    ['a negative schema version', '{"schema_version": -9007199254740995}', (p) => p.schemaVersion, -9007199254740995n, '"schema_version":-9007199254740995'],
    ['a whole real schema version', '{"schema_version": 9007199254740994.0}', (p) => p.schemaVersion, 9007199254740994n, '"schema_version":9007199254740994'],
    ['an ingredient rank', '{"ingredients": [{"text": "a", "rank": 9007199254740993}]}', (p) => p.ingredients?.[0].rank, 9007199254740993n, '"rank":9007199254740993'],
    ['an ingredient rank as a text', '{"ingredients": [{"text": "a", "rank": "12345678901234567"}]}', (p) => p.ingredients?.[0].rank, 12345678901234567n, '"rank":12345678901234567'],
    ['a sub-ingredient rank', '{"ingredients": [{"ingredients": [{"rank": 9007199254740995}]}]}', (p) => p.ingredients?.[0].ingredients?.[0].rank, 9007199254740995n, '"rank":9007199254740995'],
    ['the largest owner-field stamp', '{"owner_fields": {"brands": 9223372036854775807}}', brandsStamp, 9223372036854775807n, '"owner_fields":{"brands":9223372036854775807}'],
    ['the smallest owner-field stamp', '{"owner_fields": {"brands": -9223372036854775808}}', brandsStamp, -9223372036854775808n, '"owner_fields":{"brands":-9223372036854775808}'],
    ['a photo freshness count', '{"images_to_update_fr": {"front_fr": 9007199254740993}}', frontFreshness, 9007199254740993n, '"FRONT":9007199254740993'],
    ['a stored photo freshness count', '{"imagesFreshnessInLanguages": {"FRENCH": {"FRONT": 9007199254740993}}}', frontFreshness, 9007199254740993n, '"FRONT":9007199254740993'],
    ['a photo revision', '{"images": {"front_fr": {"rev": 9007199254740993, "imgid": "1", "sizes": {"400": {"w": 3, "h": 4}}}}}', frontRev, 9007199254740993n, '"rev":"9007199254740993"'],
  ])('%s reads exactly and writes back the same digits', (_, answer, member, expected, fragment) => {
    const p = read(answer);
    // toBe compares with Object.is, so 9007199254740994n does not match the number
    // 9007199254740994, even though a double can hold that value.
    expect(member(p)).toBe(expected);
    const text = stringifyJson(p.toJson());
    expect(text).toContain(fragment);
    // The written form may differ from the answer: images_to_update_fr goes in and FRONT comes
    // out. Reading it back must still give the same member.
    expect(member(read(text))).toBe(expected);
    // Looks for the digits alone, whatever key they are sent under.
    expect([...p.toServerData().values()].join(' ')).toContain(expected.toString());
  });

  it('keeps safe integers as plain numbers', () => {
    const p = read('{"schema_version": 9007199254740991, "owner_fields": {"brands": -9007199254740991}, "ingredients": [{"rank": "7"}]}');
    // 9007199254740991 is Number.MAX_SAFE_INTEGER, the last value kept as a number; the rank given
    // as the text "7" becomes the number 7, not 7n.
    expect([p.schemaVersion, brandsStamp(p), p.ingredients?.[0].rank]).toStrictEqual([9007199254740991, -9007199254740991, 7]);
  });
});
