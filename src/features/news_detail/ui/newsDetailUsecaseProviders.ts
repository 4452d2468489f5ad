/*
 * Provides three use cases, spelled `Usecase` in both the constants and their string names, by
 * handing each the news feed repositories it needs. Repositories are looked up when a provider
 * builds its use case, not when this module loads.
 */
import { autoDisposeProvider, provider } from '@/core/extensions';
import { GetNewsByIdUsecase } from '@/features/news_detail/domain/getNewsByIdUsecase';
import { NewsDetailUpdateUsecase } from '@/features/news_detail/domain/newsDetailUpdateUsecase';
import { RelatedNewsUsecase } from '@/features/news_detail/domain/relatedNewsUsecase';
import {
  localNewsFeedRepositoryProvider,
  remoteNewsFeedRepositoryProvider,
} from '@/features/news_feed/ui/newsFeedRepositoryProviders';

export const getNewsByIdUsecaseProvider = autoDisposeProvider(
  'getNewsByIdUsecaseProvider',
  (ref) => new GetNewsByIdUsecase(ref.read(localNewsFeedRepositoryProvider)),
);

/**
 * Of the three, this is the one that also needs the remote repository, which goes in ahead of the
 * local one.
 */
export const newsDetailUpdateUsecaseProvider = autoDisposeProvider(
  'newsDetailUpdateUsecaseProvider',
  (ref) =>
    new NewsDetailUpdateUsecase(
      ref.read(remoteNewsFeedRepositoryProvider),
      ref.read(localNewsFeedRepositoryProvider),
    ),
);

/** Kept for the app's life: the repository it holds has no state of its own. */
export const relatedNewsUsecaseProvider = provider(
  'relatedNewsUsecaseProvider',
  (ref) => new RelatedNewsUsecase(ref.read(localNewsFeedRepositoryProvider)),
);
