/*
 * Checks how a fetched article becomes a stored row: the typed id, the copied fields, the parsed
 * times and the key derived from the typed id. The `wire` helper supplies a valid article, and
 * each case overrides just the fields it is about. The last group covers entities built or copied
 * directly, without a DTO.
 */
import { storeKeyText } from '@/common/helpers/fastHash';
import { NewsAuthorDto, NewsDto, NewsImageDto } from '@/features/news_feed/data/remote/newsDto';

import { NewsAuthorEntity } from './newsAuthorEntity';
import { NewsEntity } from './newsEntity';
import { NewsImageEntity } from './newsImageEntity';

/**
 * The overrides are spread last, so an explicit null replaces a default; the cases for a missing
 * `id` or `categoryid` depend on that.
 */
const wire = (fields: Partial<ConstructorParameters<typeof NewsDto>[0]> = {}) =>
  new NewsDto({ id: '4711', categoryid: '12', headline: 'শিরোনাম', ...fields });

describe('NewsEntity.calculateTypedNewsId', () => {
  it('joins feed type, section id and article id', () => {
    expect(NewsEntity.calculateTypedNewsId('4711', '12', 'top_news')).toBe('top_news-12-4711');
    // Empty parts are not rejected at this level, so both separators remain.
    expect(NewsEntity.calculateTypedNewsId('', '', '')).toBe('--');
  });
});

describe('NewsEntity.fromRemoteNews', () => {
  it('types the row for the feed and copies the article', () => {
    const entity = NewsEntity.fromRemoteNews(
      wire({
        newstype: 'video',
        hideFeaturedImage: true,
        created: '120',
        updated: '-5',
        url: 'https://example.test/a',
        author: [new NewsAuthorDto({ authorId: 'a1', authorName: 'লেখক' })],
        images: [new NewsImageDto({ imgUrl: 'p1.jpg' }), new NewsImageDto({ imgUrl: 'p2.jpg' })],
      }),
      'top_news',
    );
    expect(entity).toMatchObject({
      typedNewsId: 'top_news-12-4711',
      newsId: '4711',
      appNewsType: 'top_news',
      newstype: 'video',
      headline: 'শিরোনাম',
      hideFeaturedImage: true,
      created: 120,
      updated: -5,
      url: 'https://example.test/a',
    });
    expect(entity.authors).toEqual([new NewsAuthorEntity({ authorId: 'a1', authorName: 'লেখক' })]);
    expect(entity.images.map((image) => image.imgUrl)).toEqual(['p1.jpg', 'p2.jpg']);
    expect(entity.images[0]).toBeInstanceOf(NewsImageEntity);
    expect(entity.storeKey).toBe(storeKeyText('top_news-12-4711'));
    // The write time comes from the clock during the call, so it is compared with a tolerance of
    // five seconds.
    expect(Math.abs(entity.addedToLocalDBAt.getTime() - Date.now())).toBeLessThan(5000);
  });

  // A missing flag stays null and does not turn into false, and missing times do not turn into 0.
  it('keeps absent values absent', () => {
    const entity = NewsEntity.fromRemoteNews(wire(), 'unclassified');
    expect(entity).toMatchObject({ created: null, updated: null, hideFeaturedImage: null });
    expect(entity.authors).toEqual([]);
  });

  // The typed ids here are "top_news-12-4711", "favorite_news-12-4711" and "top_news-34-4711", so
  // the same article can be stored once for each.
  it('gives one article different keys per feed type and per section', () => {
    const keys = [
      NewsEntity.fromRemoteNews(wire(), 'top_news'),
      NewsEntity.fromRemoteNews(wire(), 'favorite_news'),
      NewsEntity.fromRemoteNews(wire({ categoryid: '34' }), 'top_news'),
    ].map((entity) => entity.storeKey);
    expect(new Set(keys).size).toBe(3);
  });

  // The empty text fails because at least one digit is required. The long run of nines does pass
  // the digit pattern and is stopped by the safe integer check after conversion.
  it.each([
    ['without an id', { id: null }],
    ['without a categoryid', { categoryid: null }],
    ['with a created text that is not an integer', { created: '12a' }],
    ['with a decimal fraction as updated', { updated: '1.5' }],
    ['with an empty created', { created: '' }],
    ['with a created beyond exact integers', { created: '99999999999999999999' }],
  ])('fails for an article %s', (_, fields) => {
    expect(() => NewsEntity.fromRemoteNews(wire(fields), 'top_news')).toThrow();
  });
});

describe('NewsEntity', () => {
  // Building such an entity is allowed; the error comes when the key is read, hence the getter
  // call inside the closure.
  it('has no key without a typed id', () => {
    const entity = new NewsEntity({ addedToLocalDBAtMicros: 1, newsId: '1' });
    expect(() => entity.storeKey).toThrow(/typedNewsId/);
    expect(entity.appNewsType).toBe('unknown');
  });

  it('stamps a copy and leaves the original alone', () => {
    const entity = NewsEntity.fromRemoteNews(wire(), 'top_news');
    const stamped = entity.stamped('favorite_news', 42);
    expect(stamped).toMatchObject({ appNewsType: 'favorite_news', addedToLocalDBAtMicros: 42 });
    // Stamping changes the feed type and the time but does not recalculate the typed id, so the
    // copy still has "top_news-12-4711" and with it the same store key.
    expect(stamped.typedNewsId).toBe(entity.typedNewsId);
    expect(entity.appNewsType).toBe('top_news');
    expect(Object.isFrozen(stamped)).toBe(true);
  });
});
