import { NotFoundException } from '@/common/exceptions/notFoundException';
import { AsyncNotifier, type Ref } from '@/core/extensions';
import { Category } from '@/features/category/domain/category';
import { categoryUseCaseProvider } from '@/features/category/ui/categoryProviders';
import type { News } from '@/features/news_feed/domain/news';

import { newsDetailFetchesProvider } from './newsDetailFetches';
import {
  getNewsByIdUsecaseProvider,
  newsDetailUpdateUsecaseProvider,
} from './newsDetailUsecaseProviders';

/** An article and its section. */
export type NewsDetailValue = readonly [news: News, category: Category];

/** One article by id: the stored copy, else the service's (then stored), and its section. */
export class NewsDetail extends AsyncNotifier<NewsDetailValue> {
  constructor(readonly newsId: string) {
    super();
  }

  async build(_ref: Ref): Promise<NewsDetailValue> {
    const news = await this.getNewsAndUpdateIfNotFoundInLocalDB(this.newsId);
    const category = await this.getCategoryForNews(news);
    return [news, category];
  }

  /** A stored copy is used as stored; the service is asked only when there is none. */
  async getNewsAndUpdateIfNotFoundInLocalDB(newsId: string): Promise<News> {
    const getNewsById = this.ref.watch(getNewsByIdUsecaseProvider);
    const stored = await getNewsById.invoke(newsId);
    if (stored !== null) return stored;
    await this.retriveNewsFromRemoteAndUpdateLocalDB(newsId);
    const fetched = await getNewsById.invoke(newsId);
    if (fetched !== null) return fetched;
    throw new NotFoundException('News not found');
  }

  async retriveNewsFromRemoteAndUpdateLocalDB(newsId: string): Promise<void> {
    const update = this.ref.read(newsDetailUpdateUsecaseProvider);
    await this.ref.read(newsDetailFetchesProvider).run(newsId, () => update.invoke(newsId));
  }

  /** The stored section of the article, or one made from the article's own section fields. */
  async getCategoryForNews(news: News): Promise<Category> {
    const categoryUseCase = this.ref.watch(categoryUseCaseProvider);
    const stored = await categoryUseCase.getCategoryById(news.categoryid ?? '');
    return (
      stored ??
      Category.defaultCategory.copyWith({
        categoryId: news.categoryid ?? 'default',
        name: news.category ?? 'Default',
      })
    );
  }
}
