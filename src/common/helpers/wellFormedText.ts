// SQLite keeps text as UTF-8, which has no spelling for a lone UTF-16 surrogate: drivers turn one
// into the replacement character, or into bytes that read back as three of them and no longer
// match the text they were written from. The store therefore deals in well-formed text only.

const ANY_SURROGATE = /[\uD800-\uDFFF]/;
const PAIR_OR_LONE = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/** `text` with every unpaired surrogate replaced by U+FFFD; proper pairs are kept. */
export function wellFormedText(text: string): string {
  if (!ANY_SURROGATE.test(text)) return text;
  return text.replace(PAIR_OR_LONE, (match) => (match.length === 2 ? match : '\uFFFD'));
}
