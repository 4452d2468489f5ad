// The words of an article's body without its markup: scripts, styles and tags go, the common
// character references become their characters, so "&amp;" is not indexed as "amp".

const HIDDEN_BLOCKS = /<(script|style|noscript|template)\b[^>]*>[\s\S]*?<\/\1\s*>/gi;
const TAG = /<[^>]*>/g;
const COMMENT = /<!--[\s\S]*?-->/g;
const REFERENCE = /&(#x[0-9a-f]+|#\d+|[a-z]+);/gi;

const NAMED: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
  zwj: '\u200D',
  zwnj: '\u200C',
  shy: '',
};

function character(reference: string): string {
  if (reference[0] === '#') {
    const code =
      reference[1] === 'x' || reference[1] === 'X'
        ? parseInt(reference.slice(2), 16)
        : parseInt(reference.slice(1), 10);
    return code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff)
      ? String.fromCodePoint(code)
      : ' ';
  }
  return NAMED[reference.toLowerCase()] ?? ' ';
}

/** The text of an HTML fragment, tags replaced by spaces so that words never run together. */
export function plainTextOfHtml(html: string): string {
  return html
    .replace(COMMENT, ' ')
    .replace(HIDDEN_BLOCKS, ' ')
    .replace(TAG, ' ')
    .replace(REFERENCE, (_, reference: string) => character(reference));
}
