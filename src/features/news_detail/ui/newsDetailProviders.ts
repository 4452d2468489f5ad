import { asyncNotifierProvider, family, futureProvider } from '@/core/extensions';
import type { News } from '@/features/news_feed/domain/news';

import { NewsDetail } from './newsDetail';
import { relatedNewsUseCaseProvider } from './newsDetailUseCaseProviders';

export { NewsDetail } from './newsDetail';
export type { NewsDetailValue } from './newsDetail';
export {
  getNewsByIdUseCaseProvider,
  newsDetailUpdateUseCaseProvider,
  relatedNewsUseCaseProvider,
} from './newsDetailUseCaseProviders';

/** An article and its section by article id; re-read from the store each time it is opened. */
export const newsDetailProvider = family((newsId: string) =>
  asyncNotifierProvider('newsDetailProvider', () => new NewsDetail(newsId), { autoDispose: true }),
);

/** Stored articles whose section name contains `category`, at most 20. */
export const relatedNewsProviderProvider = family((category: string) =>
  futureProvider<News[]>(
    'relatedNewsProviderProvider',
    (ref) => ref.watch(relatedNewsUseCaseProvider).invoke(category),
    { autoDispose: true },
  ),
);
