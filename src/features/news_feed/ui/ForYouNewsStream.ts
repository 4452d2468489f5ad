import { StreamNotifier } from '@/core/extensions';
import type { Ref, StreamSink, Unsubscribe } from '@/core/extensions';
import { NewsType } from '@/features/news_feed/domain/newsType';
import type { NewsGroupByCategoryDetail } from '@/features/news_feed/domain/newsGroupByCategoryDetail';
import { selectedCategoriesProvider } from '@/features/for_you/ui/forYouProviders';

import { forYouNewsUpdateProvider } from './newsFeedUpdateProviders';
import { newsFeedGroupUseCaseProvider, newsFeedUseCaseProvider } from './newsFeedUseCaseProviders';

/** The stored For You feed grouped by the picked sections, in the stored section order. */
export class ForYouNewsStream extends StreamNotifier<NewsGroupByCategoryDetail[]> {
  build(ref: Ref, sink: StreamSink<NewsGroupByCategoryDetail[]>): Unsubscribe {
    // Starts the update unless one ran in the last 180 s; the stored feed shows meanwhile.
    ref.read(forYouNewsUpdateProvider);
    const feed = ref.watch(newsFeedUseCaseProvider);
    const grouping = ref.watch(newsFeedGroupUseCaseProvider);
    const selected = ref.watch(selectedCategoriesProvider);
    return feed.stream(
      [],
      NewsType.forYouNews,
    )({
      next(news) {
        let groups: NewsGroupByCategoryDetail[];
        try {
          groups = grouping.call(news, selected);
        } catch (error) {
          sink.error(error);
          return;
        }
        sink.next(groups);
      },
      error: (error) => sink.error(error),
    });
  }
}
