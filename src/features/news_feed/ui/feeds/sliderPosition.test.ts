import { currentSliderArticle } from './sliderPosition';

describe('currentSliderArticle', () => {
  it.each([
    // offset, max offset, articles, current
    [0, 1000, 5, 0],
    [214, 1000, 5, 0],
    [215, 1000, 5, 1],
    [815, 1000, 5, 4],
    [1000, 1000, 5, 4],
    [0, 40, 4, 0], // (0 - 15) / 10 would point before the first article
    [0, 0, 3, 0], // nothing to scroll
    [50, 2, 3, 0], // less than a pixel per article
    [0, 100, 0, 0],
  ])('offset %p of %p with %p articles shows %p', (offset, max, count, expected) => {
    expect(currentSliderArticle(offset, max, count)).toBe(expected);
  });
});
