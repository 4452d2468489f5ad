import { Notifier, type Ref } from '@/core/extensions';
import { INFINITE_NEWS_PAGE_SIZE } from '@/features/infinite_news/domain/infiniteNewsUseCase';
import { InfiniteState } from '@/features/infinite_news/domain/infiniteState';
import type { News } from '@/features/news_feed/domain/news';

import { infiniteNewsUseCaseProvider } from './infiniteNewsUseCaseProvider';

export type InfiniteNewsState = InfiniteState<readonly News[]>;

/** One section's endless list, page by page. */
export class InfiniteNewsNotifier extends Notifier<InfiniteNewsState> {
  readonly pageSize = INFINITE_NEWS_PAGE_SIZE;
  /** The list shows the section's stored articles because its first page could not be fetched. */
  private fromStore = false;

  constructor(readonly categoryId: string) {
    super();
  }

  build(_ref: Ref): InfiniteNewsState {
    this.state = InfiniteState.refreshing();
    void this.load(true);
    return InfiniteState.refreshing();
  }

  /**
   * Loads the first page again (`refresh`) or the page after the current one. Calls are not
   * serialised: each works from the state it began with, and the one that ends last wins.
   */
  async load(refresh: boolean): Promise<void> {
    if (this.state.kind === 'allLoaded' && !refresh) return;
    // Stored articles are no page of the service's list: any load starts it from the first page,
    // and the stored ones stay in view meanwhile.
    const overStored = this.fromStore;
    if (overStored) refresh = true;
    try {
      const useCase = this.ref.read(infiniteNewsUseCaseProvider);
      const current = this.currentPage;
      const previous = this.valueOrNull;
      const page = refresh ? 0 : current + 1;
      this.state = overStored
        ? InfiniteState.loadingMore(previous ?? [], 0)
        : refresh
          ? InfiniteState.refreshing()
          : InfiniteState.loadingMore(previous ?? [], current);
      const { news, overran } = await useCase.retrieveRemoteNewsListAndUpdateLocalDB(
        this.categoryId,
        page * this.pageSize,
      );
      // Anything but a full page (also a service that sends more than asked) ends the list.
      const reachedEnd = overran || news.length !== this.pageSize;
      const list = refresh ? news : [...(previous ?? []), ...news];
      this.fromStore = false;
      this.state = reachedEnd
        ? InfiniteState.allLoaded(list, page)
        : InfiniteState.data(list, page);
    } catch (error) {
      if (refresh && (await this.showStored(error))) return;
      this.state = InfiniteState.error(this.valueOrNull, this.currentPage, error);
    }
  }

  /** True while the list shows stored articles in place of a first page that failed. */
  get showsStored(): boolean {
    return this.fromStore && this.state.kind === 'error';
  }

  /** After a failed first page: the section's stored articles with the failure, when there are any. */
  private async showStored(error: unknown): Promise<boolean> {
    let stored: readonly News[] = [];
    try {
      stored = await this.ref.read(infiniteNewsUseCaseProvider).getStoredNews(this.categoryId);
    } catch {
      // An unreadable store leaves the failure alone on screen.
    }
    if (stored.length === 0) return false;
    this.fromStore = true;
    this.state = InfiniteState.error(stored, 0, error);
    return true;
  }

  get currentPage(): number {
    const state = this.state;
    return state.kind === 'refreshing' ? 0 : state.page;
  }

  get allLoaded(): boolean {
    return this.state.kind === 'allLoaded';
  }

  get hasError(): boolean {
    return this.state.kind === 'error';
  }

  get isRefreshing(): boolean {
    return this.state.kind === 'refreshing';
  }

  get hasData(): boolean {
    return (this.valueOrNull?.length ?? 0) > 0;
  }

  /** The list the state carries; null while refreshing or after a failed refresh. */
  get valueOrNull(): readonly News[] | null {
    const state = this.state;
    return state.kind === 'refreshing' ? null : state.data;
  }

  /** The failure of the error state; any other state gives a fresh placeholder object. */
  get error(): unknown {
    const state = this.state;
    return state.kind === 'error' ? state.error : {};
  }
}
