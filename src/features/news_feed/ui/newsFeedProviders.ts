// The feed providers, one import path for the screens.
export { ForYouNewsStream } from './ForYouNewsStream';
export { forYouNewsStreamProvider } from './forYouNewsStreamProvider';
export { FEED_KEEP_ALIVE_MS } from './feedKeepAlive';
export { NewsFeedFutureNotifier } from './NewsFeedFutureNotifier';
export type { NewsFeedKey } from './NewsFeedFutureNotifier';
export { newsFeedFutureNotifierProvider } from './newsFeedFutureNotifierProvider';
export {
  forYouNewsUpdateProvider,
  newsFeedUpdateProvider,
  todayNewsUpdateProvider,
} from './newsFeedUpdateProviders';
export type { NewsFeedUpdateKey } from './newsFeedUpdateProviders';
export {
  newsFeedGroupUseCaseProvider,
  newsFeedUpdateUseCaseProvider,
  newsFeedUseCaseProvider,
  todayNewsUpdateUseCaseProvider,
} from './newsFeedUseCaseProviders';
export { byCreatedNewestFirst, todayNewsStreamProvider } from './todayNewsStreamProvider';
