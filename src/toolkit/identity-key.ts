// A stable key per object, for views that are identified by the object they show.
const keys = new WeakMap<object, string>();
let next = 1;

export function identityKey(value: object): string {
  let key = keys.get(value);
  if (!key) {
    key = `id${next++}`;
    keys.set(value, key);
  }
  return key;
}
