/**
 * A JSON value of the wrong type inside a wire record. The message keeps the
 * "type 'X' is not a subtype of type 'Y'" form that failure reporting recognises.
 */
export class TypeMismatchError extends Error {
  override readonly name = 'TypeMismatchError';

  constructor(actual: string, expected: string, key?: string) {
    const where = key === undefined ? '' : ` (key "${key}")`;
    super(`type '${actual}' is not a subtype of type '${expected}'${where}`);
  }
}
