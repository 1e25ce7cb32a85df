// What crosses the boundary of the worker that decodes search answers: the
// body text goes in; the decoded result comes back as its JSON tree (Maps,
// lists, texts, numbers), the only form a structured clone keeps whole.
// Whole reals (2.0) travel as tagged objects so that they stay reals.
import { JsonReal } from 'nutrabase';
import type { JsonMap, JsonValue } from 'nutrabase';

/** A whole real number on its way through the structured clone. */
interface TaggedReal {
  readonly real: number;
}

export type ClonedJson = null | boolean | string | number | bigint | TaggedReal | ClonedJson[] | Map<string, ClonedJson>;

export type SearchAnswerReply =
  | { readonly kind: 'result'; readonly json: Map<string, ClonedJson> }
  | { readonly kind: 'failure'; readonly name: string; readonly message: string };

export function toCloned(value: JsonValue): ClonedJson {
  if (value === undefined || value === null) return null;
  if (value instanceof JsonReal) return { real: value.value };
  if (Array.isArray(value)) return value.map(toCloned);
  if (value instanceof Map) {
    const map = new Map<string, ClonedJson>();
    for (const [key, item] of value) map.set(key, toCloned(item));
    return map;
  }
  return value;
}

export function fromCloned(value: ClonedJson): JsonValue {
  if (Array.isArray(value)) return value.map(fromCloned);
  if (value instanceof Map) {
    const map: JsonMap = new Map();
    for (const [key, item] of value) map.set(key, fromCloned(item));
    return map;
  }
  if (value !== null && typeof value === 'object') return new JsonReal(value.real);
  return value;
}

/** The failure of the worker's decoding, thrown again on the calling side with its kind and text. */
export function failureOf(reply: Extract<SearchAnswerReply, { kind: 'failure' }>): Error {
  switch (reply.name) {
    case 'TypeError':
      return new TypeError(reply.message);
    case 'SyntaxError':
    case 'JsonParseError':
      return new SyntaxError(reply.message);
    default:
      return new Error(reply.message);
  }
}
