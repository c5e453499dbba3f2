/** A number for each object, handed out at its first asking and the same for as long as it lives. */
const keys = new WeakMap<object, number>();
let nextKey = 0;

/**
 * The identity of a row (or any object) as a key: a list keyed by it keeps each row's drawing and
 * its state with the row while rows come, go and move, never with the position.
 */
export function objectKey(value: object): number {
  let key = keys.get(value);
  if (key === undefined) {
    key = ++nextKey;
    keys.set(value, key);
  }
  return key;
}
