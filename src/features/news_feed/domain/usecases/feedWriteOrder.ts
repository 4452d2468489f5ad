import type { NewsType } from '@/features/news_feed/domain/newsType';

/** One refresh of one feed type, numbered when it starts. */
export interface FeedTurn {
  /**
   * Runs `write` unless a refresh of the same feed type that started later has already stored its
   * answer: an older answer that arrives late must not replace a newer one. False when skipped.
   */
  store(write: () => Promise<unknown>): Promise<boolean>;
}

interface Counters {
  started: number;
  stored: number;
}

// The app has one store; its repositories and use cases are rebuilt freely, so the order lives here.
const feeds = new Map<NewsType, Counters>();

export function beginFeedTurn(feedType: NewsType): FeedTurn {
  let feed = feeds.get(feedType);
  if (!feed) {
    feed = { started: 0, stored: 0 };
    feeds.set(feedType, feed);
  }
  const counters = feed;
  counters.started += 1;
  const turn = counters.started;
  return {
    async store(write) {
      if (counters.stored > turn) return false;
      // Claimed before the write is queued; the store runs writes in call order.
      counters.stored = turn;
      await write();
      return true;
    },
  };
}
