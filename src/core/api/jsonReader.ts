// Reading rules shared by the wire records: absent and null are the same, a value of the wrong
// JSON type fails the whole read, keys nobody names are ignored.
import { boundText, RecordRefused, type TextBound } from './fieldBounds';
import { TypeMismatchError } from './typeMismatchError';

export type JsonObject = { readonly [key: string]: unknown };

/** The type name of a decoded JSON value, as the mismatch message spells it. */
export function jsonTypeName(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  if (typeof value === 'string') return 'String';
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (Array.isArray(value)) return 'List<dynamic>';
  if (typeof value === 'object') return '_Map<String, dynamic>';
  return typeof value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value itself when it is a JSON object; a type mismatch otherwise. */
export function asJsonObject(value: unknown, key?: string): JsonObject {
  if (!isJsonObject(value)) {
    throw new TypeMismatchError(jsonTypeName(value), 'Map<String, dynamic>', key);
  }
  return value;
}

export function readText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeMismatchError(jsonTypeName(value), 'String?', key);
  return value;
}

export function readFlag(json: JsonObject, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw new TypeMismatchError(jsonTypeName(value), 'bool?', key);
  return value;
}

/** Any JSON value as text; absent or null gives "null". */
export function readAnyAsText(json: JsonObject, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** A list of objects, each read with `read`; absent or null gives an empty list. */
export function readList<T>(
  json: JsonObject,
  key: string,
  read: (element: JsonObject) => T,
): readonly T[] {
  const value = json[key];
  if (value === undefined || value === null) return Object.freeze([]);
  if (!Array.isArray(value)) {
    throw new TypeMismatchError(jsonTypeName(value), 'List<dynamic>?', key);
  }
  return Object.freeze(value.map((element) => read(asJsonObject(element, key))));
}

/** A text field within its bound (`boundText`): cut, dropped, or its record refused. */
export function readTextWithin(json: JsonObject, key: string, bound: TextBound): string | null {
  return boundText(readText(json, key), bound, key);
}

/**
 * A list of at most `max` objects, read as `readList` does; entries past `max` are not read, and
 * an entry refused for an over-long field (`RecordRefused`) is left out.
 */
export function readListWithin<T>(
  json: JsonObject,
  key: string,
  read: (element: JsonObject) => T,
  max: number,
): readonly T[] {
  const value = json[key];
  if (value === undefined || value === null) return Object.freeze([]);
  if (!Array.isArray(value)) {
    throw new TypeMismatchError(jsonTypeName(value), 'List<dynamic>?', key);
  }
  const kept: T[] = [];
  for (const element of value.slice(0, max)) {
    try {
      kept.push(read(asJsonObject(element, key)));
    } catch (error) {
      if (!(error instanceof RecordRefused)) throw error;
    }
  }
  return Object.freeze(kept);
}
