import type { HomePage } from '@/common/snackbar/snackbarScreens';
import { vlnSnackbarProvider } from '@/common/snackbar/vlnSnackbarProvider';
import { family, futureProvider } from '@/core/extensions';
import { logError } from '@/core/logger';
import type { AsyncProvider, Ref } from '@/core/extensions';
import { appConfigStreamProvider } from '@/features/app_config/ui/appConfigProviders';
import { CategoryType } from '@/features/category/domain/categoryType';
import { categoriesStreamProvider } from '@/features/category/ui/categoryProviders';
import { selectedCategoriesProvider } from '@/features/for_you/ui/forYouProviders';
import { NewsType } from '@/features/news_feed/domain/newsType';
import type { FeedUpdateOutcome } from '@/features/news_feed/domain/usecases/replaceFetchedFeed';

import { feedFailureMessage } from './feedFailureMessage';
import { FEED_KEEP_ALIVE_MS } from './feedKeepAlive';
import {
  newsFeedUpdateUseCaseProvider,
  todayNewsUpdateUseCaseProvider,
} from './newsFeedUseCaseProviders';

export interface NewsFeedUpdateKey {
  /** Section ids, in the order asked for. */
  readonly categories: readonly string[];
  readonly newsType: NewsType;
}

/** An empty answer left the stored stories as they were. */
export const NO_NEW_STORIES_TEXT = 'No new stories';

/** How an update ended: null when the new feed is stored, else what it failed with. */
export type FeedUpdateFailure = { readonly error: unknown } | null;

/**
 * Runs `update` and tells the reader how it went. Never fails: a failure becomes an error
 * snackbar whose "retry" calls `retry`, and is handed back for screens with nothing stored.
 */
async function updateWithSnackbar(
  ref: Ref,
  update: () => Promise<FeedUpdateOutcome>,
  successText: string,
  retry: () => void,
  homePage: HomePage,
): Promise<FeedUpdateFailure> {
  const snackbar = ref.read(vlnSnackbarProvider.notifier);
  let failure: { error: unknown } | null = null;
  let outcome: FeedUpdateOutcome = 'replaced';
  try {
    outcome = await update();
  } catch (error) {
    failure = { error };
  }
  // The feed build waits for this update; a snackbar that cannot be shown must not fail it.
  try {
    // The home frame's page of this feed shows it, also when the update ends while the reader is
    // elsewhere.
    const place = { homePage };
    if (failure)
      snackbar.showErrorSnackbar(feedFailureMessage(failure.error), retry, undefined, place);
    else
      snackbar.showTextSnackbar(outcome === 'unchanged' ? NO_NEW_STORIES_TEXT : successText, place);
  } catch (error) {
    logError(`Feed update: snackbar failed: ${String(error)}`);
  }
  return failure;
}

/** The page of the home frame that shows a feed. */
function homePageOf(newsType: NewsType): HomePage {
  if (newsType === NewsType.videoNews) return 'video';
  if (newsType === NewsType.forYouNews) return 'forYou';
  return 'home';
}

/** Refreshes `provider`, for a snackbar's "retry". */
function retryWith(ref: Ref, provider: AsyncProvider<unknown>): () => void {
  return () => void ref.refresh(provider);
}

const newsFeedUpdateFamily = family((key: NewsFeedUpdateKey) => {
  const self: AsyncProvider<FeedUpdateFailure> = futureProvider<FeedUpdateFailure>(
    'newsFeedUpdateProvider',
    (ref) => {
      const useCase = ref.watch(newsFeedUpdateUseCaseProvider);
      ref.cacheFor(FEED_KEEP_ALIVE_MS);
      return updateWithSnackbar(
        ref,
        () => useCase.invoke(key.categories, key.newsType),
        'News feed updated',
        retryWith(ref, self),
        homePageOf(key.newsType),
      );
    },
    { autoDispose: true },
  );
  return self;
});

/**
 * Replaces the stored feed `newsType` with the service's articles of `categories`; its value is
 * the run's failure, which the feed shows when nothing is stored.
 */
export function newsFeedUpdateProvider(key: NewsFeedUpdateKey): AsyncProvider<FeedUpdateFailure> {
  return newsFeedUpdateFamily({ categories: [...key.categories], newsType: key.newsType });
}

/**
 * Replaces the stored today's feed; a read within 180 s of the last run fetches nothing. Its value
 * is the run's failure, which the today tab shows when nothing is stored.
 */
export const todayNewsUpdateProvider: AsyncProvider<FeedUpdateFailure> =
  futureProvider<FeedUpdateFailure>(
    'todayNewsUpdateProvider',
    (ref) => {
      ref.cacheFor(FEED_KEEP_ALIVE_MS);
      const useCase = ref.watch(todayNewsUpdateUseCaseProvider);
      return updateWithSnackbar(
        ref,
        () => useCase.invoke(),
        'Today’s News updated',
        retryWith(ref, todayNewsUpdateProvider),
        'home',
      );
    },
    { autoDispose: true },
  );

/**
 * Waits until the settings and the section list have their first values. Before that the picked
 * sections read as none, and an update then would replace the stored feed with no sections' news.
 */
async function picksLoaded(ref: Ref): Promise<void> {
  const sources: AsyncProvider<unknown>[] = [
    appConfigStreamProvider,
    categoriesStreamProvider(CategoryType.categoryList),
  ];
  const loading = sources.filter((source) => ref.read(source).status === 'loading');
  await Promise.all(loading.map((source) => ref.read(source.future).catch(() => undefined)));
}

/** Replaces the stored For You feed with the articles of the picked sections. */
export const forYouNewsUpdateProvider: AsyncProvider<void> = futureProvider<void>(
  'forYouNewsUpdateProvider',
  async (ref) => {
    ref.cacheFor(FEED_KEEP_ALIVE_MS);
    const useCase = ref.watch(newsFeedUpdateUseCaseProvider);
    // Watched: a change of the reader's picks runs the update again while it is alive. The
    // watch also keeps the settings and sections alive while we wait for them.
    ref.watch(selectedCategoriesProvider);
    await picksLoaded(ref);
    // The picks changed meanwhile and a newer run has started.
    if (!ref.mounted) return;
    const selected = ref.watch(selectedCategoriesProvider);
    await updateWithSnackbar(
      ref,
      () =>
        useCase.invoke(
          selected.map((category) => category.categoryId),
          NewsType.forYouNews,
        ),
      'For You News Updated',
      retryWith(ref, forYouNewsUpdateProvider),
      'forYou',
    );
  },
  { autoDispose: true },
);
