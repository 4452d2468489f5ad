import { AsyncNotifier, AsyncValue } from '@/core/extensions';
import type { AsyncNotifierProvider, Ref } from '@/core/extensions';
import type { CategoryUseCase } from '@/features/category/domain/categoryUseCase';
import { CategoryType } from '@/features/category/domain/categoryType';
import {
  categoriesStreamProvider,
  categoryUseCaseProvider,
  retriveCategoriesProvider,
} from '@/features/category/ui/categoryProviders';
import type { NewsGroupByCategoryDetail } from '@/features/news_feed/domain/newsGroupByCategoryDetail';
import { NewsType } from '@/features/news_feed/domain/newsType';

import { FEED_KEEP_ALIVE_MS } from './feedKeepAlive';
import { newsFeedUpdateProvider } from './newsFeedUpdateProviders';
import { newsFeedGroupUseCaseProvider, newsFeedUseCaseProvider } from './newsFeedUseCaseProviders';
import { readHomeSnapshot, writeHomeSnapshot } from './snapshot/homeSnapshot';

export interface NewsFeedKey {
  readonly categoryType: CategoryType;
  readonly newsType: NewsType;
}

type Groups = NewsGroupByCategoryDetail[];

/**
 * A grouped feed (home or video): each build refreshes the stored feed from the service, then
 * groups the stored rows by the stored sections of the key's kind. The groups already stored are
 * shown while the update runs, so a start without the network shows them at once.
 */
export class NewsFeedFutureNotifier extends AsyncNotifier<Groups> {
  /** Set just before the one re-run that waiting for missing sections may start. */
  private rerunning = false;
  /** The latest build, to its end (its value may have been shown earlier, from the store). */
  private finished: Promise<Groups> = Promise.resolve([]);

  constructor(
    readonly key: NewsFeedKey,
    /** This notifier's own family member, for refreshing itself. */
    private readonly self: () => AsyncNotifierProvider<NewsFeedFutureNotifier, Groups>,
  ) {
    super();
  }

  /** The first screen's feed: drawn from its snapshot while the store opens. */
  private get keepsSnapshot(): boolean {
    return this.key.categoryType === CategoryType.home && this.key.newsType === NewsType.topNews;
  }

  build(ref: Ref): Promise<Groups> {
    const isRerun = this.rerunning;
    this.rerunning = false;
    if (this.keepsSnapshot && !this.state.hasValue) {
      // Set inside the build, so the first frame already has it; the store's groups replace it.
      const kept = readHomeSnapshot();
      if (kept !== null) this.state = AsyncValue.data(kept);
    }
    const run = this.buildGroups(ref, isRerun);
    this.finished = run;
    return run;
  }

  /** Builds this feed again and completes with its new groups once that build has finished. */
  async refreshNewsFeed(): Promise<Groups> {
    await this.ref.refresh(this.self());
    return this.finished;
  }

  private async buildGroups(ref: Ref, isRerun: boolean): Promise<Groups> {
    ref.cacheFor(FEED_KEEP_ALIVE_MS);
    const feed = ref.watch(newsFeedUseCaseProvider);
    const grouping = ref.watch(newsFeedGroupUseCaseProvider);
    const categoryUseCase = ref.read(categoryUseCaseProvider);
    const { categoryType, newsType } = this.key;

    // The stored feed is read beside the sections, for all of them: grouping keeps only the
    // sections' articles. A failed read only skips the early groups; the read below reports it.
    const [sections, storedNews] = await Promise.all([
      categoryUseCase.getCategories(categoryType),
      feed.getNewsFeed([], newsType).catch(() => []),
    ]);
    const ids = sections.map((section) => section.categoryId);
    // Never fails: a failed update shows its snackbar and leaves the stored feed as it was.
    const updated = ref.refresh(newsFeedUpdateProvider({ categories: ids, newsType }));
    // Meanwhile the reader sees what is stored; with nothing stored the feed stays loading.
    const stored = grouping.call(storedNews, sections);
    if (stored.length > 0 && ref.mounted) this.state = AsyncValue.data(stored);
    await updated;
    const news = await feed.getNewsFeed(ids, newsType);

    // No section of this kind yet (first start, or offline): once the section list brings some,
    // build again, but only once, so missing sections never turn into a loop of requests.
    if (sections.length === 0 && !isRerun && (await this.sectionsArrived(ref, categoryUseCase))) {
      this.rerunning = true;
      await ref.refresh(this.self());
      return this.finished;
    }
    const groups = grouping.call(news, sections);
    if (this.keepsSnapshot) writeHomeSnapshot(groups);
    return groups;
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
