import { NotFoundException } from '@/common/exceptions/notFoundException';
import { logInfo } from '@/core/logger';
import type { LocalNewsFeedRepository } from '@/features/news_feed/data/local/localNewsFeedRepository';
import { NewsEntity } from '@/features/news_feed/data/local/newsEntity';
import type { RemoteNewsFeedRepository } from '@/features/news_feed/data/remote/remoteNewsFeedRepository';
import { NewsType } from '@/features/news_feed/domain/newsType';

/** Fetches one article from the service and stores it. */
export class NewsDetailUpdateUsecase {
  /** The feed type of every article fetched here. */
  static readonly newsType = NewsType.unclassified;

  constructor(
    private readonly remoteNewsFeedRepository: RemoteNewsFeedRepository,
    private readonly localNewsFeedRepository: LocalNewsFeedRepository,
  ) {}

  /** Stores the service's first article for the id; fails with "News not found" when none. */
  async invoke(newsId: string): Promise<void> {
    logInfo(`NewsDetailUpdateUsecase: invoke: newsId: ${newsId}`);
    const response = await this.remoteNewsFeedRepository.getNewsDetail(newsId);
    const [first] = response.newslist;
    if (first === undefined) throw new NotFoundException('News not found');
    const row = NewsEntity.fromRemoteNews(first, NewsDetailUpdateUsecase.newsType);
    await this.localNewsFeedRepository.insertNewsFeed([row], NewsDetailUpdateUsecase.newsType);
  }
}
