import { asyncNotifierProvider, family } from '@/core/extensions';
import type { AsyncNotifierProvider } from '@/core/extensions';
import type { NewsGroupByCategoryDetail } from '@/features/news_feed/domain/newsGroupByCategoryDetail';

import { NewsFeedFutureNotifier, type NewsFeedKey } from './NewsFeedFutureNotifier';

type Provider = AsyncNotifierProvider<NewsFeedFutureNotifier, NewsGroupByCategoryDetail[]>;

const newsFeedFutureNotifierFamily = family((key: NewsFeedKey): Provider => {
  // The notifier refreshes this very member: once disposed, the family may hand out a new one.
  const self: Provider = asyncNotifierProvider(
    'newsFeedFutureNotifierProvider',
    () => new NewsFeedFutureNotifier(key, () => self),
    { autoDispose: true },
  );
  return self;
});

/** The grouped feed for a section kind and feed type: home top stories, video. */
export function newsFeedFutureNotifierProvider(key: NewsFeedKey): Provider {
  return newsFeedFutureNotifierFamily({ categoryType: key.categoryType, newsType: key.newsType });
}
