const keys = new WeakMap<object, number>();
let next = 1;

/** A React key for an object that has no identity of its own: the same object, the same key. */
export function objectKey(value: object): number {
  let key = keys.get(value);
  if (key === undefined) {
    key = next++;
    keys.set(value, key);
  }
  return key;
}
