import { autoDisposeProvider } from '@/core/extensions';
import { localCategoryRepositoryProvider } from '@/features/category/data/local/localCategoryRepositoryProvider';
import { localNewsFeedRepositoryProvider } from '@/features/news_feed/data/local/localNewsFeedRepositoryProvider';
import { remoteNewsFeedRepositoryProvider } from '@/features/news_feed/data/remote/remoteNewsFeedRepositoryProvider';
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
