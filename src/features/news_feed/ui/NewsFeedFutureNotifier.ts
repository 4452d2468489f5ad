import { AsyncNotifier } from '@/core/extensions';
import type { AsyncNotifierProvider, Ref } from '@/core/extensions';
import type { CategoryUseCase } from '@/features/category/domain/categoryUseCase';
import type { CategoryType } from '@/features/category/domain/categoryType';
import {
  categoriesStreamProvider,
  categoryUseCaseProvider,
  retriveCategoriesProvider,
} from '@/features/category/ui/categoryProviders';
import type { NewsGroupByCategoryDetail } from '@/features/news_feed/domain/newsGroupByCategoryDetail';
import type { NewsType } from '@/features/news_feed/domain/newsType';

import { FEED_KEEP_ALIVE_MS } from './feedKeepAlive';
import { newsFeedUpdateProvider } from './newsFeedUpdateProviders';
import { newsFeedGroupUseCaseProvider, newsFeedUseCaseProvider } from './newsFeedUseCaseProviders';

export interface NewsFeedKey {
  readonly categoryType: CategoryType;
  readonly newsType: NewsType;
}

type Groups = NewsGroupByCategoryDetail[];

/**
 * A grouped feed (home or video): each build refreshes the stored feed from the service, then
 * groups the stored rows by the stored sections of the key's kind.
 */
export class NewsFeedFutureNotifier extends AsyncNotifier<Groups> {
  /** Set just before the one re-run that waiting for missing sections may start. */
  private rerunning = false;

  constructor(
    readonly key: NewsFeedKey,
    /** This notifier's own family member, for refreshing itself. */
    private readonly self: () => AsyncNotifierProvider<NewsFeedFutureNotifier, Groups>,
  ) {
    super();
  }

  async build(ref: Ref): Promise<Groups> {
    const isRerun = this.rerunning;
    this.rerunning = false;
    ref.cacheFor(FEED_KEEP_ALIVE_MS);
    const feed = ref.watch(newsFeedUseCaseProvider);
    const grouping = ref.watch(newsFeedGroupUseCaseProvider);
    const categoryUseCase = ref.read(categoryUseCaseProvider);
    const { categoryType, newsType } = this.key;

    const sections = await categoryUseCase.getCategories(categoryType);
    const ids = sections.map((section) => section.categoryId);
    // Never fails: a failed update shows its snackbar and leaves the stored feed as it was.
    await ref.refresh(newsFeedUpdateProvider({ categories: ids, newsType }));
    const news = await feed.getNewsFeed(ids, newsType);

    // No section of this kind yet (first start, or offline): once the section list brings some,
    // build again, but only once, so missing sections never turn into a loop of requests.
    if (sections.length === 0 && !isRerun && (await this.sectionsArrived(ref, categoryUseCase))) {
      this.rerunning = true;
      return ref.refresh(this.self());
    }
    return grouping.call(news, sections);
  }

  /** Builds this feed again and completes with its new groups. */
  refreshNewsFeed(): Promise<Groups> {
    return this.ref.refresh(this.self());
  }

  /** Waits for the section refresh to settle; true when sections of the key's kind are stored then. */
  private async sectionsArrived(ref: Ref, categoryUseCase: CategoryUseCase): Promise<boolean> {
    const { categoryType } = this.key;
    // Starts the section refresh unless one is alive.
    void ref.refresh(categoriesStreamProvider(categoryType)).catch(() => undefined);
    // A failed refresh is kept for hours; without sections there is no feed, so try again now.
    const settled =
      ref.read(retriveCategoriesProvider).status === 'error'
        ? ref.refresh(retriveCategoriesProvider)
        : ref.read(retriveCategoriesProvider.future);
    await settled.catch(() => undefined);
    if (!ref.mounted) return false;
    return (await categoryUseCase.getCategories(categoryType)).length > 0;
  }
}
