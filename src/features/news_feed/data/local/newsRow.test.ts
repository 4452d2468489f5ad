/*
 * Checks that an article survives being written to the table and read back, and that damaged rows
 * are refused. `roundTrip` takes an entity through `newsEntityToRow`, the upsert, a select and
 * `newsEntityFromRow`. The damage cases skip the store and alter the row object directly.
 */
import { upsertQuery } from '@/common/helpers/sqlFragment';
import type { Store } from '@/common/store/store';
import { openTestStore } from '@/common/store/testing/openTestStore';

import { NewsAuthorEntity } from './newsAuthorEntity';
import { NewsEntity } from './newsEntity';
import { NewsImageEntity } from './newsImageEntity';
import { NEWS_COLUMNS, NEWS_TABLE, newsEntityFromRow, newsEntityToRow } from './newsRow';

let store: Store;
// Each test needs an empty store, because `roundTrip` expects exactly one row in the table.
beforeEach(async () => {
  store = await openTestStore();
});
afterEach(() => store.close());

async function roundTrip(entity: NewsEntity): Promise<NewsEntity> {
  await store.write(async (tx) => {
    const query = upsertQuery(NEWS_TABLE, newsEntityToRow(entity));
    await tx.run(query.sql, query.params);
  });
  // Selects just `NEWS_COLUMNS`, so a column missing from that list would show up as a lost value
  // in the comparison.
  const rows = await store.all(`SELECT ${NEWS_COLUMNS.join(', ')} FROM news`);
  expect(rows).toHaveLength(1);
  return newsEntityFromRow(rows[0]);
}

/**
 * Has a value in every article field. The write time ends in odd microseconds, so rounding to
 * milliseconds would be noticed; `updated` needs more than 32 bits; the second author has only an
 * id, which covers nulls inside the JSON.
 */
const full = new NewsEntity({
  typedNewsId: 'top_news-12-4711',
  addedToLocalDBAtMicros: 1_714_557_600_123_457,
  appNewsType: 'top_news',
  newsId: '4711',
  shoulder: 'কাঁধ',
  newstype: 'video',
  headline: 'It\'s "quoted" — শিরোনাম 😀',
  subhead: 'উপশিরোনাম',
  byline: 'নিজস্ব প্রতিবেদক',
  newsExcerpt: 'সারাংশ',
  newsContent: '<p>বিস্তারিত</p>',
  hideFeaturedImage: false,
  featuredVideo: 'yt:abc',
  categoryid: '12',
  category: 'জাতীয়',
  relatednewsids: '1,2,3',
  publishdatetime: '2024-05-01 10:00',
  updatedatatime: '2024-05-01 11:00',
  created: 1_714_557_600,
  updated: 2 ** 40,
  url: 'https://example.test/4711',
  authors: [
    new NewsAuthorEntity({ authorId: 'a1', authorName: 'লেখক', authorImage: 'a.png' }),
    new NewsAuthorEntity({ authorId: 'a2' }),
  ],
  images: [new NewsImageEntity({ imgUrl: 'p.jpg', imgCaption: 'ক্যাপশন' })],
});

describe('article rows', () => {
  it('read back exactly as written, the time to the microsecond', async () => {
    expect(await roundTrip(full)).toEqual(full);
  });

  // All three states must stay distinct: null means no value was given and must not come back as
  // false.
  it.each([true, false, null])('keep hideFeaturedImage %j', async (flag) => {
    const back = await roundTrip(full.copyWith({ hideFeaturedImage: flag }));
    expect(back.hideFeaturedImage).toBe(flag);
  });

  it('keep absent values absent and empty lists empty', async () => {
    const bare = new NewsEntity({ typedNewsId: 'x', addedToLocalDBAtMicros: 5 });
    expect(await roundTrip(bare)).toEqual(bare);
  });

  it('are keyed by the hash of the typed id', async () => {
    await roundTrip(full);
    // The key is cast to text in SQL because `storeKey` on the entity is decimal text.
    const [row] = await store.all('SELECT CAST(storeKey AS TEXT) AS storeKey FROM news');
    expect(row.storeKey).toBe(full.storeKey);
  });

  it('cannot be written without a typed id', () => {
    // `copyWith` skips undefined but applies null, so this really removes the typed id.
    expect(() => newsEntityToRow(full.copyWith({ typedNewsId: null }))).toThrow();
  });

  it('give the empty feed type to a row read back without one', () => {
    const row = newsEntityToRow(full);
    // The reader supplies the empty text itself, so the constructor's default of "unknown" is not
    // reached.
    expect(newsEntityFromRow({ ...row, appNewsType: null }).appNewsType).toBe('');
  });

  it.each([
    ['authors that are not a list', { authors: '{}' }],
    ['an author that is not an object', { authors: '[1]' }],
    ['an image field that is not a text', { images: '[{"imgUrl": 3}]' }],
    ['broken JSON', { images: '[' }],
    ['a missing write time', { addedToLocalDBAt: null }],
    ['a flag that is not 0 or 1', { hideFeaturedImage: 2 }],
  ])('fail to read with %s', (_, damage) => {
    // The damaged column is spread last over an otherwise valid row, so it is the sole cause of
    // the failure.
    expect(() => newsEntityFromRow({ ...newsEntityToRow(full), ...damage })).toThrow();
  });
});
