import type { RemoteNewsFeedReponse } from './remoteNewsFeedReponse';

/** The news endpoints of the content service; fetches and parses, stores nothing. */
export interface RemoteNewsFeedRepository {
  /** One page of articles of the given sections; of a longer answer, one more than the page. */
  getNewsFeed(
    catIds: readonly string[],
    count: number,
    offset: number,
  ): Promise<RemoteNewsFeedReponse>;
  /** Today's articles; `date` is the local date as "yyyy-MM-dd". */
  getTodayNewsFeed(date: string): Promise<RemoteNewsFeedReponse>;
  /** A list holding the article, or an empty list. */
  getNewsDetail(id: string): Promise<RemoteNewsFeedReponse>;
}
