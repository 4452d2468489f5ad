// The behaviour every store adapter must give the article repository. Run it with a factory of
// fresh, migrated stores; the calling test file mocks '@/core/logger'.
import type { Store } from '@/common/store/store';
import { logInfo } from '@/core/logger';
import { recordStream } from '@/core/testing/recordStream';
import { NewsDto } from '@/features/news_feed/data/remote/newsDto';
import { NewsType } from '@/features/news_feed/domain/newsType';

import { LocalNewsFeedRepositoryImpl } from './localNewsFeedRepositoryImpl';
import { NewsEntity } from './newsEntity';

/**
 * The fields `NewsDto` takes in its constructor, all optional, so a test names only those it cares
 * about.
 */
type WireFields = Partial<ConstructorParameters<typeof NewsDto>[0]>;

/**
 * Builds a row the way a downloaded article becomes one. `fields` is spread last, so it can
 * override the default headline.
 */
function article(newsId: string, categoryid: string, feed: NewsType, fields: WireFields = {}) {
  return NewsEntity.fromRemoteNews(
    new NewsDto({ id: newsId, categoryid, headline: `headline ${newsId}`, ...fields }),
    feed,
  );
}

/**
 * Keeps the order of the rows, for tests about sorting.
 */
const ids = (rows: readonly NewsEntity[]) => rows.map((row) => row.newsId);
/**
 * Sorted, for tests that care which rows exist and not in what order they come.
 */
const keys = (rows: readonly NewsEntity[]) => rows.map((row) => row.typedNewsId).sort();

export function describeLocalNewsFeedRepository(openStore: () => Promise<Store>): void {
  let store: Store;
  let repo: LocalNewsFeedRepositoryImpl;

  beforeEach(async () => {
    // The mock is shared by all tests; without clearing it, a check that nothing was logged would
    // see the calls of earlier tests.
    jest.mocked(logInfo).mockClear();
    store = await openStore();
    repo = new LocalNewsFeedRepositoryImpl(store);
  });
  afterEach(() => store.close());

  // Reads through `getNewsFeedByCategory`, so rows come oldest write first and those with an empty
  // id are left out.
  const all = (feed: NewsType) => repo.getNewsFeedByCategory(feed);

  describe('insertNewsFeed', () => {
    it('stamps every row for the feed, in list order', async () => {
      // Built as unclassified but inserted as top news: the feed type given to the insert must
      // win. The ids are out of order so that a sort by id could not pass for list order.
      const rows = [
        article('3', '12', NewsType.unclassified),
        article('1', '34', NewsType.unclassified),
        article('2', '12', NewsType.unclassified),
      ];
      await expect(repo.insertNewsFeed(rows, NewsType.topNews)).resolves.toBe(true);
      const stored = await all(NewsType.topNews);
      expect(ids(stored)).toEqual(['3', '1', '2']);
      expect(stored.every((row) => row.appNewsType === NewsType.topNews)).toBe(true);
      // Strictly greater, not equal: two rows with the same stamp would have no fixed order when
      // read back.
      expect(stored[1].addedToLocalDBAtMicros).toBeGreaterThan(stored[0].addedToLocalDBAtMicros);
      expect(stored[2].addedToLocalDBAtMicros).toBeGreaterThan(stored[1].addedToLocalDBAtMicros);
    });

    it('keeps one row for an article listed twice for one section, with the later values', async () => {
      await repo.insertNewsFeed(
        [
          article('1', '12', NewsType.topNews, { headline: 'first' }),
          article('2', '12', NewsType.topNews),
          article('1', '12', NewsType.topNews, { headline: 'second' }),
        ],
        NewsType.topNews,
      );
      const stored = await all(NewsType.topNews);
      // The second write of article 1 replaces the first and takes a newer stamp, so 1 now comes
      // after 2.
      expect(ids(stored)).toEqual(['2', '1']);
      expect(stored[1].headline).toBe('second');
    });

    it('keeps an article of two sections as two rows', async () => {
      await repo.insertNewsFeed(
        [article('1', '12', NewsType.topNews), article('1', '34', NewsType.topNews)],
        NewsType.topNews,
      );
      // The key joins feed type, section and id, so the two sections give two different keys.
      expect(keys(await all(NewsType.topNews))).toEqual(['top_news-12-1', 'top_news-34-1']);
    });

    it('writes nothing when one row fails', async () => {
      // The row without a key is the one that fails. It stands second, so a valid row goes before
      // it and would remain if the transaction were not undone.
      const broken = article('2', '12', NewsType.topNews).copyWith({ typedNewsId: null });
      await expect(
        repo.insertNewsFeed([article('1', '12', NewsType.topNews), broken], NewsType.topNews),
      ).rejects.toThrow();
      // Both rows fit in one piece of `INSERT_CHUNK_ROWS`. In a longer list, pieces committed
      // before the failing one would stay.
      expect(await all(NewsType.topNews)).toEqual([]);
    });
  });

  describe('refreshing one feed type', () => {
    const everyFeed = [
      NewsType.topNews,
      NewsType.todayNews,
      NewsType.forYouNews,
      NewsType.favoriteNews,
      NewsType.unclassified,
    ];

    beforeEach(async () => {
      // The same two articles go into each feed, so a delete that forgot the feed type would show
      // up as missing rows elsewhere.
      for (const feed of everyFeed) {
        await repo.insertNewsFeed([article('1', '12', feed), article('2', '34', feed)], feed);
      }
    });

    // The functions are only called inside the test, after `beforeEach` has set `repo`.
    it.each([
      ['clearNewsFeed', () => repo.clearNewsFeed(NewsType.topNews), []],
      [
        'replaceNewsFeed',
        () => repo.replaceNewsFeed([article('9', '12', NewsType.topNews)], NewsType.topNews),
        ['9'],
      ],
    ])('with %s touches no other feed type', async (_, refresh, topIds) => {
      await refresh();
      expect(ids(await all(NewsType.topNews))).toEqual(topIds);
      // Top news comes first in the list and is the feed being refreshed, so the slice leaves the
      // four that must not change.
      for (const feed of everyFeed.slice(1)) {
        expect(keys(await all(feed))).toEqual([`${feed}-12-1`, `${feed}-34-2`]);
      }
    });

    it('with replaceNewsFeed keeps the previous rows when a new row fails', async () => {
      const broken = article('8', '12', NewsType.topNews).copyWith({ typedNewsId: null });
      await expect(
        repo.replaceNewsFeed([article('9', '12', NewsType.topNews), broken], NewsType.topNews),
      ).rejects.toThrow();
      // The delete ran before the failing insert, in the same transaction, so undoing it brings
      // both old rows back.
      expect(ids(await all(NewsType.topNews))).toEqual(['1', '2']);
    });

    it('with replaceNewsFeed never shows a watcher an empty feed', async () => {
      const recording = recordStream(repo.newsFeedStream([], NewsType.topNews));
      // Waits for the old rows first; otherwise the watcher might start only after the replace and
      // miss the moment being tested.
      await recording.next((rows) => rows.length === 2);
      await repo.replaceNewsFeed(
        [article('9', '12', NewsType.topNews), article('8', '56', NewsType.topNews)],
        NewsType.topNews,
      );
      const last = await recording.next((rows) => rows.some((row) => row.newsId === '9'));
      recording.stop();
      // Newest write first: 8 was listed after 9, so it has the later stamp.
      expect(ids(last)).toEqual(['8', '9']);
      // Looks at every list the watcher received, not just the last, since an empty one between
      // delete and insert would be gone again by then.
      expect(recording.values.map((rows) => rows.length)).not.toContain(0);
    });
  });

  describe('newsFeedStream', () => {
    it('starts when subscribed: an empty list at once, then the rows newest first', async () => {
      const stream = repo.newsFeedStream(['12', '34'], NewsType.todayNews);
      // Making the stream must do nothing yet; the log line appears only once `recordStream`
      // subscribes.
      expect(logInfo).not.toHaveBeenCalled();
      const recording = recordStream(stream);
      expect(logInfo).toHaveBeenCalledWith(
        'repo: getNewsFeedStream: [12, 34], today_news, null, null',
      );
      // Taken before the insert, so the empty list is known to be the first value and not one
      // skipped over.
      expect(await recording.next()).toEqual([]);
      await repo.insertNewsFeed(
        [
          article('1', '12', NewsType.todayNews),
          article('2', '56', NewsType.todayNews),
          article('3', '34', NewsType.todayNews),
        ],
        NewsType.todayNews,
      );
      // A write to another feed touches the same watched table, but its row must not appear in
      // this stream.
      await repo.insertNewsFeed([article('4', '12', NewsType.topNews)], NewsType.topNews);
      // Article 2 is in section 56, which was not asked for. Of the others, 3 was written after 1.
      expect(ids(await recording.next((rows) => rows.length > 0))).toEqual(['3', '1']);
      recording.stop();
    });
  });

  describe('getNewsFeed', () => {
    beforeEach(async () => {
      // Article 4 is built as top news but inserted as video news, so it counts as video news and,
      // with 999, comes first.
      await repo.insertNewsFeed(
        [
          article('1', '12', NewsType.videoNews, { updated: '100' }),
          article('2', '34', NewsType.videoNews, { updated: '300' }),
          article('3', '56', NewsType.videoNews, { updated: '200' }),
          article('4', '12', NewsType.topNews, { updated: '999' }),
        ],
        NewsType.videoNews,
      );
      // Stored under another feed type, so 5 must be missing even when no section is given.
      await repo.insertNewsFeed([article('5', '12', NewsType.topNews)], NewsType.topNews);
    });

    it.each([
      [[], ['4', '2', '3', '1']],
      [
        ['12', '56'],
        ['4', '3', '1'],
      ],
      [['78'], []],
    ])('for sections %j gives %j, latest update first', async (catIds, expected) => {
      // No sections means all of them, while an unknown section, 78, gives an empty list. For 12
      // and 56 the order is 999, 200, 100.
      expect(ids(await repo.getNewsFeed(catIds, NewsType.videoNews))).toEqual(expected);
    });

    it('logs its arguments', async () => {
      await repo.getNewsFeed(['12', '56'], NewsType.videoNews);
      expect(logInfo).toHaveBeenCalledWith(
        'repo: getNewsFeed: catIds: [12, 56], newsType: video_news, count: null, offset: null',
      );
    });
  });

  describe('getNewsFeedByCategory', () => {
    it('with a feed type gives its rows with an id, oldest write first, paged', async () => {
      // The row with the empty id is stored like the others, but reads leave it out.
      await repo.insertNewsFeed(
        ['1', '2', '', '3', '4'].map((id) => article(id, '12', NewsType.unclassified)),
        NewsType.unclassified,
      );
      expect(ids(await repo.getNewsFeedByCategory(NewsType.unclassified))).toEqual([
        '1',
        '2',
        '3',
        '4',
      ]);
      expect(logInfo).toHaveBeenCalledWith(
        'getNewsFeedByCategory: category: null, newsType: unclassified, count: null, offset: null',
      );
      // Paging counts only the rows that pass the filter: skipping 1 leaves 2, 3, 4, and two are
      // taken. Were the empty id counted, the page would be 2 and the empty one.
      const page = await repo.getNewsFeedByCategory(NewsType.unclassified, { count: 2, offset: 1 });
      expect(ids(page)).toEqual(['2', '3']);
    });

    it('without a feed type gives at most count rows of any feed whose section name contains the text', async () => {
      const feeds = [NewsType.topNews, NewsType.favoriteNews, NewsType.unclassified];
      // Three feeds of nine rows make 27 matches, more than the 20 asked for, so the limit has
      // something to cut.
      for (const feed of feeds) {
        await repo.insertNewsFeed(
          Array.from({ length: 9 }, (_, i) => article(`${i}`, '12', feed, { category: 'খেলা' })),
          feed,
        );
      }
      // In x the text stands in the middle of the name, so a match at the start only is not
      // enough; y must not match.
      await repo.insertNewsFeed(
        [
          article('x', '34', NewsType.unclassified, { category: 'Sports খেলাধুলা' }),
          article('y', '34', NewsType.unclassified, { category: 'Games' }),
        ],
        NewsType.unclassified,
      );
      const related = await repo.getNewsFeedByCategory(null, {
        category: 'খেলা',
        count: 20,
        offset: 0,
      });
      expect(related).toHaveLength(20);
      expect(related.every((row) => row.category?.includes('খেলা'))).toBe(true);
      // No feed has more than ten matching rows, so 20 rows must span several feeds, whatever
      // order the store returns them in.
      expect(new Set(related.map((row) => row.appNewsType)).size).toBeGreaterThan(1);
      // The stored name is Games; the match respects case.
      expect(await repo.getNewsFeedByCategory(null, { category: 'games' })).toEqual([]);
      expect(logInfo).toHaveBeenCalledWith(
        'getNewsFeedByCategory: category: খেলা, newsType: null, count: 20, offset: 0',
      );
    });
  });

  describe('getNewsIdsStoredBefore', () => {
    it('gives the ids of one feed type written before the cut-off, oldest first, each once', async () => {
      // Article a is stored for two sections and must be listed once; the row with the empty id
      // must not be listed.
      await repo.insertNewsFeed(
        [
          article('a', '12', NewsType.unclassified),
          article('b', '12', NewsType.unclassified),
          article('', '12', NewsType.unclassified),
          article('a', '34', NewsType.unclassified),
        ],
        NewsType.unclassified,
      );
      await repo.insertNewsFeed([article('t', '12', NewsType.topNews)], NewsType.topNews);
      const written = (
        await store.all<{ at: number }>('SELECT addedToLocalDBAt AS at FROM news')
      ).map((row) => row.at);
      // One above the highest stamp so far, so the rows already written lie below the cut-off.
      // Stamps rise strictly, so the next row gets at least this value and, as the comparison is
      // strict, stays out.
      const cutOff = Math.max(...written) + 1;
      await repo.insertNewsFeed([article('c', '12', NewsType.unclassified)], NewsType.unclassified);

      // Article t is old enough but belongs to top news; c is unclassified but written too late.
      expect(await repo.getNewsIdsStoredBefore(NewsType.unclassified, cutOff)).toEqual(['a', 'b']);
      expect(await repo.getNewsIdsStoredBefore(NewsType.unclassified, 0)).toEqual([]);
      expect(await repo.getNewsIdsStoredBefore(NewsType.videoNews, cutOff)).toEqual([]);
      expect(logInfo).toHaveBeenCalledWith(
        `repo: getNewsIdsStoredBefore: newsType: unclassified, before: ${cutOff}`,
      );
    });
  });

  describe('getNewsByID, deleteByID and insertNews', () => {
    // Article 1 ends up with four rows: one in top news, two sections of unclassified and one
    // bookmark. Article 2 has a single unclassified row.
    beforeEach(async () => {
      await repo.insertNewsFeed([article('1', '12', NewsType.topNews)], NewsType.topNews);
      await repo.insertNewsFeed(
        [
          article('1', '12', NewsType.unclassified),
          article('1', '34', NewsType.unclassified),
          article('2', '12', NewsType.unclassified),
        ],
        NewsType.unclassified,
      );
      await repo.insertNews(
        article('1', '12', NewsType.favoriteNews, { headline: 'bookmark' }),
        NewsType.favoriteNews,
      );
    });

    it.each([
      [NewsType.favoriteNews, 'favorite_news-12-1'],
      [NewsType.topNews, 'top_news-12-1'],
      [NewsType.todayNews, null],
    ])('getNewsByID with feed type %s finds %j', async (feed, typedNewsId) => {
      const row = await repo.getNewsByID('1', { newsType: feed });
      // Article 1 exists in other feeds, but a feed that lacks it must give null, not one of those
      // rows.
      expect(row?.typedNewsId ?? null).toBe(typedNewsId);
    });

    it('getNewsByID without a feed type finds one of the rows, and none for an unknown id', async () => {
      // Only the id is checked, as any of the four rows may come back.
      expect((await repo.getNewsByID('1'))?.newsId).toBe('1');
      expect(await repo.getNewsByID('404')).toBeNull();
    });

    it('deleteByID removes the id from one feed type, every section', async () => {
      await repo.deleteByID('1', NewsType.unclassified);
      // Deleting an id that is not stored must pass quietly.
      await repo.deleteByID('404', NewsType.unclassified);
      // Both section rows of article 1 are gone, and article 2 stays.
      expect(keys(await all(NewsType.unclassified))).toEqual(['unclassified-12-2']);
      expect(ids(await all(NewsType.topNews))).toEqual(['1']);
      expect(ids(await all(NewsType.favoriteNews))).toEqual(['1']);
    });

    it('insertNews replaces the row with the same key and stamps it anew', async () => {
      // Read before the second insert, to have the old stamp to compare with.
      const before = await repo.getNewsByID('1', { newsType: NewsType.favoriteNews });
      await repo.insertNews(
        article('1', '12', NewsType.favoriteNews, { headline: 'again' }),
        NewsType.favoriteNews,
      );
      const rows = await all(NewsType.favoriteNews);
      // Same feed, section and id give the same key, so the bookmark is overwritten rather than
      // added twice.
      expect(rows).toHaveLength(1);
      expect(rows[0].headline).toBe('again');
      // The new stamp moves a rewritten article to the newest place in lists sorted by write time.
      expect(rows[0].addedToLocalDBAtMicros).toBeGreaterThan(before!.addedToLocalDBAtMicros);
    });
  });
}
