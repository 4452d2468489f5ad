// The article repositories, for the use cases of other features.
export { localNewsFeedRepositoryProvider } from '@/features/news_feed/data/local/localNewsFeedRepositoryProvider';
export { remoteNewsFeedRepositoryProvider } from '@/features/news_feed/data/remote/remoteNewsFeedRepositoryProvider';
