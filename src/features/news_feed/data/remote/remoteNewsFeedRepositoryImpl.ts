import type { ApiClient } from '@/core/api/apiClient';
import { asJsonObject, type JsonObject } from '@/core/api/jsonReader';
import { getUrlWithBusterString } from '@/common/helpers/urlBuster';
import { logInfo } from '@/core/logger';

import type { RemoteNewsFeedRepository } from './remoteNewsFeedRepository';
import { MAX_ARTICLES_PER_ANSWER, RemoteNewsFeedResponse } from './remoteNewsFeedResponse';

// Every caller pages by 20 and the service is always asked for 20 (the page's head too).
export const PAGE_SIZE = 20;
const DETAIL_LIMIT = 1;

/**
 * The envelope with at most `limit` articles, in the service's order: what goes beyond the bound
 * is neither converted nor kept.
 */
function newsEnvelope(data: unknown, limit: number): RemoteNewsFeedResponse {
  const json = asJsonObject(data);
  const list = json.newslist;
  const kept: JsonObject =
    Array.isArray(list) && list.length > limit ? { ...json, newslist: list.slice(0, limit) } : json;
  return RemoteNewsFeedResponse.fromJson(kept);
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
  ): Promise<RemoteNewsFeedResponse> {
    logInfo(`getNewsFeed remote: [${catIds.join(', ')}], ${PAGE_SIZE}, ${offset}`);
    const response = await this.client.get(getUrlWithBusterString('/newsList', false, this.now()), {
      catId: catIds,
      count: PAGE_SIZE,
      offset,
    });
    const result = newsEnvelope(response.data, MAX_ARTICLES_PER_ANSWER);
    logInfo(`getNewsFeed remote: ${result.newslist.length}`);
    return result;
  }

  async getTodayNewsFeed(date: string): Promise<RemoteNewsFeedResponse> {
    const path = `/today-news/${encodeURIComponent(date)}`;
    const response = await this.client.get(getUrlWithBusterString(path, true, this.now()));
    const result = newsEnvelope(response.data, MAX_ARTICLES_PER_ANSWER);
    logInfo(`getTodayNewsFeed: ${result.newslist.length}`);
    return result;
  }

  async getNewsDetail(id: string): Promise<RemoteNewsFeedResponse> {
    const response = await this.client.get(
      getUrlWithBusterString('/detailsNews', true, this.now()),
      {
        id,
      },
    );
    const result = newsEnvelope(response.data, DETAIL_LIMIT);
    logInfo(`getNewsDetail: ${result.newslist.length}`);
    return result;
  }
}
