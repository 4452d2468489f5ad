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
import { FavoriteNewsUseCase } from '@/features/favorite_news/domain/favoriteNewsUseCase';
import { plainException } from '@/features/news_detail/domain/plainException';
import { localNewsFeedRepositoryProvider } from '@/features/news_feed/ui/newsFeedRepositoryProviders';
import type { News } from '@/features/news_feed/domain/news';
import { NewsType } from '@/features/news_feed/domain/newsType';

export const favoriteNewsUseCaseProvider = autoDisposeProvider(
  'favoriteNewsUseCaseProvider',
  (ref) =>
    new FavoriteNewsUseCase(ref.watch(localNewsFeedRepositoryProvider), NewsType.favoriteNews),
);

const toggleFavoriteStatusFamily = family((newsId: string | null) =>
  futureProvider<void>(
    'toggleFavoriteStatusProvider',
    async (ref) => {
      const useCase = ref.watch(favoriteNewsUseCaseProvider);
      // Taken now: nobody watches this provider, so it may be gone once the toggle is done.
      const snackbar = ref.read(vlnSnackbarProvider.notifier);
      const navigatorKey = ref.read(navigatorKeyProvider);
      if (newsId === null) throw plainException('newsId is null');
      await useCase.toggleFavoriteStatus(newsId);
      snackbar.showActionSnackbar(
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
  (ref, sink) => ref.watch(favoriteNewsUseCaseProvider).getFavoriteNewsFeed()(sink),
  { autoDispose: true },
);
