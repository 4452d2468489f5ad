import { streamProvider } from '@/core/extensions';
import type { AsyncProvider } from '@/core/extensions';
import type { News } from '@/features/news_feed/domain/news';
import { NewsType } from '@/features/news_feed/domain/newsType';

import { todayNewsUpdateProvider } from './newsFeedUpdateProviders';
import { newsFeedUseCaseProvider } from './newsFeedUseCaseProviders';

/** Newest `created` first; an article without `created` goes last. */
export function byCreatedNewestFirst(a: News, b: News): number {
  if (a.created === null) return 1;
  if (b.created === null) return -1;
  return b.created - a.created;
}

/** Today's stored articles, live: an update that lands later replaces the list by itself. */
export const todayNewsStreamProvider: AsyncProvider<News[]> = streamProvider<News[]>(
  'todayNewsStreamProvider',
  (ref, sink) => {
    // Starts the update unless one ran in the last 180 s; the stored list shows meanwhile.
    ref.read(todayNewsUpdateProvider);
    const stream = ref.watch(newsFeedUseCaseProvider).stream([], NewsType.todayNews);
    return stream({
      next: (news) => sink.next([...news].sort(byCreatedNewestFirst)),
      error: (error) => sink.error(error),
    });
  },
  { autoDispose: true },
);
