// The whole text, case-sensitive: name, "@", dotted domain parts, and a last part of 2 to 4 characters.
const emailPattern = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;

/** True when the text is an e-mail address; an absent or empty text is not. */
export function isEmail(text: string | null | undefined): boolean {
  if (text === null || text === undefined || text === '') return false;
  return emailPattern.test(text);
}
