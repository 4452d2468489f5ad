import { NetworkExceptions } from '@/common/exceptions/networkExceptions';
import { vlnSnackbarProvider } from '@/common/snackbar/vlnSnackbarProvider';
import { family, futureProvider } from '@/core/extensions';
import type { AsyncProvider, Ref } from '@/core/extensions';
import { NewsType } from '@/features/news_feed/domain/newsType';
import { selectedCategoriesProvider } from '@/features/for_you/ui/forYouProviders';

import { FEED_KEEP_ALIVE_MS } from './feedKeepAlive';
import {
  newsFeedUpdateUseCaseProvider,
  todayNewsUpdateUseCaseProvider,
} from './newsFeedUseCaseProviders';

/** Feeds show the first page; callers never change it. */
export interface FeedPage {
  readonly count?: number;
  readonly offset?: number;
}

export interface NewsFeedUpdateKey extends FeedPage {
  /** Section ids, in the order asked for. */
  readonly categories: readonly string[];
  readonly newsType: NewsType;
}

const FIRST_PAGE = { count: 20, offset: 0 } as const;

/**
 * Runs `update` and tells the reader how it went. Never fails: a failure becomes an error
 * snackbar whose "retry" calls `retry`.
 */
async function updateWithSnackbar(
  ref: Ref,
  update: () => Promise<void>,
  successText: string,
  retry: () => void,
): Promise<void> {
  const snackbar = ref.read(vlnSnackbarProvider.notifier);
  try {
    await update();
  } catch (error) {
    snackbar.showErrorSnackbar(NetworkExceptions.getErrorMessage(error), retry);
    return;
  }
  snackbar.showTextSnackbar(successText);
}

/** Refreshes `provider`, for a snackbar's "retry". */
function retryWith(ref: Ref, provider: AsyncProvider<void>): () => void {
  return () => void ref.refresh(provider);
}

const newsFeedUpdateFamily = family((key: Required<NewsFeedUpdateKey>) => {
  const self: AsyncProvider<void> = futureProvider<void>(
    'newsFeedUpdateProvider',
    (ref) => {
      const useCase = ref.watch(newsFeedUpdateUseCaseProvider);
      ref.cacheFor(FEED_KEEP_ALIVE_MS);
      return updateWithSnackbar(
        ref,
        () => useCase.invoke(key.categories, key.newsType),
        'News feed updated',
        retryWith(ref, self),
      );
    },
    { autoDispose: true },
  );
  return self;
});

/** Replaces the stored feed `newsType` with the service's articles of `categories`. */
export function newsFeedUpdateProvider(key: NewsFeedUpdateKey): AsyncProvider<void> {
  return newsFeedUpdateFamily({
    categories: [...key.categories],
    newsType: key.newsType,
    count: key.count ?? FIRST_PAGE.count,
    offset: key.offset ?? FIRST_PAGE.offset,
  });
}

/** Replaces the stored today's feed; a read within 180 s of the last run fetches nothing. */
export const todayNewsUpdateProvider: AsyncProvider<void> = futureProvider<void>(
  'todayNewsUpdateProvider',
  (ref) => {
    ref.cacheFor(FEED_KEEP_ALIVE_MS);
    const useCase = ref.watch(todayNewsUpdateUseCaseProvider);
    return updateWithSnackbar(
      ref,
      () => useCase.invoke(),
      'Today’s News updated',
      retryWith(ref, todayNewsUpdateProvider),
    );
  },
  { autoDispose: true },
);

const forYouNewsUpdateFamily = family((_page: Required<FeedPage>) => {
  const self: AsyncProvider<void> = futureProvider<void>(
    'forYouNewsUpdateProvider',
    (ref) => {
      ref.cacheFor(FEED_KEEP_ALIVE_MS);
      return updateWithSnackbar(
        ref,
        () => {
          const useCase = ref.watch(newsFeedUpdateUseCaseProvider);
          // Watched: a change of the reader's picks runs the update again while it is alive.
          const selected = ref.watch(selectedCategoriesProvider);
          return useCase.invoke(
            selected.map((category) => category.categoryId),
            NewsType.forYouNews,
          );
        },
        'For You News Updated',
        retryWith(ref, self),
      );
    },
    { autoDispose: true },
  );
  return self;
});

/** Replaces the stored For You feed with the articles of the picked sections. */
export function forYouNewsUpdateProvider(page: FeedPage = {}): AsyncProvider<void> {
  return forYouNewsUpdateFamily({
    count: page.count ?? FIRST_PAGE.count,
    offset: page.offset ?? FIRST_PAGE.offset,
  });
}
