// Each kind of record a product read builds has a kept record of the same shape (the same
// members in the same order), so that no full collection drops the shape of its kind.
import { readFileSync, readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { recordsOfEveryKind } from '../../src/model/kept_records';
import { Product } from '../../src/model/product';
import { parseJson } from '../../src/utils/json_parser';
import type { JsonMap } from '../../src/utils/json_value';

/** Every record reachable from `root`, as "Kind: member, member…"; the kinds' own constants left out. */
function shapesOf(root: unknown): Set<string> {
  const shapes = new Set<string>();
  const seen = new Set<object>();
  const visit = (v: unknown): void => {
    if (typeof v !== 'object' || v === null || seen.has(v)) return;
    seen.add(v);
    if (v instanceof Map) {
      for (const item of v.values()) visit(item);
      return;
    }
    if (Array.isArray(v) || v instanceof Set) {
      v.forEach(visit);
      return;
    }
    if (v instanceof Date) return;
    const kind = v.constructor as unknown as Record<string, unknown>;
    const constants = [...Object.values(kind), ...(Array.isArray(kind.values) ? kind.values : [])];
    if (!constants.includes(v)) shapes.add(`${String(kind.name)}: ${Object.keys(v).join(', ')}`);
    Object.values(v).forEach(visit);
  };
  visit(root);
  return shapes;
}

const dir = new URL('../../../stand_in/data/products/', import.meta.url);
const samples = readdirSync(dir).filter((f) => f.endsWith('.json'));
const kept = new Set([...shapesOf(new Product()), ...recordsOfEveryKind().flatMap((r) => [...shapesOf([r])])]);

describe('kept records', () => {
  it.each(samples)('cover every shape of record read from the sample %s', (file) => {
    const product = Product.fromJson(parseJson(readFileSync(new URL(file, dir), 'utf8')) as JsonMap);
    const missing = [...shapesOf(product)].filter((shape) => !kept.has(shape));
    expect(missing).toEqual([]);
  });
});
