/** Structural equality for query results: primitives, arrays, Dates and objects by own keys. */
export function deepEqual(a: unknown, b: unknown): boolean {
  // Object.is treats NaN as equal to NaN, but 0 and -0 as different.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // Keeps an array from equalling a plain object, and lets the casts below rely on b being of a's
  // kind.
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  // Dates hold their time outside own keys, so the key comparison would call any two equal.
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, i) => deepEqual(item, other[i]));
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  // Equal counts are not enough: {a: undefined} and {b: undefined} have one key each, and only the
  // own-key check tells them apart.
  return (
    keys.length === Object.keys(right).length &&
    keys.every(
      (key) => Object.prototype.hasOwnProperty.call(right, key) && deepEqual(left[key], right[key]),
    )
  );
}
