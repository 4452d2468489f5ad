/*
 * Renders icons into a DOM and reads the resulting box and SVG attributes back, covering how size,
 * width and tint reach the drawing.
 */
import { renderInDom } from '../testing/renderInDom';

import { Icon } from './Icon';

describe('Icon in the browser', () => {
  it('draws the artwork as SVG in a box of its proportions', () => {
    const view = renderInDom(<Icon testID="logo" name="velnora_logo" size={31} />);
    const box = view.byTestId('logo');
    expect(box.style.height).toBe('31px');
    // Height sets the scale: artwork of 104 by 30 drawn 31 high becomes about 107.467 wide.
    expect(parseFloat(box.style.width)).toBeCloseTo((31 * 104) / 30, 3);
    const svg = box.querySelector('svg');
    expect(svg?.getAttribute('viewBox')).toBe('0 0 104 30');
    expect(svg?.getAttribute('aria-hidden')).toBe('true');
    expect(svg?.querySelectorAll('path, circle, rect').length).toBeGreaterThan(0);
  });

  // Numbers are converted from ARGB to a CSS colour, strings pass through as they are, and without
  // a tint the shape keeps its own fill.
  it.each<[string, number | string | undefined, string]>([
    ['its own colour without a tint', undefined, '#0064F6'],
    ['an ARGB tint', 0xffffffff, '#FFFFFF'],
    ['a CSS tint', 'red', 'red'],
  ])('paints with %s', (_, color, fill) => {
    const view = renderInDom(<Icon testID="icon" name="category_selection" color={color} />);
    const path = view.byTestId('icon').querySelector('path');
    expect(path?.getAttribute('fill')).toBe(fill);
  });

  it('stretches to a given width', () => {
    // At this height the proportions would give 104, so 200 holds only if the drawing may distort.
    const view = renderInDom(<Icon testID="icon" name="velnora_logo" size={30} width={200} />);
    const box = view.byTestId('icon');
    expect(box.style.width).toBe('200px');
    expect(box.querySelector('svg')?.getAttribute('preserveAspectRatio')).toBe('none');
  });
});
