/*
 * Follows an article from its fetched form through News to a stored row and back. The fixtures
 * share one article, id 4711 in section 12, so the expected keys differ only in their feed type
 * prefix. Conversion has to fail when either id is missing, since the key is built from both. The
 * last group covers value equality and immutability.
 */
import { NewsEntity } from '@/features/news_feed/data/local/newsEntity';
import { NewsAuthorDto, NewsDto, NewsImageDto } from '@/features/news_feed/data/remote/newsDto';

import { News } from './news';
import { NewsAuthor } from './newsAuthor';
import { NewsImage } from './newsImage';
import { NewsType } from './newsType';

/**
 * Overrides are spread last, so an explicit null replaces the default id or section.
 */
const wire = (fields: Partial<ConstructorParameters<typeof NewsDto>[0]> = {}) =>
  new NewsDto({
    id: '4711',
    categoryid: '12',
    headline: 'শিরোনাম',
    author: [new NewsAuthorDto({ authorName: 'লেখক' })],
    images: [new NewsImageDto({ imgUrl: 'p1.jpg', imgCaption: 'ক্যাপশন' })],
    ...fields,
  });

describe('News.fromRemoteNews', () => {
  it('types a fetched article as unclassified whatever its own type', () => {
    const news = News.fromRemoteNews(wire({ newstype: 'video', created: '120' }));
    expect(news).toMatchObject({
      typedNewsId: 'unclassified-12-4711',
      newsId: '4711',
      newstype: 'unclassified',
      hideFeaturedImage: false,
      created: 120,
      updated: null,
      addedToLocalDBAt: null,
    });
    expect(news.authors).toEqual([new NewsAuthor({ authorName: 'লেখক' })]);
    expect(news.images[0]).toEqual(new NewsImage({ imgUrl: 'p1.jpg', imgCaption: 'ক্যাপশন' }));
  });

  it.each([
    ['an article id', { id: null }],
    ['a section id', { categoryid: null }],
  ])('fails without %s', (_, fields) => {
    expect(() => News.fromRemoteNews(wire(fields))).toThrow();
  });

  it('fails for an update time that is not an integer', () => {
    expect(() => News.fromRemoteNews(wire({ updated: 'yesterday' }))).toThrow();
  });
});

describe('News and stored rows', () => {
  // The null flag exercises the fallback to false, and the fixed stamp replaces the time of
  // creation so that exact values can be compared.
  const stored = NewsEntity.fromRemoteNews(
    wire({ hideFeaturedImage: null }),
    NewsType.topNews,
  ).copyWith({ addedToLocalDBAtMicros: 1_714_557_600_123_456 });

  it('reads a stored row, keeping its time to the microsecond', () => {
    const news = News.fromLocalNews(stored);
    expect(news.typedNewsId).toBe('top_news-12-4711');
    expect(news.hideFeaturedImage).toBe(false);
    // A Date holds milliseconds only: the trailing 456 microseconds survive in this number, while
    // the ISO text below ends at .123.
    expect(news.addedToLocalDBAtMicros).toBe(1_714_557_600_123_456);
    expect(news.addedToLocalDBAt?.toISOString()).toBe('2024-05-01T10:00:00.123Z');
  });

  it('makes one row per feed type from the same article', () => {
    const news = News.fromLocalNews(stored);
    const top = news.toNewsEntity(NewsType.topNews);
    const favorite = news.toNewsEntity(NewsType.favoriteNews);
    expect(top.typedNewsId).toBe('top_news-12-4711');
    expect(favorite.typedNewsId).toBe('favorite_news-12-4711');
    expect(favorite).toMatchObject({ appNewsType: 'favorite_news', newsId: '4711' });
    // Different store keys let both rows of one article exist side by side.
    expect(top.storeKey).not.toBe(favorite.storeKey);
    // The original stamp is carried over, not renewed, when a stored article becomes a row of
    // another feed type.
    expect(favorite.addedToLocalDBAtMicros).toBe(1_714_557_600_123_456);
    expect(News.fromLocalNews(top).equals(news)).toBe(true);
  });

  it('stamps a fetched article with the current time', () => {
    const entity = News.fromRemoteNews(wire()).toNewsEntity(NewsType.unclassified);
    // The clock is not injected here, so the check allows five seconds either way.
    expect(Math.abs(entity.addedToLocalDBAt.getTime() - Date.now())).toBeLessThan(5000);
    expect(entity.newstype).toBe('unclassified');
  });

  it.each([
    ['an article id', { newsId: null }],
    ['a section id', { categoryid: null }],
  ])('cannot be stored without %s', (_, fields) => {
    // The typedNewsId is still set on this copy; storing fails because the key is computed again
    // from the two ids.
    const news = new News({ ...News.fromRemoteNews(wire()), ...fields });
    expect(() => news.toNewsEntity(NewsType.favoriteNews)).toThrow();
  });
});

describe('News equality', () => {
  const base = News.fromRemoteNews(wire());

  it.each([
    ['a text field', new News({ ...base, headline: 'অন্য' }), false],
    ['an author', new News({ ...base, authors: [new NewsAuthor({ authorName: 'x' })] }), false],
    ['an extra image', new News({ ...base, images: [...base.images, new NewsImage()] }), false],
    ['nothing', News.fromRemoteNews(wire()), true],
  ])('differing in %s: equals gives %s', (_, other, equal) => {
    expect(base.equals(other)).toBe(equal);
    // Asked from both sides, since equality must not depend on which article is the receiver.
    expect(other.equals(base)).toBe(equal);
  });

  it('is immutable', () => {
    expect(Object.isFrozen(base)).toBe(true);
    // Object.freeze is shallow, so the list needs its own check.
    expect(Object.isFrozen(base.images)).toBe(true);
  });
});
