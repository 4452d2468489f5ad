/*
 * Checks the text-size ladder on both sides of its limits, then the conversion to pixels. Height
 * 700 still counts as short while 701 is tall, and a multiplier equal to a limit stays on the
 * lower step: 1.2 on a tall screen gives 21, not 28.
 */
import { getFontSizeForHtml, htmlFontSizeInPixels } from './getFontSizeForHtml';

const relative = { kind: 'relative', factor: 1.2 };
const px = (value: number) => ({ kind: 'px', px: value });

describe('getFontSizeForHtml', () => {
  it.each([
    // taller than 700
    [800, 1.3, px(28)],
    [800, 1.2, px(21)],
    [800, 1.15, px(21)],
    [800, 1.1, relative],
    [800, 1.05, relative],
    [800, 1.0, px(15.75)],
    [800, 0.8, px(15.75)],
    [701, 1.0, px(15.75)],
    // 700 or less
    [700, 1.0, px(14)],
    [640, 1.0, px(14)],
    [640, 1.05, px(15.75)],
    [640, 1.1, px(15.75)],
    [640, 1.15, relative],
    [640, 1.2, relative],
    [640, 1.3, px(21)],
  ])('height %p, multiplier %p → %j', (height, multiplier, expected) => {
    expect(getFontSizeForHtml(height, multiplier)).toEqual(expected);
  });

  it('takes a relative size of the ambient size, an absolute one as it is', () => {
    // 1.2 × 14 is 16.8, compared loosely because of floating-point rounding.
    expect(htmlFontSizeInPixels(getFontSizeForHtml(800, 1.05), 14)).toBeCloseTo(16.8);
    expect(htmlFontSizeInPixels(getFontSizeForHtml(800, 1.3), 14)).toBe(28);
  });
});
