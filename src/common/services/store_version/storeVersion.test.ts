/*
 * Checks that versions compare number by number, so 1.10.0 beats 1.2.0, and that missing parts
 * count as 0.
 */
import { isNewerVersion } from './storeVersion';

describe('isNewerVersion', () => {
  it.each([
    ['1.0.0', '1.0.1', true],
    ['1.2.0', '1.10.0', true],
    ['2.0.0', '1.9.9', false],
    ['1.0.0', '1.0.0', false],
    ['1.0', '1.0.0', false],
    ['1.0', '1.0.1', true],
    ['1.0.9', '1.0.10', true],
  ])('installed %s, store %s: %p', (installed, store, expected) => {
    expect(isNewerVersion(installed, store)).toBe(expected);
  });
});
