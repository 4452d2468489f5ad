/*
 * Builds an `InfiiniteNewsUsecase` from the remote and local news feed repositories and the local
 * category repository. `InfiniteNewsNotifier` reads it anew on each load that goes ahead, so no
 * instance is kept in the notifier.
 */
import { autoDisposeProvider } from '@/core/extensions';
import { localCategoryRepositoryProvider } from '@/features/category/ui/categoryRepositoryProviders';
import {
  localNewsFeedRepositoryProvider,
  remoteNewsFeedRepositoryProvider,
} from '@/features/news_feed/ui/newsFeedRepositoryProviders';
import { InfiiniteNewsUsecase } from '@/features/infinite_news/domain/infiiniteNewsUsecase';

export const infiniteNewsUsecaseProvider = autoDisposeProvider(
  'infiniteNewsUsecaseProvider',
  (ref) =>
    new InfiiniteNewsUsecase(
      ref.watch(remoteNewsFeedRepositoryProvider),
      ref.watch(localNewsFeedRepositoryProvider),
      ref.watch(localCategoryRepositoryProvider),
    ),
);
