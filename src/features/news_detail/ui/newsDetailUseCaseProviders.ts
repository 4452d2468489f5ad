/*
 * Wires three use cases to the news feed's repositories, so that callers get them from a provider
 * scope and need not construct them. Two of the providers are auto-disposed, while the
 * related-news one is not.
 */
import { autoDisposeProvider, provider } from '@/core/extensions';
import { GetNewsByIdUseCase } from '@/features/news_detail/domain/getNewsByIdUseCase';
import { NewsDetailUpdateUseCase } from '@/features/news_detail/domain/newsDetailUpdateUseCase';
import { RelatedNewsUseCase } from '@/features/news_detail/domain/relatedNewsUseCase';
import {
  localNewsFeedRepositoryProvider,
  remoteNewsFeedRepositoryProvider,
} from '@/features/news_feed/ui/newsFeedRepositoryProviders';

export const getNewsByIdUseCaseProvider = autoDisposeProvider(
  'getNewsByIdUseCaseProvider',
  (ref) => new GetNewsByIdUseCase(ref.read(localNewsFeedRepositoryProvider)),
);

/**
 * The constructor takes the remote repository first and the local one second; the order tells the
 * two roles apart.
 */
export const newsDetailUpdateUseCaseProvider = autoDisposeProvider(
  'newsDetailUpdateUseCaseProvider',
  (ref) =>
    new NewsDetailUpdateUseCase(
      ref.read(remoteNewsFeedRepositoryProvider),
      ref.read(localNewsFeedRepositoryProvider),
    ),
);

/** Kept for the app's life: the repository it holds has no state of its own. */
export const relatedNewsUseCaseProvider = provider(
  'relatedNewsUseCaseProvider',
  (ref) => new RelatedNewsUseCase(ref.read(localNewsFeedRepositoryProvider)),
);
