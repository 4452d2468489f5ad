import { Notifier, type Ref } from '@/core/extensions';
import { INFINITE_NEWS_PAGE_SIZE } from '@/features/infinite_news/domain/infiiniteNewsUsecase';
import { InfiniteState } from '@/features/infinite_news/domain/infiniteState';
import type { News } from '@/features/news_feed/domain/news';

import { infiniteNewsUsecaseProvider } from './infiniteNewsUsecaseProvider';

export type InfiniteNewsState = InfiniteState<readonly News[]>;

/** One section's endless list, page by page. */
export class InfiniteNewsNotifier extends Notifier<InfiniteNewsState> {
  readonly pageSize = INFINITE_NEWS_PAGE_SIZE;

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
    try {
      const usecase = this.ref.read(infiniteNewsUsecaseProvider);
      const current = this.currentPage;
      const previous = this.valueOrNull;
      const page = refresh ? 0 : current + 1;
      this.state = refresh
        ? InfiniteState.refreshing()
        : InfiniteState.loadingMore(previous ?? [], current);
      const { news, overran } = await usecase.retriveRemoteNewsListAndUpdateLocalDB(
        this.categoryId,
        page * this.pageSize,
      );
      // Anything but a full page (also a service that sends more than asked) ends the list.
      const reachedEnd = overran || news.length !== this.pageSize;
      const list = refresh ? news : [...(previous ?? []), ...news];
      this.state = reachedEnd
        ? InfiniteState.allLoaded(list, page)
        : InfiniteState.data(list, page);
    } catch (error) {
      this.state = InfiniteState.error(this.valueOrNull, this.currentPage, error);
    }
  }

  get currentPage(): number {
    const state = this.state;
    return state.kind === 'refreshing' ? 0 : state.page;
  }

  get allLoaded(): boolean {
    return this.state.kind === 'allLoaded';
  }

  get allFetched(): boolean {
    return this.allLoaded;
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
