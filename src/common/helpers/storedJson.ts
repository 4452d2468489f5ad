// Reading the embedded lists back from their JSON text. A malformed value means a damaged row,
// which fails the read instead of turning into an empty or partial article.

export type StoredObject = { readonly [key: string]: unknown };

export function parseStoredList(text: string, column: string): readonly StoredObject[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new Error(`Stored ${column} is not a list`);
  return value.map((element) => {
    if (typeof element !== 'object' || element === null || Array.isArray(element)) {
      throw new Error(`Stored ${column} holds a value that is not an object`);
    }
    return element as StoredObject;
  });
}

export function storedText(object: StoredObject, key: string, column: string): string | null {
  const value = object[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new Error(`Stored ${column}.${key} is not a text`);
  return value;
}
