/*
 * Tests bookmark toggling from the provider down to the stored rows, over a fresh in-memory store
 * for each test. Rows are seeded through the repository, a tap runs the toggle provider, and the
 * outcome is read in three places: the list the stream last delivered, the current snackbar and
 * the news table itself. The stream is watched from setup to teardown, so the tests can look at
 * its latest list at any point.
 */
import { navigatorKeyProvider } from '@/common/providers/navigatorKeyProvider';
import { snackbarStateProvider } from '@/common/snackbar/snackbarState';
import { StoreUnavailableError } from '@/common/store/storeErrors';
import { listenProvider, readProvider, type AsyncValue } from '@/core/extensions';
import { CONDITION_TIMEOUT_MS } from '@/core/testing/waitLimits';
import { RouteName } from '@/core/navigation';
import {
  openContentTestScope,
  untilProvider,
  type ContentTestScope,
} from '@/features/category/ui/testing/contentTestScope';
import { LocalNewsFeedRepositoryImpl } from '@/features/news_feed/data/local/localNewsFeedRepositoryImpl';
import { NewsEntity } from '@/features/news_feed/data/local/newsEntity';
import type { News } from '@/features/news_feed/domain/news';
import { NewsType } from '@/features/news_feed/domain/newsType';

import {
  BOOKMARK_FAILED,
  favoriteNewsStreamProvider,
  toggleFavoriteStatusProvider,
} from './favoriteNewsProviders';

// Jest lifts this call above the imports, so the modules under test load with the silent logger.
jest.mock('@/core/logger', () => ({
  logInfo: jest.fn(),
  logError: jest.fn(),
  printLine: jest.fn(),
}));

let content: ContentTestScope;
let news: LocalNewsFeedRepositoryImpl;
let navigator: { dispatch: jest.Mock; isReady: () => boolean };
let bookmarks: News[][];
let stopWatching: () => void;

beforeEach(async () => {
  content = await openContentTestScope();
  // Works on the same store as the scope's providers, so rows seeded here are the ones the toggle
  // finds.
  news = new LocalNewsFeedRepositoryImpl(content.store);
  navigator = { dispatch: jest.fn(), isReady: () => true };
  // Snackbars are dropped without a home frame, so one is attached before any test taps.
  readProvider(content.scope, navigatorKeyProvider).attach(navigator);
  bookmarks = [];
  stopWatching = listenProvider(content.scope, favoriteNewsStreamProvider, (value) => {
    // Loading and error states are skipped, so every entry is a complete list of bookmarks.
    if (value.status === 'data') bookmarks.push(value.value);
  });
});
afterEach(async () => {
  // Listening stops before the scope is disposed and the store closed.
  stopWatching();
  await content.close();
  // Also removes a spy that a failing test did not get to restore, such as the fixed clock.
  jest.restoreAllMocks();
});

/**
 * The typed id is computed from the same id, category and type as the fields, so these must be
 * changed together.
 */
const article = (newsId: string, headline = `শিরোনাম ${newsId}`, type = NewsType.topNews) =>
  new NewsEntity({
    typedNewsId: NewsEntity.calculateTypedNewsId(newsId, '15', type),
    newsId,
    categoryid: '15',
    category: 'খেলা',
    headline,
    appNewsType: type,
    addedToLocalDBAtMicros: 0,
  });

/** One tap of the bookmark control: runs the toggle once and lets it go. */
async function tap(newsId?: string | null): Promise<AsyncValue<void>> {
  // Waits for a settled state instead of awaiting the future, so a failure comes back as a value
  // to inspect and is not thrown.
  const value = await untilProvider(
    content.scope,
    toggleFavoriteStatusProvider(newsId),
    (v) => v.status !== 'loading',
  );
  // `untilProvider` drops its listener in a microtask. A timer runs after that, so the next tap on
  // the same id starts without this listener in place.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return value;
}

/** Resolves once `holds` is true (checked every 5 ms, within the condition bound). */
async function until(holds: () => boolean): Promise<void> {
  // The deadline reads `Date.now`, so a test that fixes the clock must restore it before waiting
  // here, or the bound would never be reached.
  for (const end = Date.now() + CONDITION_TIMEOUT_MS; !holds();) {
    if (Date.now() > end) throw new Error('condition not reached');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * Gives an empty list as well when the stream has delivered nothing yet.
 */
const latestBookmarks = () => (bookmarks.at(-1) ?? []).map((item) => item.newsId);
const snackbar = () => readProvider(content.scope, snackbarStateProvider);
/**
 * Reads the table directly, to check what is stored and not what the stream reports. The sort puts
 * 'favorite_news' before 'top_news' whichever was written first.
 */
const typesOf = async (newsId: string) =>
  (
    await content.store.all<{ t: string }>(
      'SELECT appNewsType AS t FROM news WHERE newsId = ? ORDER BY t',
      [newsId],
    )
  ).map((row) => row.t);

describe('toggleFavoriteStatusProvider', () => {
  it('adds a bookmark copy on the first tap and removes it on the second, saying so each time', async () => {
    await news.insertNewsFeed([article('1')], NewsType.topNews);

    expect((await tap('1')).status).toBe('data');
    expect(await typesOf('1')).toEqual(['favorite_news', 'top_news']);
    expect(latestBookmarks()).toEqual(['1']);
    const first = snackbar();
    expect(first).toMatchObject({ message: 'bookmark updated', actionLabel: 'show all' });

    expect((await tap('1')).status).toBe('data');
    expect(await typesOf('1')).toEqual(['top_news']);
    expect(latestBookmarks()).toEqual([]);
    expect(snackbar()).toMatchObject({ message: 'bookmark updated', actionLabel: 'show all' });
    // Both snackbars carry the same text, so only the id shows that the second tap raised a new
    // one.
    expect(snackbar()?.id).not.toBe(first?.id);
  });

  it('keeps a bookmark, as it was, through a refresh of the top stories', async () => {
    await news.insertNewsFeed([article('1', 'আগের শিরোনাম')], NewsType.topNews);
    await tap('1');

    await news.replaceNewsFeed([article('2')], NewsType.topNews);

    // The refresh removed the article's top story row; the bookmark is a separate row under its
    // own type and stays.
    expect(await typesOf('1')).toEqual(['favorite_news']);
    expect(bookmarks.at(-1)?.map((item) => item.headline)).toEqual(['আগের শিরোনাম']);
  });

  it('lists the newest bookmark first', async () => {
    await news.insertNewsFeed([article('a'), article('b'), article('c')], NewsType.topNews);
    const at = (time: string) => new Date(`2024-03-05T${time}:00`).getTime();
    // Taps run a, b, c but their times order them a, c, b. Newest first must give b, c, a, whereas
    // merely reversing the taps would give c, b, a.
    for (const [id, time] of [
      ['a', '10:00'],
      ['b', '10:05'],
      ['c', '10:01'],
    ]) {
      const clock = jest.spyOn(Date, 'now').mockReturnValue(at(time));
      await tap(id);
      // The clock is fixed for the tap alone and real again before the next round.
      clock.mockRestore();
    }
    expect(latestBookmarks()).toEqual(['b', 'c', 'a']);
  });

  it.each([
    ['no id', undefined, 'newsId is null'],
    ['an id stored nowhere', '404', 'News not found'],
  ])('fails for %s without changing anything or saying anything', async (_, id, message) => {
    await news.insertNewsFeed([article('1')], NewsType.topNews);
    const value = await tap(id);
    // If the status is not an error the left side is false, which also fails the comparison, so an
    // unexpected success cannot pass.
    expect(value.status === 'error' && String(value.error)).toBe(`Exception: ${message}`);
    expect(snackbar()).toBeNull();
    expect(latestBookmarks()).toEqual([]);
  });

  it('says so with a retry when the store fails, and the retry sends the same change once', async () => {
    await news.insertNewsFeed([article('1')], NewsType.topNews);
    // Two failures are queued, one for the tap and one for the first retry. The third write goes
    // through to the real store, as a spy calls the original once its queue is empty.
    jest
      .spyOn(content.store, 'write')
      .mockRejectedValueOnce(new StoreUnavailableError())
      .mockRejectedValueOnce(new StoreUnavailableError());
    const value = await tap('1');
    expect(value.status).toBe('error');
    expect(snackbar()).toMatchObject({ message: BOOKMARK_FAILED, actionLabel: 'retry' });
    expect(latestBookmarks()).toEqual([]);

    // Still failing: said again; then the store answers and the bookmark is made, once.
    const failed = snackbar();
    failed?.onAction?.();
    // The second failure has the same message as the first, so the wait is for a new id.
    await until(() => snackbar()?.id !== failed?.id);
    expect(snackbar()).toMatchObject({ message: BOOKMARK_FAILED, actionLabel: 'retry' });
    snackbar()?.onAction?.();
    await until(() => latestBookmarks().length > 0);
    // Waited for separately, so the test does not depend on whether the list or the snackbar
    // changes first.
    await until(() => snackbar()?.message === 'bookmark updated');
    // One bookmark row beside the top story shows that the failed attempts left no rows behind.
    expect(await typesOf('1')).toEqual([NewsType.favoriteNews, NewsType.topNews]);
  });

  it('opens the bookmarks from "show all" while the home frame is there, and not after', async () => {
    await news.insertNewsFeed([article('1')], NewsType.topNews);
    await tap('1');

    snackbar()?.onAction?.();
    expect(navigator.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'PUSH',
        payload: expect.objectContaining({ name: RouteName.favoriteNews }),
      }),
    );

    // Forgets the first push, so the last check counts only calls made after the frame has gone.
    navigator.dispatch.mockClear();
    readProvider(content.scope, navigatorKeyProvider).attach(null);
    snackbar()?.onAction?.();
    expect(navigator.dispatch).not.toHaveBeenCalled();
  });
});
