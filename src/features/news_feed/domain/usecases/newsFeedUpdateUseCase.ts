import type { LocalNewsFeedRepository } from '@/features/news_feed/data/local/localNewsFeedRepository';
import type { RemoteNewsFeedRepository } from '@/features/news_feed/data/remote/remoteNewsFeedRepository';
import type { NewsType } from '@/features/news_feed/domain/newsType';

import { replaceFetchedFeed } from './replaceFetchedFeed';

// Feeds always show the first page.
const FEED_COUNT = 20;
const FEED_OFFSET = 0;

/** Replaces a stored feed with the service's first page for a list of sections. */
export class NewsFeedUpdateUseCase {
  constructor(
    private readonly remote: RemoteNewsFeedRepository,
    private readonly local: LocalNewsFeedRepository,
  ) {}

  invoke(categoryIds: readonly string[], newsType: NewsType): Promise<void> {
    return replaceFetchedFeed('NewsFeedUpdateUseCase', this.local, newsType, () =>
      this.remote.getNewsFeed(categoryIds, FEED_COUNT, FEED_OFFSET),
    );
  }
}
