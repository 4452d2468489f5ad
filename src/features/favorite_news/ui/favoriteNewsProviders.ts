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

/** Said when a bookmark could not be stored or removed. */
export const BOOKMARK_FAILED = 'Bookmark not updated';

const isPlainException = (error: unknown) => error instanceof Error && error.name === 'Exception';

const toggleFavoriteStatusFamily = family((newsId: string | null) =>
  futureProvider<void>(
    'toggleFavoriteStatusProvider',
    async (ref) => {
      const useCase = ref.watch(favoriteNewsUseCaseProvider);
      // Taken now: nobody watches this provider, so it may be gone once the toggle is done.
      const snackbar = ref.read(vlnSnackbarProvider.notifier);
      const navigatorKey = ref.read(navigatorKeyProvider);
      if (newsId === null) throw plainException('newsId is null');
      // What the tap asked for, fixed once known: a retry sends the same change, never a toggle
      // that could undo a change that did land.
      let wanted: boolean | null = null;
      const change = async () => {
        wanted ??= !(await useCase.isFavorite(newsId));
        await useCase.setFavoriteStatus(newsId, wanted);
      };
      const attempt = async (): Promise<void> => {
        try {
          await change();
        } catch (error) {
          // The store failed (its owning tab went, it could not be reached): say so, offer it again.
          if (!isPlainException(error)) {
            snackbar.showErrorSnackbar(BOOKMARK_FAILED, () => void attempt().catch(() => {}));
          }
          throw error;
        }
        snackbar.showActionSnackbar(
          'bookmark updated',
          () => {
            const navigator = navigatorKey.current;
            if (navigator !== null && navigatorKey.isReady())
              VLNNavigator.gotoFavoriteNews(navigator);
          },
          'show all',
        );
      };
      await attempt();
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
