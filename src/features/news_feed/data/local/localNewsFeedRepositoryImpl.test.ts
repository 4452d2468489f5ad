/*
 * Runs the shared repository suite against a real test store, then checks two things that results
 * alone do not show: that the query for old ids is served by an index, and that a long insert
 * commits in pieces. Both extra tests spy on the store the repository was given and close it in a
 * finally block.
 */
import { openTestStore } from '@/common/store/testing/openTestStore';
import { NewsType } from '@/features/news_feed/domain/newsType';

import { INSERT_CHUNK_ROWS, LocalNewsFeedRepositoryImpl } from './localNewsFeedRepositoryImpl';
import { describeLocalNewsFeedRepository } from './localNewsFeedRepositorySuite';
import { NewsEntity } from './newsEntity';

jest.mock('@/core/logger', () => ({
  logInfo: jest.fn(),
  logError: jest.fn(),
  printLine: jest.fn(),
}));

describe('LocalNewsFeedRepositoryImpl over better-sqlite3', () => {
  describeLocalNewsFeedRepository(openTestStore);
});

describe('the week-old clean-up query', () => {
  it('reads the old rows of one feed type through its index, already in order', async () => {
    const store = await openTestStore();
    try {
      const repo = new LocalNewsFeedRepositoryImpl(store);
      const row = (newsId: string, type: NewsType) =>
        new NewsEntity({
          typedNewsId: NewsEntity.calculateTypedNewsId(newsId, '12', type),
          newsId,
          categoryid: '12',
          appNewsType: type,
          addedToLocalDBAtMicros: 0,
        });
      // Both feed types get the same fifty ids, so only the type tells their rows apart.
      for (const type of [NewsType.unclassified, NewsType.topNews]) {
        await repo.insertNewsFeed(
          Array.from({ length: 50 }, (_, i) => row(`${i}`, type)),
          type,
        );
      }
      // The spy still calls the real method; it captures the SQL and parameters the repository
      // sends, so the plan below is for that very query and not for a copy.
      const all = jest.spyOn(store, 'all');
      await repo.getNewsIdsStoredBefore(NewsType.unclassified, Date.now() * 1000);
      const [sql, params] = all.mock.calls[0];
      all.mockRestore();

      const plan = await store.all<{ detail: string }>(`EXPLAIN QUERY PLAN ${sql}`, params);
      const details = plan.map((step) => step.detail).join('; ');
      expect(details).toMatch(
        /USING INDEX news_appNewsType_addedToLocalDBAt \(appNewsType=\? AND addedToLocalDBAt<\?\)/,
      );
      // SQLite names a temporary B-tree when it has to sort separately; without one, the rows
      // leave the index in stamp order.
      expect(details).not.toMatch(/TEMP B-TREE/);
      expect(sql).toMatch(/^SELECT newsId FROM/);
    } finally {
      await store.close();
    }
  });
});

describe('a long insert', () => {
  it('is written in pieces that let a read through, keeping the list order', async () => {
    const store = await openTestStore();
    try {
      const repo = new LocalNewsFeedRepositoryImpl(store);
      // With pieces of 50 this makes 120 rows, written as 50, 50 and 20, hence the three commits
      // expected below.
      const rows = Array.from(
        { length: INSERT_CHUNK_ROWS * 2 + 20 },
        (_, i) =>
          new NewsEntity({
            typedNewsId: NewsEntity.calculateTypedNewsId(`${i}`, '12', NewsType.unclassified),
            newsId: `${i}`,
            categoryid: '12',
            appNewsType: NewsType.unclassified,
            addedToLocalDBAtMicros: 0,
          }),
      );
      const events: string[] = [];
      let read: Promise<void> = Promise.resolve();
      // Bound before the spy replaces the method, so the wrapper reaches the real write and not
      // itself.
      const write = store.write.bind(store);
      let commits = 0;
      jest.spyOn(store, 'write').mockImplementation(async (work) => {
        const result = await write(work);
        commits += 1;
        // A reader arriving after the first piece gets in before the rest is written.
        if (commits === 1) {
          // The read is started but not awaited here; awaiting it would hold back the second piece
          // and force the very order under test.
          read = store.all('SELECT COUNT(*) AS n FROM news').then(([row]) => {
            events.push(`read ${String(row.n)}`);
          });
        }
        return result;
      });
      await repo.insertNewsFeed(rows, NewsType.unclassified);
      events.push('inserted');
      await read;

      expect(commits).toBe(3);
      // A count of 50 shows the read ran between the first and second piece; 120 would mean it had
      // waited for the whole list.
      expect(events).toEqual([`read ${INSERT_CHUNK_ROWS}`, 'inserted']);
      // With a feed type given, rows come back by write stamp, so this also checks that stamps
      // keep rising from one piece to the next.
      const stored = await repo.getNewsFeedByCategory(NewsType.unclassified);
      expect(stored.map((row) => row.newsId)).toEqual(rows.map((row) => row.newsId));
    } finally {
      await store.close();
    }
  });
});
