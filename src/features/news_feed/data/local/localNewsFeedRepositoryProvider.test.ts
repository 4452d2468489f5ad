/*
 * Checks that the news, section and app config repositories can be read through their providers
 * once a scope binds `storeProvider` to a test store. A fresh store is opened before the test and
 * closed after it, and one config row is written so that one of the three reads has something to
 * find.
 */
import { storeProvider } from '@/common/providers/storeProvider';
import type { Store } from '@/common/store/store';
import { openTestStore } from '@/common/store/testing/openTestStore';
import { createProviderScope, readProvider } from '@/core/extensions';
import { localAppConfigRepositoryProvider } from '@/features/app_config/data/local/localAppConfigRepositoryProvider';
import { localCategoryRepositoryProvider } from '@/features/category/data/local/localCategoryRepositoryProvider';
import { CategoryType } from '@/features/category/domain/categoryType';
import { NewsType } from '@/features/news_feed/domain/newsType';

import { localNewsFeedRepositoryProvider } from './localNewsFeedRepositoryProvider';

jest.mock('@/core/logger', () => ({
  logInfo: jest.fn(),
  logError: jest.fn(),
  printLine: jest.fn(),
}));

describe('local repository providers', () => {
  let store: Store;
  beforeEach(async () => {
    store = await openTestStore();
  });
  afterEach(() => store.close());

  it('build their repositories over the bound store', async () => {
    const scope = createProviderScope({ overrides: [[storeProvider, store]] });
    // Written straight to the table, past the repositories, so the 1.5 read back below shows that
    // the config repository works on this very store.
    await store.write(async (tx) => {
      await tx.run('INSERT INTO app_config (id, fontSizeMultiplier) VALUES (1, 1.5)');
    });
    const news = readProvider(scope, localNewsFeedRepositoryProvider);
    const categories = readProvider(scope, localCategoryRepositoryProvider);
    const config = readProvider(scope, localAppConfigRepositoryProvider);
    // Nothing was stored for news or sections, and both answer with an empty list instead of
    // failing.
    expect(await news.getNewsFeed([], NewsType.topNews)).toEqual([]);
    expect(await categories.getCategories(CategoryType.home)).toEqual([]);
    expect((await config.getAppConfig())?.fontSizeMultiplier).toBe(1.5);
    expect(localNewsFeedRepositoryProvider.debugLabel).toBe('localNewsFeedRepositoryProvider');
    // Runs before `afterEach` closes the store the scope's repositories were built over.
    scope.dispose();
  });
});
