/**
 * A text that is equal for equal plain data: primitives, arrays, Dates and objects by their own
 * enumerable keys (in any order; keys holding undefined count as absent). Class instances are
 * compared the same way, plus their class.
 */
export function stableKey(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return Object.is(value, -0) ? '0' : String(value);
    case 'boolean':
    case 'undefined':
      return String(value);
    case 'bigint':
      return `${value}n`;
    case 'object':
      return objectKey(value);
    default:
      throw new TypeError(`A family key must be plain data, not a ${typeof value}`);
  }
}

function objectKey(value: object | null): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(stableKey).join(',')}]`;
  if (value instanceof Date) return `Date(${value.getTime()})`;
  if (value instanceof Map || value instanceof Set) {
    throw new TypeError('A family key must be plain data, not a Map or Set');
  }
  const record = value as Record<string, unknown>;
  const fields = Object.keys(record)
    .filter((key) => record[key] !== undefined)
    .sort()
    .map((key) => `${JSON.stringify(key)}:${stableKey(record[key])}`);
  const prototype: unknown = Object.getPrototypeOf(value);
  const className =
    prototype === Object.prototype || prototype === null ? '' : value.constructor.name;
  return `${className}{${fields.join(',')}}`;
}
