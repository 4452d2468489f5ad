/*
 * Fetches articles from the content service in three ways: by section, for a day and by id. Each
 * method builds an address with a time stamp, sends it through the client, parses the body with
 * `newsEnvelopeOf` under an article limit and reports the count. Failures pass to the caller, as
 * nothing is caught here.
 */
import type { ApiClient } from '@/core/api/apiClient';
import { getUrlWithBusterString } from '@/common/helpers/urlBuster';
import { logInfo, printLine } from '@/core/logger';

import type { RemoteNewsFeedRepository } from './remoteNewsFeedRepository';
import {
  MAX_ARTICLES_PER_ANSWER,
  newsEnvelopeOf,
  type RemoteNewsFeedResponse,
} from './remoteNewsFeedResponse';

// Every caller pages by 20 and the service is always asked for 20 (the page's head too).
export const PAGE_SIZE = 20;
/**
 * The article limit given to `newsEnvelopeOf` for a detail answer.
 */
const DETAIL_LIMIT = 1;

export class RemoteNewsFeedRepositoryImpl implements RemoteNewsFeedRepository {
  constructor(
    private readonly client: ApiClient,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /**
   * `_count` is ignored: a caller passing 50 still sends count=20.
   */
  async getNewsFeed(
    catIds: readonly string[],
    _count: number,
    offset: number,
  ): Promise<RemoteNewsFeedResponse> {
    logInfo(`getNewsFeed remote: [${catIds.join(', ')}], ${PAGE_SIZE}, ${offset}`);
    // With false the stamp is rounded, 09:28 giving 09-27; the other two methods pass true for the
    // exact minute.
    const response = await this.client.get(getUrlWithBusterString('/newsList', false, this.now()), {
      catId: catIds,
      count: PAGE_SIZE,
      offset,
    });
    const result = newsEnvelopeOf(response.data, MAX_ARTICLES_PER_ANSWER);
    logInfo(`getNewsFeed remote: ${result.newslist.length}`);
    return result;
  }

  async getTodayNewsFeed(date: string): Promise<RemoteNewsFeedResponse> {
    // Encoded so that a slash in `date` stays within its path segment.
    const path = `/today-news/${encodeURIComponent(date)}`;
    const response = await this.client.get(getUrlWithBusterString(path, true, this.now()));
    const result = newsEnvelopeOf(response.data, MAX_ARTICLES_PER_ANSWER);
    printLine(`getTodayNewsFeed: ${result.newslist.length}`);
    return result;
  }

  async getNewsDetail(id: string): Promise<RemoteNewsFeedResponse> {
    const response = await this.client.get(
      getUrlWithBusterString('/detailsNews', true, this.now()),
      {
        id,
      },
    );
    const result = newsEnvelopeOf(response.data, DETAIL_LIMIT);
    printLine(`getNewsDetail: ${result.newslist.length}`);
    return result;
  }
}
