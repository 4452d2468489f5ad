/*
 * Runs the section list's use case against a test store with the actual local repositories, so the
 * deletion and lookup are checked together with their SQL. Rows are given an age by moving
 * `Date.now` back while they are inserted. Each deletion test starts from the same mix of ages,
 * sections and news types, then compares the row keys left in the table. The store is opened
 * afresh before each test and closed after it.
 */
import type { Store } from '@/common/store';
import { openTestStore } from '@/common/store/testing/openTestStore';
import { ApiClient } from '@/core/api/apiClient';
import { logError } from '@/core/logger';
import { CategoryEntity } from '@/features/category/data/local/categoryEntity';
import { LocalCategoryRepositoryImpl } from '@/features/category/data/local/localCategoryRepositoryImpl';
import { CategoryDTO } from '@/features/category/data/remote/categoryDto';
import { Category } from '@/features/category/domain/category';
import { LocalNewsFeedRepositoryImpl } from '@/features/news_feed/data/local/localNewsFeedRepositoryImpl';
import { NewsEntity } from '@/features/news_feed/data/local/newsEntity';
import { RemoteNewsFeedRepositoryImpl } from '@/features/news_feed/data/remote/remoteNewsFeedRepositoryImpl';
import { NewsType } from '@/features/news_feed/domain/newsType';

import { InfiniteNewsUseCase } from './infiniteNewsUseCase';

jest.mock('@/core/logger', () => ({
  logInfo: jest.fn(),
  logError: jest.fn(),
  printLine: jest.fn(),
}));

const DAY_MS = 86_400_000;

let store: Store;
let news: LocalNewsFeedRepositoryImpl;
let categories: LocalCategoryRepositoryImpl;
let useCase: InfiniteNewsUseCase;

beforeEach(async () => {
  store = await openTestStore();
  news = new LocalNewsFeedRepositoryImpl(store);
  categories = new LocalCategoryRepositoryImpl(store);
  // Nothing here reaches the network.
  const remote = new RemoteNewsFeedRepositoryImpl(
    new ApiClient({ baseUrl: 'http://127.0.0.1:9/' }),
  );
  useCase = new InfiniteNewsUseCase(remote, news, categories);
});
afterEach(async () => {
  // Also puts the clock back if an insert threw before `storedDaysAgo` could restore it.
  jest.restoreAllMocks();
  await store.close();
});

/**
 * The zero store time is not the age the tests rely on; `storedDaysAgo` sets that through the
 * clock at insertion.
 */
const row = (newsId: string, categoryid: string, type: NewsType) =>
  new NewsEntity({
    typedNewsId: NewsEntity.calculateTypedNewsId(newsId, categoryid, type),
    newsId,
    categoryid,
    appNewsType: type,
    addedToLocalDBAtMicros: 0,
  });

/** Stores the row as if written `daysAgo` days ago. */
async function storedDaysAgo(daysAgo: number, entity: NewsEntity) {
  const now = Date.now();
  // The clock is frozen only around the insert and restored right after, because the clean-up
  // computes its cut-off from the same `Date.now`.
  const clock = jest.spyOn(Date, 'now').mockReturnValue(now - daysAgo * DAY_MS);
  await news.insertNewsFeed([entity], entity.appNewsType as NewsType);
  clock.mockRestore();
}

/**
 * Sorted by key, so the expected lists must be in that order too, whatever order the rows were
 * written in.
 */
const remaining = async () =>
  (await store.all<{ t: string }>('SELECT typedNewsId AS t FROM news ORDER BY t')).map((r) => r.t);

describe('deleteNewsOlderThanAWeek', () => {
  beforeEach(async () => {
    // The cut-off is seven days, so 8 days falls just outside it and the 6 days of "young" just
    // inside.
    await storedDaysAgo(8, row('old', '15', NewsType.unclassified));
    await storedDaysAgo(8, row('locked', '15', NewsType.unclassified));
    await storedDaysAgo(8, row('older', '17', NewsType.unclassified));
    // The same article for another section goes with it, however young.
    await storedDaysAgo(1, row('old', '17', NewsType.unclassified));
    await storedDaysAgo(6, row('young', '15', NewsType.unclassified));
    // Far older than the cut-off, yet kept: the clean-up asks for unclassified rows only. It
    // shares the id "old" with deleted rows, which shows that the delete is limited by type as
    // well as by id.
    await storedDaysAgo(30, row('old', '15', NewsType.topNews));
    await storedDaysAgo(30, row('bookmark', '15', NewsType.favoriteNews));
  });

  // Keys have the form type, section, article id, so the same article can have a row for each
  // section and type.
  const kept = ['favorite_news-15-bookmark', 'top_news-15-old', 'unclassified-15-young'];

  it('deletes unclassified rows stored more than a week ago and nothing else', async () => {
    await useCase.deleteNewsOlderThanAWeek();
    expect(await remaining()).toEqual(kept);
  });

  it('goes on past a delete that fails, then reports the failure', async () => {
    // The trigger makes SQLite abort the delete of this one row, which gives a real failure from
    // the store while the other deletes go through.
    await store.write(async (tx) => {
      await tx.run(`CREATE TRIGGER keep_locked BEFORE DELETE ON news WHEN OLD.newsId = 'locked'
        BEGIN SELECT RAISE(ABORT, 'row is locked'); END`);
    });

    // Only "locked" is named in the error, so the ids "old" and "older" were deleted without
    // failing.
    await expect(useCase.deleteNewsOlderThanAWeek()).rejects.toThrow(
      'Old articles not deleted: locked',
    );
    // The locked row sorts before "unclassified-15-young", so appending it is not enough and the
    // list is sorted again.
    expect(await remaining()).toEqual([...kept, 'unclassified-15-locked'].sort());
    expect(jest.mocked(logError)).toHaveBeenCalledWith(expect.stringContaining('row is locked'));
  });
});

describe('getCategory', () => {
  it('gives the stored section, or the default one for an unknown id', async () => {
    await categories.insertCategories([
      CategoryEntity.fromDTO(
        new CategoryDTO({
          id: '15',
          name: 'খেলা',
          color: '#2E7D32',
          categoryType: 'category_list',
        }),
      ),
    ]);
    expect((await useCase.getCategory('15')).name).toBe('খেলা');
    // `toBe` checks for the shared default object itself, not just an equal one.
    expect(await useCase.getCategory('16')).toBe(Category.defaultCategory);
  });
});
