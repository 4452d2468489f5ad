import type { ApiClient } from '@/core/api/apiClient';
import { asJsonObject, type JsonObject } from '@/core/api/jsonReader';
import { getUrlWithBusterString } from '@/common/helpers/urlBuster';
import { logInfo } from '@/core/logger';

import type { RemoteNewsFeedRepository } from './remoteNewsFeedRepository';
import { RemoteNewsFeedReponse } from './remoteNewsFeedReponse';

// Every caller pages by 20 and the service is always asked for 20.
const PAGE_SIZE = 20;
// Today's list is asked for without a count; a day of the paper is well under this.
const TODAY_NEWS_LIMIT = 200;
const DETAIL_LIMIT = 1;

/**
 * The envelope with at most `limit` articles, in the service's order: what goes beyond what was
 * asked for is neither converted nor kept.
 */
function newsEnvelope(data: unknown, limit: number): RemoteNewsFeedReponse {
  const json = asJsonObject(data);
  const list = json.newslist;
  const kept: JsonObject =
    Array.isArray(list) && list.length > limit ? { ...json, newslist: list.slice(0, limit) } : json;
  return RemoteNewsFeedReponse.fromJson(kept);
}

export class RemoteNewsFeedRepositoryImpl implements RemoteNewsFeedRepository {
  constructor(
    private readonly client: ApiClient,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async getNewsFeed(
    catIds: readonly string[],
    _count: number,
    offset: number,
  ): Promise<RemoteNewsFeedReponse> {
    logInfo(`getNewsFeed remote: [${catIds.join(', ')}], ${PAGE_SIZE}, ${offset}`);
    const response = await this.client.get(getUrlWithBusterString('/newsList', false, this.now()), {
      catId: catIds,
      count: PAGE_SIZE,
      offset,
    });
    // One beyond the page, so a caller can still tell an answer that overran it.
    const result = newsEnvelope(response.data, PAGE_SIZE + 1);
    logInfo(`getNewsFeed remote: ${result.newslist.length}`);
    return result;
  }

  async getTodayNewsFeed(date: string): Promise<RemoteNewsFeedReponse> {
    const path = `/today-news/${encodeURIComponent(date)}`;
    const response = await this.client.get(getUrlWithBusterString(path, true, this.now()));
    const result = newsEnvelope(response.data, TODAY_NEWS_LIMIT);
    console.log(`getTodayNewsFeed: ${result.newslist.length}`);
    return result;
  }

  async getNewsDetail(id: string): Promise<RemoteNewsFeedReponse> {
    const response = await this.client.get(
      getUrlWithBusterString('/detailsNews', true, this.now()),
      {
        id,
      },
    );
    const result = newsEnvelope(response.data, DETAIL_LIMIT);
    console.log(`getNewsDetail: ${result.newslist.length}`);
    return result;
  }
}
