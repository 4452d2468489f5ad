import { AsyncNotifier, AsyncValue } from '@/core/extensions';
import type { AsyncNotifierProvider, Ref } from '@/core/extensions';
import type { Category } from '@/features/category/domain/category';
import type { CategoryUseCase } from '@/features/category/domain/categoryUseCase';
import { CategoryType } from '@/features/category/domain/categoryType';
import {
  categoriesStreamProvider,
  categoryUseCaseProvider,
  retrieveCategoriesProvider,
} from '@/features/category/ui/categoryProviders';
import type { NewsGroupByCategoryDetail } from '@/features/news_feed/domain/newsGroupByCategoryDetail';
import type { News } from '@/features/news_feed/domain/news';
import { NewsType } from '@/features/news_feed/domain/newsType';
import type { NewsFeedGroupUseCase } from '@/features/news_feed/domain/usecases/newsFeedGroupUseCase';
import type { NewsFeedUseCase } from '@/features/news_feed/domain/usecases/newsFeedUseCase';

import { FEED_KEEP_ALIVE_MS } from './feedKeepAlive';
import { firstVisitGroups } from './first_visit/firstVisitGroups';
import { type FeedUpdateFailure, newsFeedUpdateProvider } from './newsFeedUpdateProviders';
import { newsFeedGroupUseCaseProvider, newsFeedUseCaseProvider } from './newsFeedUseCaseProviders';
import { readHomeSnapshot, writeHomeSnapshot } from './snapshot/homeSnapshot';

export interface NewsFeedKey {
  readonly categoryType: CategoryType;
  readonly newsType: NewsType;
}

type Groups = NewsGroupByCategoryDetail[];

/** The use cases one build works with. */
interface BuildUses {
  readonly feed: NewsFeedUseCase;
  readonly grouping: NewsFeedGroupUseCase;
  readonly categories: CategoryUseCase;
}

/** What was stored when the build began. */
interface Stored {
  readonly sections: Category[];
  readonly news: News[];
}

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
      else this.drawFirstVisit(ref);
    }
    const run = this.buildGroups(ref, isRerun);
    this.finished = run;
    return run;
  }

  /**
   * A first visit: the groups of the answers the page's head asked for, drawn while the store
   * opens and takes the same answers; the store's groups replace them, and nothing drawn from the
   * store is ever replaced by them.
   */
  private drawFirstVisit(ref: Ref): void {
    const grouping = ref.read(newsFeedGroupUseCaseProvider);
    void firstVisitGroups(grouping).then((groups) => {
      if (groups === null || groups.length === 0 || this.state.hasValue) return;
      let live: boolean;
      try {
        live = this.ref.mounted;
      } catch {
        live = false;
      }
      if (live) this.state = AsyncValue.data(groups);
    });
  }

  /** Builds this feed again and completes with its new groups once that build has finished. */
  async refreshNewsFeed(): Promise<Groups> {
    await this.ref.refresh(this.self());
    return this.finished;
  }

  /** One build, step by step: read stored, (no sections yet: build once more), refresh from the service, read again. */
  private async buildGroups(ref: Ref, isRerun: boolean): Promise<Groups> {
    ref.cacheFor(FEED_KEEP_ALIVE_MS);
    const uses: BuildUses = {
      feed: ref.watch(newsFeedUseCaseProvider),
      grouping: ref.watch(newsFeedGroupUseCaseProvider),
      categories: ref.read(categoryUseCaseProvider),
    };

    const stored = await this.readStored(uses);
    // With no section stored an update could only ask for no section's news: wait for the
    // sections first, so a first start asks for the feed once, with them.
    if (await this.mayBuildOnceMore(ref, uses, stored.sections, isRerun)) {
      return this.buildOnceMore(ref);
    }
    const updated = this.refreshFromService(ref, stored.sections);
    this.showMeanwhile(ref, uses, stored);
    const failure = await updated;
    const news = await this.readAgain(uses, stored.sections);
    const groups = uses.grouping.call(news, stored.sections);
    // Nothing to show because the service could not be reached: that failure is the feed's state
    // (its message and "Retry"), not an empty feed.
    if (groups.length === 0) {
      const cause = failure?.error ?? this.sectionsFailure(ref, stored.sections);
      if (cause !== undefined) throw cause;
    }
    if (this.keepsSnapshot) writeHomeSnapshot(groups);
    return groups;
  }

  /**
   * The stored sections of the key's kind and the stored feed, for all sections: grouping keeps
   * only the sections' articles. A failed feed read only skips the early groups; `readAgain`
   * reports it.
   */
  private async readStored({ feed, categories }: BuildUses): Promise<Stored> {
    const [sections, news] = await Promise.all([
      categories.getCategories(this.key.categoryType),
      feed.getNewsFeed([], this.key.newsType).catch(() => []),
    ]);
    return { sections, news };
  }

  /**
   * Never fails: a failed update shows its snackbar, leaves the stored feed as it was and is
   * handed back.
   */
  private async refreshFromService(
    ref: Ref,
    sections: readonly Category[],
  ): Promise<FeedUpdateFailure> {
    const categories = sections.map((section) => section.categoryId);
    try {
      return await ref.refresh(newsFeedUpdateProvider({ categories, newsType: this.key.newsType }));
    } catch (error) {
      return { error };
    }
  }

  /** With no section stored, why the section list did not come: its fetch's failure, if any. */
  private sectionsFailure(ref: Ref, sections: readonly Category[]): unknown {
    if (sections.length > 0) return undefined;
    const retrieved = ref.read(retrieveCategoriesProvider);
    return retrieved.status === 'error' ? retrieved.error : undefined;
  }

  /** While the update runs the reader sees what is stored; with nothing stored it stays loading. */
  private showMeanwhile(ref: Ref, { grouping }: BuildUses, stored: Stored): void {
    const groups = grouping.call(stored.news, stored.sections);
    if (groups.length > 0 && ref.mounted) this.state = AsyncValue.data(groups);
  }

  /** The stored feed after the update, of the sections only. */
  private readAgain({ feed }: BuildUses, sections: readonly Category[]): Promise<News[]> {
    const ids = sections.map((section) => section.categoryId);
    return feed.getNewsFeed(ids, this.key.newsType);
  }

  /**
   * No section of this kind yet (first start, or offline): once the section list brings some,
   * build again, but only once, so missing sections never turn into a loop of requests.
   */
  private async mayBuildOnceMore(
    ref: Ref,
    { categories }: BuildUses,
    sections: readonly Category[],
    isRerun: boolean,
  ): Promise<boolean> {
    return sections.length === 0 && !isRerun && (await this.sectionsArrived(ref, categories));
  }

  /** Builds this feed again, marked as the one re-run; ends with that build's groups. */
  private async buildOnceMore(ref: Ref): Promise<Groups> {
    this.rerunning = true;
    await ref.refresh(this.self());
    return this.finished;
  }

  /** Waits for the section refresh to settle; true when sections of the key's kind are stored then. */
  private async sectionsArrived(ref: Ref, categoryUseCase: CategoryUseCase): Promise<boolean> {
    const { categoryType } = this.key;
    // Starts the section refresh unless one is alive.
    void ref.refresh(categoriesStreamProvider(categoryType)).catch(() => undefined);
    // A failed refresh is kept for hours; without sections there is no feed, so try again now.
    const settled =
      ref.read(retrieveCategoriesProvider).status === 'error'
        ? ref.refresh(retrieveCategoriesProvider)
        : ref.read(retrieveCategoriesProvider.future);
    await settled.catch(() => undefined);
    if (!ref.mounted) return false;
    return (await categoryUseCase.getCategories(categoryType)).length > 0;
  }
}
