/*
 * Checks the value each key gives on a slider from 1 to 1.15, where an arrow moves 0.015 and a
 * page key 0.0375, with stops at both ends.
 */
import { sliderValueForKey } from './sliderKeys';

const range = { min: 1, max: 1.15 };

describe('sliderValueForKey', () => {
  it.each([
    ['ArrowRight', 1, 1.015],
    ['ArrowUp', 1.1, 1.115],
    ['ArrowLeft', 1.015, 1],
    ['ArrowDown', 1.15, 1.135],
    ['PageUp', 1, 1.0375],
    ['PageDown', 1.0375, 1],
    ['Home', 1.1, 1],
    ['End', 1, 1.15],
    ['ArrowRight', 1.145, 1.15],
    ['ArrowLeft', 1.005, 1],
  ])('%s from %p gives %p', (key, from, to) => {
    expect(sliderValueForKey(key, from, range)).toBe(to);
  });

  it('reaches the end in ten arrow steps, without drifting past it', () => {
    let value = range.min;
    // Unhandled keys give null; NaN then makes the final comparison fail.
    for (let i = 0; i < 10; i += 1) value = sliderValueForKey('ArrowRight', value, range) ?? NaN;
    expect(value).toBe(range.max);
  });

  it.each(['Enter', 'Tab', 'a'])('leaves %s to others', (key) => {
    expect(sliderValueForKey(key, 1, range)).toBeNull();
  });
});
