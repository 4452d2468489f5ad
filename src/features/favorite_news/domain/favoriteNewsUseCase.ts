import type { Stream } from '@/core/extensions';
import type {
  LocalNewsFeedRepository,
  NewsEntity,
} from '@/features/news_feed/domain/newsFeedRepositories';
import { plainException } from '@/features/news_detail/domain/plainException';
import { News } from '@/features/news_feed/domain/news';
import type { NewsType } from '@/features/news_feed/domain/newsType';

const newestFirst = (a: NewsEntity, b: NewsEntity) =>
  b.addedToLocalDBAtMicros - a.addedToLocalDBAtMicros;

/** Bookmarks: copies of stored articles under their own feed type, so no refresh removes them. */
export class FavoriteNewsUseCase {
  constructor(
    private readonly localNewsFeedRepository: LocalNewsFeedRepository,
    private readonly newsType: NewsType,
  ) {}

  /** Removes the article's bookmark, or bookmarks a stored copy; "News not found" when none. */
  async toggleFavoriteStatus(newsId: string): Promise<void> {
    await this.setFavoriteStatus(newsId, !(await this.isFavorite(newsId)));
  }

  /** Whether the article is bookmarked. */
  async isFavorite(newsId: string): Promise<boolean> {
    return (
      (await this.localNewsFeedRepository.getNewsByID(newsId, { newsType: this.newsType })) !== null
    );
  }

  /**
   * Bookmarks the article (a copy of a stored row; "News not found" when none) or removes its
   * bookmark. Doing it twice does it once, so a change whose outcome is unknown can be sent again.
   */
  async setFavoriteStatus(newsId: string, bookmarked: boolean): Promise<void> {
    const repository = this.localNewsFeedRepository;
    if (!bookmarked) {
      await repository.deleteByID(newsId, this.newsType);
      return;
    }
    const stored = await repository.getNewsByID(newsId);
    if (stored === null) throw plainException('News not found');
    const copy = News.fromLocalNews(stored).toNewsEntity(this.newsType);
    await repository.insertNews(copy, this.newsType);
  }

  /** Every bookmark, newest first, again on every change. */
  getFavoriteNewsFeed(): Stream<News[]> {
    const rows = this.localNewsFeedRepository.newsFeedStream([], this.newsType);
    return (sink) =>
      rows({
        next(entities) {
          let news: News[];
          try {
            news = [...entities].sort(newestFirst).map((entity) => News.fromLocalNews(entity));
          } catch (error) {
            sink.error(error);
            return;
          }
          sink.next(news);
        },
        error: (error) => sink.error(error),
      });
  }
}
