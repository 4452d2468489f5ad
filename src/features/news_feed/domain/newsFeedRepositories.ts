// What other features build on: the article repositories' contracts and the stored article row.
export type { LocalNewsFeedRepository } from '@/features/news_feed/data/local/localNewsFeedRepository';
export type { RemoteNewsFeedRepository } from '@/features/news_feed/data/remote/remoteNewsFeedRepository';
export { NewsEntity } from '@/features/news_feed/data/local/newsEntity';
