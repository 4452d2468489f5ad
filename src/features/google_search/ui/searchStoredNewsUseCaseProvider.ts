/*
 * Builds the stored-news search use case from the local repository, which it watches so that a
 * replaced repository gives a new use case.
 */
import { autoDisposeProvider } from '@/core/extensions';
import { localNewsSearchRepositoryProvider } from '@/features/google_search/data/local/localNewsSearchRepositoryProvider';
import { SearchStoredNewsUseCase } from '@/features/google_search/domain/searchStoredNewsUseCase';

export const searchStoredNewsUseCaseProvider = autoDisposeProvider(
  'searchStoredNewsUseCaseProvider',
  (ref) => new SearchStoredNewsUseCase(ref.watch(localNewsSearchRepositoryProvider)),
);
