import { Nutrient } from './nutrient';
import { PerSize } from './per_size';
import { JsonObject } from '../utils/json_object';
import { JsonReal, jsonReal, jsonTextForm } from '../utils/json_value';
import type { JsonMap, JsonValue } from '../utils/json_value';
import { readRealText } from '../utils/number_text';

interface NutrimentKey {
  readonly key: string;
  readonly index: number;
  readonly nutrient: Nutrient;
  readonly perSize: PerSize;
}

let nutrimentKeys: readonly NutrimentKey[] | undefined;
let keysByText: ReadonlyMap<string, NutrimentKey> | undefined;

/** The 288 keys, nutrient by nutrient in member order, serving before 100 g. */
function allKeys(): readonly NutrimentKey[] {
  if (nutrimentKeys === undefined) {
    const keys: NutrimentKey[] = [];
    for (const nutrient of Nutrient.values) {
      for (const perSize of PerSize.values) {
        keys.push({ key: nutrient.getNtbTagPerSize(perSize), index: keys.length, nutrient, perSize });
      }
    }
    nutrimentKeys = keys;
  }
  return nutrimentKeys;
}

function keyOf(text: string): NutrimentKey | undefined {
  keysByText ??= new Map(allKeys().map((k) => [k.key, k]));
  return keysByText.get(text);
}

/**
 * The nutrition facts: a map from nutriment key (nutrient tag, "_", per-size tag)
 * to a value. A key held with null is explicitly empty: it is written back as an
 * empty text so that the server clears the value.
 */
export class Nutriments extends JsonObject {
  private readonly values: Map<string, number | null>;

  /** From a map whose keys are built by `Nutrient.getNtbTagPerSize`. */
  constructor(values: Map<string, number | null> = new Map()) {
    super();
    this.values = values;
  }

  /** Fails on the first value, in nutrient order, that is no number. */
  static fromJson(json: JsonMap): Nutriments {
    // The answer holds a few dozen keys (units, other sizes...): look each up rather than all 288.
    const found: [NutrimentKey, JsonValue][] = [];
    let sorted = true;
    for (const [text, v] of json) {
      const key = keyOf(text);
      if (key === undefined) continue;
      if (found.length > 0 && found[found.length - 1][0].index > key.index) sorted = false;
      found.push([key, v]);
    }
    if (!sorted) found.sort((a, b) => a[0].index - b[0].index);
    const values = new Map<string, number | null>();
    for (const [{ key, nutrient, perSize }, v] of found) values.set(key, readValue(v, nutrient, perSize));
    return new Nutriments(values);
  }

  /** The number under the key; undefined when the key is missing or explicitly empty. */
  getValue(nutrient: Nutrient, perSize: PerSize): number | undefined {
    return this.values.get(Nutriments._getTag(nutrient, perSize)) ?? undefined;
  }

  /** True when no key is held at all (an explicitly empty key counts as held). */
  get isEmpty(): boolean {
    return this.values.size === 0;
  }

  private static _getTag(nutrient: Nutrient, perSize: PerSize): string {
    return nutrient.getNtbTagPerSize(perSize);
  }

  override toJson(): JsonMap {
    const out: JsonMap = new Map();
    if (this.values.size === 0) return out;
    for (const { key } of allKeys()) {
      const v = this.values.get(key);
      if (v === undefined) continue;
      out.set(key, v === null ? '' : jsonReal(v));
    }
    return out;
  }

  /** The writer's map, or an empty map when there are no nutriments. */
  static toJsonHelper(nutriments: Nutriments | undefined): JsonMap {
    return nutriments === undefined ? new Map() : nutriments.toJson();
  }
}

function readValue(v: JsonValue, nutrient: Nutrient, perSize: PerSize): number | null {
  // The empty text is how the writer stores an explicitly empty value: it must read back.
  if (v === null || v === '') return null;
  let n: number | undefined;
  if (typeof v === 'number') n = v;
  else if (v instanceof JsonReal) n = v.value;
  else if (typeof v === 'bigint') n = Number(v);
  else if (typeof v === 'string') n = readRealText(v);
  if (n === undefined || !Number.isFinite(n)) {
    throw new Error(`Could not parse the value for ${nutrient.toString()} and ${perSize.toString()}: ${jsonTextForm(v)}`);
  }
  return n;
}
