const DECIMAL_INTEGER = /^[+-]?[0-9]+$/;

/**
 * A service time ("1700000000") as an integer; null stays null. Any other text fails, and so does
 * a value a JS number cannot hold exactly, rather than being silently rounded.
 */
export function parseDecimalInteger(text: string | null, field: string): number | null {
  if (text === null) return null;
  if (!DECIMAL_INTEGER.test(text)) {
    throw new Error(`${field} is not a decimal integer: "${text}"`);
  }
  const value = Number(text);
  if (!Number.isSafeInteger(value)) {
    throw new Error(`${field} is out of range: "${text}"`);
  }
  return value;
}
