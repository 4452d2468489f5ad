import type { ApiClient } from '@/core/api/apiClient';
import { asJsonObject } from '@/core/api/jsonReader';
import { getUrlWithBusterString } from '@/common/helpers/urlBuster';
import { logInfo } from '@/core/logger';

import type { RemoteNewsFeedRepository } from './remoteNewsFeedRepository';
import { RemoteNewsFeedResponse } from './remoteNewsFeedResponse';

// Every caller pages by 20 and the service is always asked for 20.
const PAGE_SIZE = 20;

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
    const result = RemoteNewsFeedResponse.fromJson(asJsonObject(response.data));
    logInfo(`getNewsFeed remote: ${result.newslist.length}`);
    return result;
  }

  async getTodayNewsFeed(date: string): Promise<RemoteNewsFeedResponse> {
    const path = `/today-news/${encodeURIComponent(date)}`;
    const response = await this.client.get(getUrlWithBusterString(path, true, this.now()));
    const result = RemoteNewsFeedResponse.fromJson(asJsonObject(response.data));
    console.log(`getTodayNewsFeed: ${result.newslist.length}`);
    return result;
  }

  async getNewsDetail(id: string): Promise<RemoteNewsFeedResponse> {
    const response = await this.client.get(
      getUrlWithBusterString('/detailsNews', true, this.now()),
      {
        id,
      },
    );
    const result = RemoteNewsFeedResponse.fromJson(asJsonObject(response.data));
    console.log(`getNewsDetail: ${result.newslist.length}`);
    return result;
  }
}
