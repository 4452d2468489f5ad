import type { LocalNewsFeedRepository } from '@/features/news_feed/domain/newsFeedRepositories';
import { News } from '@/features/news_feed/domain/news';

const RELATED_NEWS_COUNT = 20;

/** The stored articles whose section name contains a given name, from every feed. */
export class RelatedNewsUseCase {
  constructor(private readonly localNewsFeedRepository: LocalNewsFeedRepository) {}

  /** At most 20, in store order; the name matches literally and case-sensitively. */
  async invoke(category: string): Promise<News[]> {
    const rows = await this.localNewsFeedRepository.getNewsFeedByCategory(null, {
      category,
      count: RELATED_NEWS_COUNT,
      offset: 0,
    });
    return rows.map((row) => News.fromLocalNews(row));
  }
}
