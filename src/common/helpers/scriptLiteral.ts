/**
 * `value` as a literal inside an inline script: JSON, with "<" escaped so it cannot close the
 * element, and the line separators escaped as older engines read them as line ends.
 */
export function scriptLiteral(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}
