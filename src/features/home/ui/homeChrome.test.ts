/*
 * Checks the rules for the logo mark, banner and header height as plain functions, with tables of
 * inputs and results.
 */
import { homeHeaderHeight, nextBannerHidden, nextLogoMarkHidden } from './homeChrome';

describe('home page chrome', () => {
  // Both limits are exclusive, so 56 and 20 change nothing, and 30 keeps whichever state came
  // before.
  it.each([
    [true, 57, false],
    [true, 56, true],
    [true, 30, true],
    [false, 30, false],
    [false, 20, false],
    [false, 19, true],
  ])('logo mark hidden=%p at offset %i becomes %p', (hidden, offset, expected) => {
    expect(nextLogoMarkHidden(hidden, offset)).toBe(expected);
  });

  it.each([
    [true, 'forward', false],
    [false, 'reverse', true],
    [false, 'idle', false],
    [true, 'idle', true],
  ] as const)('banner hidden=%p after %s becomes %p', (hidden, direction, expected) => {
    expect(nextBannerHidden(hidden, direction)).toBe(expected);
  });

  // The header has 100 - 56 = 44 to give up: offset 20 leaves 56 + 24 = 80, and 500 stops at 56. A
  // negative offset does not stretch it; only a pull does.
  it.each([
    [0, 0, 100],
    [20, 0, 80],
    [44, 0, 56],
    [500, 0, 56],
    [0, 30, 130],
    [-10, 0, 100],
  ])('header at offset %i pulled %i is %i high', (offset, pull, height) => {
    expect(homeHeaderHeight(offset, pull)).toBe(height);
  });
});
