/*
 * Checks that the font parts divide the characters between them without overlap, and that the
 * range and subset texts built from the same table agree with it.
 */
import { charactersOf, FONT_SCRIPTS, FONT_SUBSETS, subsetText, unicodeRange } from './fontSubsets';

const inPart = (char: string) =>
  FONT_SCRIPTS.filter((script) =>
    FONT_SUBSETS[script].some(([from, to]) => {
      // An empty string has no code point; -1 lies outside every range, so it would belong to no
      // part.
      const code = char.codePointAt(0) ?? -1;
      return code >= from && code <= to;
    }),
  );

describe('font subsets', () => {
  it.each([
    [' ', ['bengali']],
    ['7', ['bengali']],
    ['“', ['bengali']],
    ['।', ['bengali']],
    ['ক', ['bengali']],
    ['৳', ['bengali']],
    ['\u200d', ['bengali']],
    ['a', ['latin']],
    ['Z', ['latin']],
    ['é', ['latin']],
    ['অ', ['bengali']],
  ])('%p is drawn by exactly the %p part', (char, parts) => {
    expect(inPart(char)).toEqual(parts);
  });

  it('no character is in two parts', () => {
    const all = FONT_SCRIPTS.flatMap((script) => [...charactersOf(FONT_SUBSETS[script])]);
    // A character listed twice, in two parts or in one, would make the set smaller than the list.
    expect(new Set(all).size).toBe(all.length);
  });

  it('writes ranges as CSS does and keeps every ranged character', () => {
    expect(
      unicodeRange([
        [0x20, 0x40],
        [0x25cc, 0x25cc],
      ]),
    ).toBe('U+0020-0040,U+25CC');
    for (const script of FONT_SCRIPTS) {
      // Only the start is compared, because subsetText appends the hinting letters after the
      // ranged characters.
      expect(subsetText(script).startsWith(charactersOf(FONT_SUBSETS[script]))).toBe(true);
    }
  });
});
