import { navigatorKeyProvider } from '@/common/providers/navigatorKeyProvider';
import { vlnSnackbarProvider } from '@/common/snackbar/vlnSnackbarProvider';
import {
  autoDisposeProvider,
  family,
  futureProvider,
  streamProvider,
  type AsyncProvider,
} from '@/core/extensions';
import { VLNNavigator } from '@/core/navigation';
import { FavoriteNewsUsecase } from '@/features/favorite_news/domain/favoriteNewsUsecase';
import { plainException } from '@/features/news_detail/domain/plainException';
import { localNewsFeedRepositoryProvider } from '@/features/news_feed/ui/newsFeedRepositoryProviders';
import type { News } from '@/features/news_feed/domain/news';
import { NewsType } from '@/features/news_feed/domain/newsType';

export const favoriteNewsUsecaseProvider = autoDisposeProvider(
  'favoriteNewsUsecaseProvider',
  (ref) =>
    new FavoriteNewsUsecase(ref.watch(localNewsFeedRepositoryProvider), NewsType.favoriteNews),
);

const toggleFavoriteStatusFamily = family((newsId: string | null) =>
  futureProvider<void>(
    'toggleFavoriteStatusProvider',
    async (ref) => {
      const usecase = ref.watch(favoriteNewsUsecaseProvider);
      // Taken now: nobody watches this provider, so it may be gone once the toggle is done.
      const snackbar = ref.read(vlnSnackbarProvider.notifier);
      const navigatorKey = ref.read(navigatorKeyProvider);
      if (newsId === null) throw plainException('newsId is null');
      await usecase.toggleFavoriteStatus(newsId);
      snackbar.showErrorSnackbar(
        'bookmark updated',
        () => {
          const navigator = navigatorKey.current;
          if (navigator !== null && navigatorKey.isReady())
            VLNNavigator.gotoFavoriteNews(navigator);
        },
        'show all',
      );
    },
    { autoDispose: true },
  ),
);

/** Adds or removes the article's bookmark, then offers the bookmarks in a snackbar. Read once per tap. */
export function toggleFavoriteStatusProvider(newsId?: string | null): AsyncProvider<void> {
  return toggleFavoriteStatusFamily(newsId ?? null);
}

/** Every bookmark, newest first; updates as soon as one is added or removed. */
export const favoriteNewsStreamProvider = streamProvider<News[]>(
  'favoriteNewsStreamProvider',
  (ref, sink) => ref.watch(favoriteNewsUsecaseProvider).getFavoriteNewsFeed()(sink),
  { autoDispose: true },
);
