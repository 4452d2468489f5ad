/*
 * Checks how characters are divided between the Bengali and Latin font parts, and how their ranges
 * become CSS and subsetter text.
 */
import {
  charactersOf,
  FONT_SCRIPTS,
  FONT_SUBSETS,
  SHARED_RANGES,
  subsetText,
  unicodeRange,
} from './fontSubsets';

/**
 * Parts come back in FONT_SCRIPTS order, so the expected lists name bengali first.
 */
const inPart = (char: string) =>
  FONT_SCRIPTS.filter((script) =>
    FONT_SUBSETS[script].some(([from, to]) => {
      const code = char.codePointAt(0) ?? -1;
      return code >= from && code <= to;
    }),
  );

describe('font subsets', () => {
  it.each([
    [' ', ['bengali', 'latin']],
    ['7', ['bengali', 'latin']],
    [',', ['bengali', 'latin']],
    ['(', ['bengali', 'latin']],
    ['“', ['bengali', 'latin']],
    ['—', ['bengali', 'latin']],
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

  it('shares only what both scripts use, and writes the Latin part last so it wins those', () => {
    const [bengali, latin] = FONT_SCRIPTS.map(
      (script) => new Set(charactersOf(FONT_SUBSETS[script])),
    );
    // A Set keeps insertion order and both parts begin with the shared ranges, so the joined
    // overlap can be compared with them as a string.
    const both = [...bengali].filter((char) => latin.has(char)).join('');
    expect(both).toBe(charactersOf(SHARED_RANGES));
    expect(FONT_SCRIPTS).toEqual(['bengali', 'latin']);
  });

  it('writes ranges as CSS does and keeps every ranged character', () => {
    expect(
      unicodeRange([
        [0x20, 0x40],
        [0x25cc, 0x25cc],
      ]),
    ).toBe('U+0020-0040,U+25CC');
    // A prefix is compared, not the whole text, because the Bengali part appends its hinting
    // letters after the ranged characters.
    for (const script of FONT_SCRIPTS) {
      expect(subsetText(script).startsWith(charactersOf(FONT_SUBSETS[script]))).toBe(true);
    }
  });
});
