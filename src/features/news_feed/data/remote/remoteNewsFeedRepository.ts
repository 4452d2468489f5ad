import type { RemoteNewsFeedResponse } from './remoteNewsFeedResponse';

/** The news endpoints of the content service; fetches and parses, stores nothing. */
export interface RemoteNewsFeedRepository {
  /** The articles the service sends for a page of the given sections, up to a generous bound. */
  getNewsFeed(
    catIds: readonly string[],
    count: number,
    offset: number,
  ): Promise<RemoteNewsFeedResponse>;
  /** Today's articles; `date` is the local date as "yyyy-MM-dd". */
  getTodayNewsFeed(date: string): Promise<RemoteNewsFeedResponse>;
  /** A list holding the article, or an empty list. */
  getNewsDetail(id: string): Promise<RemoteNewsFeedResponse>;
}
