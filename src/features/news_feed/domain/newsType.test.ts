/*
 * Pins the enum's stored texts with their order, and checks that parsing takes the exact text
 * only: neither another letter case nor the member's name `topNews` is accepted.
 */
import { NewsType, newsTypeFromString, newsTypeValues } from './newsType';

describe('NewsType', () => {
  it('has the stored texts in member order', () => {
    expect(newsTypeValues).toEqual([
      'top_news',
      'today_news',
      'video_news',
      'for_you_news',
      'favorite_news',
      'unclassified',
    ]);
    expect(NewsType.favoriteNews).toBe('favorite_news');
  });

  it.each([
    ['for_you_news', NewsType.forYouNews],
    ['TOP_NEWS', null],
    ['topNews', null],
    ['', null],
    [null, null],
  ])('parses %j as %j', (text, member) => {
    expect(newsTypeFromString(text)).toBe(member);
  });
});
