/*
 * Pins, as tables of inputs and results, how many articles open a news group and which tiles are
 * large.
 */
import { NewsLayout } from '@/features/category/domain/newsLayout';

import { firstPartSize, isLargeTile } from './newsGroupParts';

describe('firstPartSize', () => {
  it.each([
    [0, 0],
    [1, 1],
    [2, 1],
    [3, 2],
    [4, 2],
    [5, 3],
    [6, 4],
    [7, 4],
    [9, 5],
    [10, 6],
    [20, 12],
  ])('%p articles give %p', (count, expected) => {
    // The three layouts share one formula: 7 articles give floor((42 + 5) / 10) = 4 in each.
    for (const layout of [NewsLayout.regular, NewsLayout.collapsible, NewsLayout.slider]) {
      expect(firstPartSize(count, layout)).toBe(expected);
    }
  });

  it('is empty for a slider-only group', () => {
    expect(firstPartSize(10, NewsLayout.onlySlider)).toBe(0);
  });
});

describe('isLargeTile', () => {
  it.each([
    [0, undefined, true],
    [1, undefined, false],
    [0, false, false],
    [3, true, true],
  ])('tile %p with isMainNewsTile %p: %p', (index, isMain, expected) => {
    // The last two rows show an explicit flag overriding the index in both directions.
    expect(isLargeTile(index, isMain)).toBe(expected);
  });
});
