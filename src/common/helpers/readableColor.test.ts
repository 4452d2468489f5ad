/*
 * Checks that readableOn moves a colour's lightness just far enough to reach the asked contrast.
 * Ratios are measured with the same contrastRatio the code uses, hue with helpers local to the
 * test, since the HSL conversion is not exported. Further cases cover colours that already pass,
 * the black-or-white fallback, translucent input and a larger ratio.
 */
import { contrastRatio, rgbOf } from './contrast';
import { READABLE_RATIO, readableOn } from './readableColor';

const WHITE = 0xffffffff;
const BLACK = 0xff000000;
const INK = 0xff161616;
const MIST = 0xffededed;

/** Hue in degrees and whether the colour is a grey, from its red, green and blue. */
function hueOf(value: number): number | 'grey' {
  const [r, g, b] = rgbOf(value);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  // Equal channels would make the divisor below zero; a spread of one step counts as grey too.
  if (max - min < 2) return 'grey';
  const d = max - min;
  const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  // The % operator keeps the sign, so a red with more blue than green goes negative: (255, 0, 51)
  // gives -0.2, that is -12 degrees, and wraps to 348.
  return (h * 60 + 360) % 360;
}

/**
 * Takes the shorter way round the circle: 350 and 10 are 20 apart, not 340. Grey against a hue
 * gives 360, so losing the colour fails the limit.
 */
function hueDistance(a: number | 'grey', b: number | 'grey'): number {
  if (a === 'grey' || b === 'grey') return a === b ? 0 : 360;
  const d = Math.abs(a - b) % 360;
  return Math.min(d, 360 - d);
}

describe('readableOn', () => {
  // Colour, background, measured before, and which way the lightness must move.
  it.each([
    ['hint grey on white', 0xff999999, WHITE, 2.85, 'darker'],
    ['excerpt grey on the dark page', 0xff696969, INK, 3.3, 'lighter'],
    ['excerpt grey on black', 0xff696969, BLACK, 3.83, 'lighter'],
    ['refresh grey on mist', 0xff9e9e9e, MIST, 2.29, 'darker'],
    ['deep blue section on black', 0xff0d47a1, BLACK, 2.43, 'lighter'],
    ['deep red section on black', 0xffb71c1c, BLACK, 3.2, 'lighter'],
    ['red section on the dark page', 0xffc62828, INK, 3.22, 'lighter'],
    ['pure red chip on white', 0xffff0000, WHITE, 4.0, 'darker'],
    ['pale cyan on white', 0xff44ede0, WHITE, 1.45, 'darker'],
    ['navy on black', 0xff13117e, BLACK, 1.41, 'lighter'],
    ['ink chevron on black', INK, BLACK, 1.16, 'lighter'],
  ] as const)('%s reaches 4.5:1 keeping its hue', (_name, color, background, before, way) => {
    // Holds the starting ratio within 0.05 of the table, so every row begins below 4.5 and gets
    // past the early return.
    expect(contrastRatio(color, background)).toBeCloseTo(before, 1);
    const after = readableOn(color, background);
    expect(contrastRatio(after, background)).toBeGreaterThanOrEqual(READABLE_RATIO);
    // Just far enough: a clearly smaller step would not pass.
    expect(contrastRatio(after, background)).toBeLessThan(READABLE_RATIO + 0.25);
    // Rounding channels to whole bytes can shift the hue slightly.
    expect(hueDistance(hueOf(after), hueOf(color))).toBeLessThanOrEqual(4);
    const lighter = rgbOf(after).reduce((a, b) => a + b) > rgbOf(color).reduce((a, b) => a + b);
    expect(lighter ? 'lighter' : 'darker').toBe(way);
  });

  it.each([
    ['black on white', BLACK, WHITE],
    ['white on the dark page', WHITE, INK],
    ['dim grey on white', 0xff696969, WHITE],
    ['hint grey on the dark page', 0xff999999, INK],
    ['white on the action blue', WHITE, 0xff0064f6],
  ])('%s passes already and comes back unchanged', (_name, color, background) => {
    expect(readableOn(color, background)).toBe(color);
  });

  it('takes the other way when the usual one cannot get there', () => {
    // Mid grey: darker text tops out below 4.5:1, lighter text reaches it.
    const background = 0xff6a6a6a;
    const after = readableOn(0xff808080, background);
    expect(contrastRatio(after, background)).toBeGreaterThanOrEqual(READABLE_RATIO);
  });

  it('gives the better of black and white where no lightness gets there', () => {
    const background = 0xff777777; // about 4.7:1 against black, 4.5:1 nowhere else near
    // At 7 both searches fail at their ends, black giving about 4.69 and white 4.48, so the
    // fallback answers.
    const after = readableOn(0xff7a7a7a, background, 7);
    expect([BLACK, WHITE]).toContain(after);
  });

  it('paints a translucent colour over the background first', () => {
    const after = readableOn(0x66000000, WHITE); // 40 % black: a light grey on white
    // Alpha 0x66 is 0.4, so the search starts from opaque 0x999999; a result at or above this
    // value has a full alpha byte.
    expect(after).toBeGreaterThanOrEqual(0xff000000);
    expect(contrastRatio(after, WHITE)).toBeGreaterThanOrEqual(READABLE_RATIO);
  });

  it('follows a larger ratio when asked', () => {
    const after = readableOn(0xff999999, WHITE, 7);
    expect(contrastRatio(after, WHITE)).toBeGreaterThanOrEqual(7);
  });
});
