/*
 * Checks the conversion of ARGB numbers to colour strings and the replacement of their alpha byte.
 */
import { argb, withAlpha, withOpacity } from './color';

describe('argb', () => {
  // Alpha is rounded to four decimals: 0x80 is 128, and 128 / 255 gives 0.502.
  it.each([
    [0xffededed, '#EDEDED'],
    [0xff161616, '#161616'],
    [0xff000000, '#000000'],
    [0xffffffff, '#FFFFFF'],
    [0x80dbdbdb, 'rgba(219, 219, 219, 0.502)'],
    [0x01303038, 'rgba(48, 48, 56, 0.0039)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('%s -> %s', (value, expected) => {
    expect(argb(value)).toBe(expected);
  });

  it.each([-1, 0x100000000, 1.5, Number.NaN])('rejects %s', (value) => {
    expect(() => argb(value)).toThrow(RangeError);
  });
});

describe('withAlpha / withOpacity', () => {
  it('replaces only the alpha byte', () => {
    expect(withAlpha(0xffdbdbdb, 1)).toBe(0x01dbdbdb);
    expect(withAlpha(0x00123456, 255)).toBe(0xff123456);
  });

  it('rounds half opacity to 128', () => {
    // 0.5 * 255 is 127.5, which rounds up to 128, or 0x80.
    expect(withOpacity(0xff303038, 0.5)).toBe(0x80303038);
  });
});
