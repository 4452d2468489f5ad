// Test-only: a provider scope over a fresh store and the demo service, recording snackbars.
import type { SnackbarMessage } from '@/common/snackbar/snackbarState';
import { nowMicros } from '@/common/helpers/microClock';
import { ApiClient } from '@/core/api/apiClient';
import { CategoryEntity } from '@/features/category/data/local/categoryEntity';
import { LocalCategoryRepositoryImpl } from '@/features/category/data/local/localCategoryRepositoryImpl';
import type { CategoryType } from '@/features/category/domain/categoryType';
import {
  openContentTestScope,
  recordSnackbars,
  type ContentTestScope,
} from '@/features/category/ui/testing/contentTestScope';
import { LocalNewsFeedRepositoryImpl } from '@/features/news_feed/data/local/localNewsFeedRepositoryImpl';
import { RemoteNewsFeedRepositoryImpl } from '@/features/news_feed/data/remote/remoteNewsFeedRepositoryImpl';
import type { NewsGroupByCategoryDetail } from '@/features/news_feed/domain/newsGroupByCategoryDetail';
import type { NewsType } from '@/features/news_feed/domain/newsType';
import { NewsFeedUpdateUseCase } from '@/features/news_feed/domain/usecases/newsFeedUpdateUseCase';

import type { DemoService } from '../../../../../tools/demo-content-service/server';

export interface FeedTestScope extends ContentTestScope {
  /** Every snackbar shown, oldest first. */
  readonly snackbars: SnackbarMessage[];
  readonly local: LocalNewsFeedRepositoryImpl;
  /** Stores sections of `type` in the given order, as the section refresh would. */
  storeSections(type: CategoryType, ids: readonly string[]): Promise<void>;
  /** Fills the stored feed from the service, outside the scope. */
  storeFeed(ids: readonly string[], newsType: NewsType): Promise<void>;
}

export async function openFeedTestScope(service: DemoService): Promise<FeedTestScope> {
  const t = await openContentTestScope(service.baseUrl);
  const { snackbars, stop } = recordSnackbars(t.scope);
  const local = new LocalNewsFeedRepositoryImpl(t.store);
  const remote = new RemoteNewsFeedRepositoryImpl(new ApiClient({ baseUrl: service.baseUrl }));
  return {
    ...t,
    async close() {
      stop();
      await t.close();
    },
    snackbars,
    local,
    async storeSections(type, ids) {
      const rows = ids.map(
        (id) =>
          new CategoryEntity({
            typedCategoryId: `${type}-${id}`,
            addedToLocalDBAtMicros: nowMicros(),
            categoryId: id,
            name: `section ${id}`,
            categoryType: type,
            color: '#4A148C',
            layout: 'regular',
            subLayout: 'image',
            theme: 'light',
          }),
      );
      await new LocalCategoryRepositoryImpl(t.store).insertCategories(rows);
    },
    storeFeed: async (ids, newsType) => {
      await new NewsFeedUpdateUseCase(remote, local).invoke(ids, newsType);
    },
  };
}

/** Article ids of the service's first page for `catIds`, in its order. */
export function servedIds(service: DemoService, catIds: readonly string[]): string[] {
  const lists = catIds.map((id) => service.corpus.bySection.get(id) ?? []);
  const page: string[] = [];
  for (let i = 0; lists.some((list) => i < list.length); i += 1) {
    for (const list of lists) if (i < list.length) page.push(list[i].id ?? '');
  }
  return page.slice(0, 20);
}

/** Groups as [section id, article ids]. */
export const groupSummary = (groups: readonly NewsGroupByCategoryDetail[]) =>
  groups.map((group) => [group.category.categoryId, group.news.map((news) => news.newsId)]);

/** Lets pending requests and store work finish. */
export const settle = (ms = 100) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits until `done` holds (checked every 20 ms, for at most 10 s). */
export async function until(done: () => boolean): Promise<void> {
  for (let waited = 0; !done(); waited += 20) {
    if (waited > 10_000) throw new Error('waited 10 s in vain');
    await settle(20);
  }
}
