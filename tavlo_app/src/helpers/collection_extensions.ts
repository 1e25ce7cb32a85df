/** True when an element equals `text` once both are in lower case. */
export function containsIgnoreCase(texts: Iterable<string>, text: string): boolean {
  const lower = text.toLowerCase();
  for (const element of texts) {
    if (element.toLowerCase() === lower) {
      return true;
    }
  }
  return false;
}

/** Lazily, the elements of `list` (in order, with repeats) that `other` does not contain. */
export function* diff<T>(list: Iterable<T>, other: readonly T[]): Generator<T, void, undefined> {
  for (const element of list) {
    if (!other.includes(element)) {
      yield element;
    }
  }
}

/** Replaces the element at `index`; an index equal to the length appends. */
export function replace<T>(list: T[], index: number, element: T): void {
  if (!Number.isInteger(index) || index < 0 || index > list.length) {
    throw new RangeError(`Index out of range: ${index}`);
  }
  if (index < list.length) {
    list.splice(index, 1);
  }
  list.splice(index, 0, element);
}

/** The position of the first equal element in iteration order, -1 when none. */
export function indexOf<T>(iterable: Iterable<T>, element: T): number {
  let position = 0;
  for (const current of iterable) {
    if (current === element) {
      return position;
    }
    position++;
  }
  return -1;
}

/** The elements at positions start (included) to end (excluded), in iteration order. */
export function subList<T>(iterable: Iterable<T>, start: number, end: number): T[] {
  const result: T[] = [];
  let position = 0;
  for (const element of iterable) {
    if (position >= start && position < end) {
      result.push(element);
    }
    position++;
    if (position >= end) {
      break;
    }
  }
  return result;
}

export type StringKeyMap<V> = ReadonlyMap<string, V> | Readonly<Record<string, V>>;

function entriesOf<V>(map: StringKeyMap<V>): Iterable<[string, V]> {
  return map instanceof Map ? map.entries() : Object.entries(map as Record<string, V>);
}

/** A new map of the entries that pass `test`, in the map's order. */
export function where<V>(map: ReadonlyMap<string, V>, test: (key: string, value: V) => boolean): Map<string, V>;
export function where<V>(map: Readonly<Record<string, V>>, test: (key: string, value: V) => boolean): Record<string, V>;
export function where<V>(
  map: StringKeyMap<V>,
  test: (key: string, value: V) => boolean,
): Map<string, V> | Record<string, V> {
  const kept = [...entriesOf(map)].filter(([key, value]) => test(key, value));
  return map instanceof Map ? new Map(kept) : Object.fromEntries(kept);
}

/** The first key, in the map's order, that starts with `prefix`. */
export function keyStartingWith<V>(map: StringKeyMap<V>, prefix: string): string | undefined {
  for (const [key] of entriesOf(map)) {
    if (key.startsWith(prefix)) {
      return key;
    }
  }
  return undefined;
}

/** The value of the key that `keyStartingWith` finds for `prefix`. */
export function getValueByKeyStartWith<V>(map: StringKeyMap<V>, prefix: string): V | undefined {
  for (const [key, value] of entriesOf(map)) {
    if (key.startsWith(prefix)) {
      return value;
    }
  }
  return undefined;
}
