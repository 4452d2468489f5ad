// What each web face keeps, by script. What both scripts use (space, digits, ASCII punctuation,
// dashes and quotation marks) is in both parts, so that an English run and its commas, brackets
// and quotes are shaped by one part and keep their kerning. The shared characters are the same
// glyphs in both (both parts are cut from one font); the price is that Bengali text with a space
// fetches the small Latin part too.
import type { FontScript } from '../../src/common/typography_data/fontFiles';

/** Inclusive code point ranges. */
export type CodeRanges = readonly (readonly [number, number])[];

/** In both parts. */
export const SHARED_RANGES: CodeRanges = [
  [0x0020, 0x0040], // space, digits, ASCII punctuation
  [0x005b, 0x0060],
  [0x007b, 0x007e],
  [0x00a0, 0x00a0], // no-break space
  [0x2010, 0x2027], // dashes, quotation marks, bullet, ellipsis
];

export const FONT_SUBSETS: Readonly<Record<FontScript, CodeRanges>> = {
  bengali: [
    ...SHARED_RANGES,
    [0x0964, 0x0965], // danda, double danda
    [0x0980, 0x09ff], // Bengali, with the taka and rupee signs
    [0x200b, 0x200d], // zero-width space, ZWNJ, ZWJ (they steer conjuncts)
    [0x2030, 0x203a], // per mille, primes, angle quotation marks
    [0x20a0, 0x20cf], // currency signs
    [0x2122, 0x2122], // trade mark
    [0x2212, 0x2212], // minus
    [0x25cc, 0x25cc], // dotted circle: the shaper's base for a stray vowel sign
  ],
  // Written after the Bengali part: for a character of both parts the browser tries the part
  // written last first, so the Latin part draws the punctuation of an English run.
  latin: [
    ...SHARED_RANGES,
    [0x0041, 0x005a],
    [0x0061, 0x007a],
    [0x00a1, 0x024f], // Latin-1 supplement, Latin extended A and B
    [0x0300, 0x036f], // combining accents
    [0x1e00, 0x1eff], // Latin extended additional
  ],
};

export const FONT_SCRIPTS = Object.keys(FONT_SUBSETS) as FontScript[];

// Kept as glyphs, outside the part's range: a rasteriser that hints on its own (FreeType's
// auto-hinter) measures these letters for the alignment of digits and punctuation, which are drawn
// a little differently when the face has none of them.
const HINTING_REFERENCES: Readonly<Record<FontScript, string>> = {
  bengali: 'THEZOCQSLUbdfghijkopqrsxyz',
  latin: '',
};

/** The characters whose glyphs a part keeps (the subsetter adds what shaping them needs). */
export function subsetText(script: FontScript): string {
  return charactersOf(FONT_SUBSETS[script]) + HINTING_REFERENCES[script];
}

const hex = (code: number) => code.toString(16).toUpperCase().padStart(4, '0');

/** The CSS `unicode-range` value of the ranges. */
export function unicodeRange(ranges: CodeRanges): string {
  return ranges
    .map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`))
    .join(',');
}

/** Every character of the ranges, as the subsetter takes them. */
export function charactersOf(ranges: CodeRanges): string {
  let text = '';
  for (const [from, to] of ranges) {
    for (let code = from; code <= to; code += 1) text += String.fromCodePoint(code);
  }
  return text;
}
