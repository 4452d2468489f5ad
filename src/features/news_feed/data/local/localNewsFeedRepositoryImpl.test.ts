import { openTestStore } from '@/common/store/testing/openTestStore';
import { NewsType } from '@/features/news_feed/domain/newsType';

import { LocalNewsFeedRepositoryImpl } from './localNewsFeedRepositoryImpl';
import { describeLocalNewsFeedRepository } from './localNewsFeedRepositorySuite';
import { NewsEntity } from './newsEntity';

jest.mock('@/core/logger', () => ({ logInfo: jest.fn(), logError: jest.fn() }));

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
      for (const type of [NewsType.unclassified, NewsType.topNews]) {
        await repo.insertNewsFeed(
          Array.from({ length: 50 }, (_, i) => row(`${i}`, type)),
          type,
        );
      }
      const all = jest.spyOn(store, 'all');
      await repo.getNewsIdsStoredBefore(NewsType.unclassified, Date.now() * 1000);
      const [sql, params] = all.mock.calls[0];
      all.mockRestore();

      const plan = await store.all<{ detail: string }>(`EXPLAIN QUERY PLAN ${sql}`, params);
      const details = plan.map((step) => step.detail).join('; ');
      expect(details).toMatch(
        /USING INDEX news_appNewsType_addedToLocalDBAt \(appNewsType=\? AND addedToLocalDBAt<\?\)/,
      );
      expect(details).not.toMatch(/TEMP B-TREE/);
      expect(sql).toMatch(/^SELECT newsId FROM/);
    } finally {
      await store.close();
    }
  });
});
