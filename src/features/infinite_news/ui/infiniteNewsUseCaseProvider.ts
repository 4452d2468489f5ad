/*
 * Builds an `InfiniteNewsUseCase` from the remote and local news feed repositories and the local
 * category repository. `infiniteNewsCategoryProvider` watches it to look up a section by id. The
 * provider is auto-disposed, so the use case should hold no lasting state.
 */
import { autoDisposeProvider } from '@/core/extensions';
import { localCategoryRepositoryProvider } from '@/features/category/ui/categoryRepositoryProviders';
import {
  localNewsFeedRepositoryProvider,
  remoteNewsFeedRepositoryProvider,
} from '@/features/news_feed/ui/newsFeedRepositoryProviders';
import { InfiniteNewsUseCase } from '@/features/infinite_news/domain/infiniteNewsUseCase';

export const infiniteNewsUseCaseProvider = autoDisposeProvider(
  'infiniteNewsUseCaseProvider',
  (ref) =>
    new InfiniteNewsUseCase(
      ref.watch(remoteNewsFeedRepositoryProvider),
      ref.watch(localNewsFeedRepositoryProvider),
      ref.watch(localCategoryRepositoryProvider),
    ),
);
