const keys = new WeakMap<object, number>();
let next = 1;

/** A number that stands for one object as long as it lives: a React key for a value without an id. */
export function identityKey(value: object): number {
  let key = keys.get(value);
  if (key === undefined) {
    key = next++;
    keys.set(value, key);
  }
  return key;
}
