import { logInfo } from '@/core/logger';
import { NewsEntity } from '@/features/news_feed/data/local/newsEntity';
import { newsEnvelopeOf } from '@/features/news_feed/data/remote/remoteNewsFeedResponse';
import { News } from '@/features/news_feed/domain/news';

/**
 * The article of an article answer's body, read with the client's own readers and converted as
 * the store converts it (as `newsType`); null when the body does not read or holds none.
 */
export function articleOfAnswer(text: string | null, newsType: string): News | null {
  if (text === null) return null;
  try {
    const [first] = newsEnvelopeOf(JSON.parse(text), 1).newslist;
    if (first === undefined || first.id === null) return null;
    return News.fromLocalNews(NewsEntity.fromRemoteNews(first, newsType));
  } catch (error) {
    logInfo(`first visit: article drawn from the store only: ${String(error)}`);
    return null;
  }
}
