/*
 * Checks that the first image alone decides the picture address: when its address is missing or
 * empty the configured default is used, even if a later image has one.
 */
import { config } from '@/core/config';
import { News } from '@/features/news_feed/domain/news';
import { NewsImage } from '@/features/news_feed/domain/newsImage';

import { pictureUrl } from './newsDetailTexts';

describe("the article's picture address", () => {
  // The empty address has its own case because a check for null alone would let it through.
  it.each<[string, NewsImage[], string]>([
    [
      'the first image has one',
      [new NewsImage({ imgUrl: 'https://img.example/1.jpg' })],
      'https://img.example/1.jpg',
    ],
    ['the first image has none', [new NewsImage({ imgCaption: 'ছবি' })], config.defaultImageUrl],
    ['the first image has an empty one', [new NewsImage({ imgUrl: '' })], config.defaultImageUrl],
    [
      'only a later image has one',
      [new NewsImage(), new NewsImage({ imgUrl: 'https://img.example/2.jpg' })],
      config.defaultImageUrl,
    ],
  ])('when %s', (_name, images, expected) => {
    expect(pictureUrl(new News({ typedNewsId: 'top_news-1-1', newsId: '1', images }))).toBe(
      expected,
    );
  });
});
