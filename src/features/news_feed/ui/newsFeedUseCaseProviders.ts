/*
 * Builds the feed use cases on top of the article repositories. Updating needs both the remote and
 * the local one, while reading a feed needs only the local one, so fetched articles reach the
 * reader through the store. Repositories are watched, so a replaced one gives a new use case, and
 * an update provider watching that use case runs again.
 */
import { autoDisposeProvider, provider } from '@/core/extensions';
import { localNewsFeedRepositoryProvider } from '@/features/news_feed/data/local/localNewsFeedRepositoryProvider';
import { remoteNewsFeedRepositoryProvider } from '@/features/news_feed/data/remote/remoteNewsFeedRepositoryProvider';
import { NewsFeedGroupUseCase } from '@/features/news_feed/domain/usecases/newsFeedGroupUseCase';
import { NewsFeedUpdateUseCase } from '@/features/news_feed/domain/usecases/newsFeedUpdateUseCase';
import { NewsFeedUseCase } from '@/features/news_feed/domain/usecases/newsFeedUseCase';
import { TodayNewsFeedUpdateUseCase } from '@/features/news_feed/domain/usecases/todayNewsFeedUpdateUseCase';

/**
 * Shared by the section feeds and For You, which differ only in the ids and news type they pass to
 * `invoke`.
 */
export const newsFeedUpdateUseCaseProvider = autoDisposeProvider<NewsFeedUpdateUseCase>(
  'newsFeedUpdateUseCaseProvider',
  (ref) =>
    new NewsFeedUpdateUseCase(
      ref.watch(remoteNewsFeedRepositoryProvider),
      ref.watch(localNewsFeedRepositoryProvider),
    ),
);

export const todayNewsUpdateUseCaseProvider = autoDisposeProvider<TodayNewsFeedUpdateUseCase>(
  'todayNewsUpdateUseCaseProvider',
  (ref) =>
    new TodayNewsFeedUpdateUseCase(
      ref.watch(remoteNewsFeedRepositoryProvider),
      ref.watch(localNewsFeedRepositoryProvider),
    ),
);

/**
 * Takes no remote repository: reading a feed through it never starts a fetch of its own.
 */
export const newsFeedUseCaseProvider = autoDisposeProvider<NewsFeedUseCase>(
  'newsFeedUseCaseProvider',
  (ref) => new NewsFeedUseCase(ref.watch(localNewsFeedRepositoryProvider)),
);

/** Stateless, so one instance serves the whole app. */
export const newsFeedGroupUseCaseProvider = provider<NewsFeedGroupUseCase>(
  'newsFeedGroupUseCaseProvider',
  () => new NewsFeedGroupUseCase(),
);
