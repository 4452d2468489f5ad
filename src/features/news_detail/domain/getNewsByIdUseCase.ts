import type { LocalNewsFeedRepository } from '@/features/news_feed/domain/newsFeedRepositories';
import { News } from '@/features/news_feed/domain/news';

/** Looks an article up in the store, under whatever feed it was stored. */
export class GetNewsByIdUseCase {
  constructor(private readonly localNewsFeedRepository: LocalNewsFeedRepository) {}

  async invoke(newsId: string): Promise<News | null> {
    const entity = await this.localNewsFeedRepository.getNewsByID(newsId);
    return entity === null ? null : News.fromLocalNews(entity);
  }
}
