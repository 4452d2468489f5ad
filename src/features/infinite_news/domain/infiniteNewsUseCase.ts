import { dateToMicros } from '@/common/helpers/microClock';
import { logError } from '@/core/logger';
import type { LocalCategoryRepository } from '@/features/category/domain/categoryRepositories';
import { Category } from '@/features/category/domain/category';
import type {
  LocalNewsFeedRepository,
  RemoteNewsFeedRepository,
} from '@/features/news_feed/domain/newsFeedRepositories';
import { News } from '@/features/news_feed/domain/news';
import { NewsType } from '@/features/news_feed/domain/newsType';

export const INFINITE_NEWS_PAGE_SIZE = 20;

/** How long a section page's articles stay stored. */
const A_WEEK_MS = 604_800 * 1000;

/** A section's endless list: fetches its pages, keeps them stored, cleans old ones up. */
export class InfiniteNewsUseCase {
  constructor(
    private readonly remoteNewsFeedRepository: RemoteNewsFeedRepository,
    private readonly localNewsFeedRepository: LocalNewsFeedRepository,
    private readonly localCategoryRepository: LocalCategoryRepository,
  ) {}

  /**
   * One page of the section, every article the service sent for it; stored before it is returned.
   * `overran`: the service sent more than a page, which ends the list.
   */
  async retrieveRemoteNewsListAndUpdateLocalDB(
    categoryId: string,
    offset: number,
  ): Promise<{ news: News[]; overran: boolean }> {
    const response = await this.remoteNewsFeedRepository.getNewsFeed(
      [categoryId],
      INFINITE_NEWS_PAGE_SIZE,
      offset,
    );
    const news = response.newslist.map((dto) => News.fromRemoteNews(dto));
    await this.saveToLocalDB(news);
    return { news, overran: response.newslist.length > INFINITE_NEWS_PAGE_SIZE };
  }

  /**
   * The section's articles stored from its pages read before, newest first (largest `updated`),
   * as the list would order them: what the list shows while the service cannot be reached.
   */
  async getStoredNews(categoryId: string): Promise<News[]> {
    const rows = await this.localNewsFeedRepository.getNewsFeed(
      [categoryId],
      NewsType.unclassified,
    );
    return rows.map((row) => News.fromLocalNews(row));
  }

  /** Adds the articles under "unclassified"; nothing is cleared, so pages accumulate. */
  async saveToLocalDB(news: readonly News[]): Promise<void> {
    const rows = news.map((item) => item.toNewsEntity(NewsType.unclassified));
    await this.localNewsFeedRepository.insertNewsFeed(rows, NewsType.unclassified);
  }

  /** The stored section, or the default section for an id that is not stored. */
  async getCategory(categoryId: string): Promise<Category> {
    const entity = await this.localCategoryRepository.getCategoryById(categoryId);
    return entity === null ? Category.defaultCategory : Category.fromCategoryEntity(entity);
  }

  /**
   * Deletes the "unclassified" articles stored more than a week ago, each in its own transaction.
   * A failed delete does not stop the rest; the call then fails once they have all been tried,
   * and what stayed is tried again at the next start.
   */
  async deleteNewsOlderThanAWeek(): Promise<void> {
    const cutOff = dateToMicros(new Date(Date.now() - A_WEEK_MS));
    const newsIds = await this.localNewsFeedRepository.getNewsIdsStoredBefore(
      NewsType.unclassified,
      cutOff,
    );
    const failures: string[] = [];
    for (const newsId of newsIds) {
      try {
        await this.localNewsFeedRepository.deleteByID(newsId, NewsType.unclassified);
      } catch (error) {
        logError(`deleteNewsOlderThanAWeek: newsId: ${newsId}: ${String(error)}`);
        failures.push(newsId);
      }
    }
    if (failures.length > 0) {
      throw new Error(`Old articles not deleted: ${failures.join(', ')}`);
    }
  }
}
