/*
 * Turns stored feed rows into `News`, either once or for as long as a subscriber listens. The
 * watching form subscribes to the row stream only when its returned function is given a sink.
 */
import type { Stream } from '@/core/extensions';
import type { LocalNewsFeedRepository } from '@/features/news_feed/data/local/localNewsFeedRepository';
import { News } from '@/features/news_feed/domain/news';
import type { NewsType } from '@/features/news_feed/domain/newsType';

/** Reads and watches a stored feed as `News`. An empty id list means every section. */
export class NewsFeedUseCase {
  constructor(private readonly local: LocalNewsFeedRepository) {}

  async getNewsFeed(categoryIds: readonly string[], newsType: NewsType): Promise<News[]> {
    const rows = await this.local.getNewsFeed(categoryIds, newsType);
    return rows.map(News.fromLocalNews);
  }

  stream(categoryIds: readonly string[], newsType: NewsType): Stream<News[]> {
    const rows = this.local.newsFeedStream(categoryIds, newsType);
    return (sink) =>
      rows({
        next(entities) {
          let news: News[];
          try {
            news = entities.map(News.fromLocalNews);
          } catch (error) {
            // A row that cannot be converted reaches the subscriber as an error instead of being
            // thrown into the row stream.
            sink.error(error);
            return;
          }
          // Outside the try, so an exception from the subscriber itself is not reported as a
          // conversion error.
          sink.next(news);
        },
        error: (error) => sink.error(error),
      });
  }
}
