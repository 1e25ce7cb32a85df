import { JsonReal, stringifyJson } from 'nutrabase';
import type { JsonValue } from 'nutrabase';
import { gzipText } from './gzip';

/**
 * The value as the page's thread built it. A whole real loses its class on its
 * way to a Worker and comes as a plain object of its one field; everything else
 * of a JSON value crosses as it is (key order, -0, big integers, lone surrogates).
 * Maps and lists are mended in place.
 */
export function revivedJson(value: unknown): JsonValue {
  if (typeof value !== 'object' || value === null) {
    return value as JsonValue;
  }
  if (value instanceof Map) {
    for (const [key, item] of value as Map<string, unknown>) {
      if (typeof item === 'object' && item !== null) {
        value.set(key, revivedJson(item));
      }
    }
    return value as JsonValue;
  }
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i];
      if (typeof item === 'object' && item !== null) {
        value[i] = revivedJson(item);
      }
    }
    return value as JsonValue;
  }
  if (!(value instanceof JsonReal) && Object.getPrototypeOf(value) === Object.prototype) {
    const keys = Object.keys(value);
    const real = (value as { value?: unknown }).value;
    if (keys.length === 1 && keys[0] === 'value' && typeof real === 'number') {
      return new JsonReal(real);
    }
  }
  // Anything else is left for the writer, which refuses it as on the page's thread.
  return value as JsonValue;
}

/** A value the JSON writer refuses: the write fails, not the thread that compresses. */
export class JsonValueRefused extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonValueRefused';
  }
}

/** gzip of the JSON text of each value (as `stringifyJson` writes it), one after another. */
export async function gzipJsonValues(values: readonly unknown[]): Promise<Uint8Array[]> {
  const blobs: Uint8Array[] = [];
  // One at a time: measured faster than many compression streams at once.
  for (const value of values) {
    let text: string;
    try {
      text = stringifyJson(revivedJson(value));
    } catch (error) {
      throw new JsonValueRefused(error instanceof Error ? error.message : String(error));
    }
    blobs.push(await gzipText(text));
  }
  return blobs;
}
