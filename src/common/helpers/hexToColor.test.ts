import { hexToColor } from './hexToColor';

describe('hexToColor', () => {
  it.each([
    ['#ff0000', 0xffff0000],
    ['00FF00', 0xff00ff00],
    ['##0000FF', 0xff0000ff],
    ['#2196F3', 0xff2196f3],
    // Eight digits keep their own alpha: the added FF falls outside the low 32 bits.
    ['#80FF0000', 0x80ff0000],
    ['00000000', 0x00000000],
    ['0#0#0#F#F#F', 0xff000fff],
    // No digits: only the added FF is read.
    ['', 0x000000ff],
    ['#', 0x000000ff],
  ])('%j gives its ARGB value', (text, argb) => {
    expect(hexToColor(text)).toBe(argb);
  });

  it.each(['#GG0000', 'red', '12 345', '-12345', '0x123456', ' #ff0000'])(
    '%j is not a colour',
    (text) => {
      expect(hexToColor(text)).toBeNull();
    },
  );
});
