import { logInfo } from '@/core/logger';
import type { LocalNewsFeedRepository } from '@/features/news_feed/data/local/localNewsFeedRepository';
import { NewsEntity } from '@/features/news_feed/data/local/newsEntity';
import type { RemoteNewsFeedResponse } from '@/features/news_feed/data/remote/remoteNewsFeedResponse';
import type { NewsType } from '@/features/news_feed/domain/newsType';

import { beginFeedTurn } from './feedWriteOrder';

/**
 * Fetches with `fetch`, converts every article for `feedType` and replaces the stored feed in one
 * transaction, so a failure anywhere leaves the stored feed as it was. `label` prefixes the logs.
 */
export async function replaceFetchedFeed(
  label: string,
  local: LocalNewsFeedRepository,
  feedType: NewsType,
  fetch: () => Promise<RemoteNewsFeedResponse>,
): Promise<void> {
  const turn = beginFeedTurn(feedType);
  const response = await fetch();
  logInfo(`${label}: length: ${response.newslist.length}`);
  const rows = response.newslist.map((dto) => NewsEntity.fromRemoteNews(dto, feedType));
  logInfo(`${label}: localNewsList: ${rows.length}`);
  await turn.store(() => local.replaceNewsFeed(rows, feedType));
}
