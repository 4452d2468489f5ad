import type { LocalNewsFeedRepository } from '@/features/news_feed/data/local/localNewsFeedRepository';
import type { RemoteNewsFeedRepository } from '@/features/news_feed/data/remote/remoteNewsFeedRepository';
import type { NewsType } from '@/features/news_feed/domain/newsType';

import { replaceFetchedFeed, type FeedUpdateOutcome } from './replaceFetchedFeed';

// Feeds always show the first page.
const FEED_COUNT = 20;
const FEED_OFFSET = 0;

/** Replaces a stored feed with the service's answer for the first page of a list of sections. */
export class NewsFeedUpdateUseCase {
  constructor(
    private readonly remote: RemoteNewsFeedRepository,
    private readonly local: LocalNewsFeedRepository,
  ) {}

  invoke(categoryIds: readonly string[], newsType: NewsType): Promise<FeedUpdateOutcome> {
    return replaceFetchedFeed(
      'NewsFeedUpdateUseCase',
      this.local,
      newsType,
      // Every story of the answer: a grouped feed may hold more than a page (a few per section).
      () => this.remote.getNewsFeed(categoryIds, FEED_COUNT, FEED_OFFSET),
      // A request that names no section (For You with none picked) is answered empty by nature.
      { keepOnEmpty: categoryIds.length > 0 },
    );
  }
}
