import { logInfo } from '@/core/logger';
import type { LocalNewsFeedRepository } from '@/features/news_feed/data/local/localNewsFeedRepository';
import { NewsEntity } from '@/features/news_feed/data/local/newsEntity';
import type { RemoteNewsFeedReponse } from '@/features/news_feed/data/remote/remoteNewsFeedReponse';
import type { NewsType } from '@/features/news_feed/domain/newsType';

import { beginFeedTurn } from './feedWriteOrder';

/** What an update did to the stored feed. */
export type FeedUpdateOutcome = 'replaced' | 'unchanged';

/**
 * Fetches with `fetch`, converts every article for `feedType` and replaces the stored feed in one
 * transaction, so a failure anywhere leaves the stored feed as it was. With `keepOnEmpty` an empty
 * answer replaces nothing: a feed that comes back empty is far more often a fault upstream than a
 * day without news, so the stored stories stay. `label` prefixes the logs.
 */
export async function replaceFetchedFeed(
  label: string,
  local: LocalNewsFeedRepository,
  feedType: NewsType,
  fetch: () => Promise<RemoteNewsFeedReponse>,
  { keepOnEmpty }: { readonly keepOnEmpty: boolean },
): Promise<FeedUpdateOutcome> {
  const turn = beginFeedTurn(feedType);
  const response = await fetch();
  logInfo(`${label}: length: ${response.newslist.length}`);
  if (keepOnEmpty && response.newslist.length === 0) return 'unchanged';
  const rows = response.newslist.map((dto) => NewsEntity.fromRemoteNews(dto, feedType));
  logInfo(`${label}: localNewsList: ${rows.length}`);
  await turn.store(() => local.replaceNewsFeed(rows, feedType));
  return 'replaced';
}
