// The search index's code as a chunk that has not come yet (the browser's start).
import type { SearchIndexWrites } from '@/common/search/loadSearchIndexWrites';
import { openTestStore } from '@/common/store/testing/openTestStore';
import { NewsDto } from '@/features/news_feed/data/remote/newsDto';
import { NewsType } from '@/features/news_feed/domain/newsType';

import { LocalNewsFeedRepositoryImpl } from './localNewsFeedRepositoryImpl';
import { NewsEntity } from './newsEntity';

/**
 * Shared by the mocked loader and the test. `arrive` does nothing until the loader has been asked
 * once, since that first request puts the real function in its place.
 */
const chunk: { loaded: SearchIndexWrites | null; arrive: () => void; asked: number } = {
  loaded: null,
  arrive: () => undefined,
  asked: 0,
};

jest.mock('@/common/search/loadSearchIndexWrites', () => {
  const actual: SearchIndexWrites = jest.requireActual('@/common/search/searchIndexWrites');
  let pending: Promise<SearchIndexWrites> | null = null;
  return {
    searchIndexWritesIfLoaded: () => chunk.loaded,
    loadSearchIndexWrites: () => {
      chunk.asked += 1;
      // One promise serves every request, so a single `arrive` releases all waiting writes.
      pending ??= new Promise<SearchIndexWrites>((resolve) => {
        chunk.arrive = () => {
          // Set before resolving, so code that continues after the load already finds the index
          // writes through the synchronous lookup.
          chunk.loaded = actual;
          resolve(actual);
        };
      });
      return pending;
    },
  };
});

jest.mock('@/core/logger', () => ({
  logInfo: jest.fn(),
  logError: jest.fn(),
  printLine: jest.fn(),
}));

/**
 * `setImmediate` fires after the queued promise callbacks have run, so a write opened by one of
 * them would have been seen by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

it('opens no write transaction before the index code has come, then indexes what it wrote', async () => {
  const store = await openTestStore();
  try {
    const repo = new LocalNewsFeedRepositoryImpl(store);
    const write = jest.spyOn(store, 'write');
    const rows = ['1', '2'].map((id) =>
      NewsEntity.fromRemoteNews(
        new NewsDto({ id, categoryid: '12', headline: `খবর ${id}` }),
        NewsType.topNews,
      ),
    );
    // Kept as a promise: awaiting it here would never end, because the code arrives only further
    // down.
    const stored = repo.insertNewsFeed(rows, NewsType.topNews);
    await flush();
    expect(write).not.toHaveBeenCalled();
    // A read meanwhile is not held behind a transaction waiting for code.
    await expect(repo.getNewsFeed(['12'], NewsType.topNews)).resolves.toEqual([]);

    chunk.arrive();
    await stored;
    // Two rows fit in one piece, so one transaction is expected.
    expect(write).toHaveBeenCalledTimes(1);
    expect(await store.all('SELECT COUNT(*) AS n FROM search_doc')).toEqual([{ n: 2 }]);

    // Once come, a write opens its transaction at once, in call order.
    const asked = chunk.asked;
    // Not awaited until the checks are done: the count must reach 2 within the call itself, before
    // any promise callback can run. An unchanged `asked` shows the loader was skipped.
    const later = repo.insertNews(rows[0], NewsType.unclassified);
    expect(write).toHaveBeenCalledTimes(2);
    expect(chunk.asked).toBe(asked);
    await later;
  } finally {
    await store.close();
  }
});
