/*
 * Renders the today tab over a real store and checks which view it picks: the list, the empty view
 * or the reason a fetch failed. Each test gets its own content scope, seeds it before rendering if
 * it needs articles, and spies on prototypes to count store watches and fetches. The mocks import
 * has to stay first, as they must be registered before the screen loads the list library.
 */
import '@/features/news_feed/ui/testing/feedViewMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { renderInScope } from '@/common/widgets/testing/renderInScope';
import {
  type ContentTestScope,
  openContentTestScope,
} from '@/features/category/ui/testing/contentTestScope';
import { plainLines } from '@/core/logger/testing/developerLog';
import { nodeFetch } from '@/core/testing/nodeFetch';
import { LocalNewsFeedRepositoryImpl } from '@/features/news_feed/data/local/localNewsFeedRepositoryImpl';
import { NewsType } from '@/features/news_feed/domain/newsType';
import { TodayNewsFeedUpdateUseCase } from '@/features/news_feed/domain/usecases/todayNewsFeedUpdateUseCase';
import { article, seedFeed } from '@/features/news_feed/ui/testing/feedFixtures';

import { TodayNewsScreen } from './TodayNewsScreen';

// A real store; the content service is unreachable, so the today update fails.
let content: ContentTestScope;
beforeEach(async () => {
  content = await openContentTestScope(undefined, undefined, { fetch: nodeFetch });
});
// Reads `content` when it runs, so a test that swaps in another scope gets that one closed here;
// it must close the first one itself.
afterEach(() => content.close());

/** A content service that answers every request with an empty news list. */
async function startEmptyService(): Promise<{ baseUrl: string; close(): Promise<void> }> {
  const server: Server = createServer((_req, res) => {
    res.setHeader('Content-Type', 'application/json');
    res.end('{"newslist":[]}');
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening;
  // hence the wait before `address()`.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/bangla/json/`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** Lets the screen's own handlers of a settled fetch run first. */
const settledAfter = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Unix time in whole seconds: 17 minutes ago is now minus 1020.
 */
const minutesAgo = (minutes: number) => Math.floor(Date.now() / 1000) - minutes * 60;

describe('TodayNewsScreen', () => {
  it('lists today’s articles newest first, each with its age and update stamp', async () => {
    // Article 9 was created later (300 against 100) but updated earlier than article 5 and seeded
    // after it. The expected order 9, 5 therefore can't come from update time or seeding order.
    const updated = minutesAgo(17);
    await seedFeed(
      content.store,
      [],
      [
        article('5', 1, { created: 100, updated }),
        article('9', 2, { created: 300, updated: minutesAgo(3 * 60) }),
      ],
      NewsType.todayNews,
    );
    renderInScope(<TodayNewsScreen />, content.scope);

    expect(await screen.findByText('Headline 5-1')).toBeOnTheScreen();
    const headlines = screen.getAllByText(/^Headline/).map((node) => node.props.children);
    expect(headlines).toEqual(['Headline 9-2', 'Headline 5-1']);
    expect(screen.getByText('. 17m ago')).toBeOnTheScreen();
    expect(screen.getByText('. 3h ago')).toBeOnTheScreen();
    // The stamp shows the first seven digits of the update time in seconds: 1700000000 would read
    // 1700000.
    expect(screen.getByText(String(updated).slice(0, 7))).toBeOnTheScreen();
    expect(screen.getByText('You’ve reached the end of the list')).toBeOnTheScreen();
  });

  it('shows the empty view when today has no articles; Retry watches the store anew', async () => {
    const empty = await startEmptyService();
    // The scope from `beforeEach` points at an unreachable service, which would lead to the error
    // view. The empty view needs a fetch that succeeds with no articles.
    await content.close();
    content = await openContentTestScope(empty.baseUrl, undefined, { fetch: nodeFetch });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const watches = jest.spyOn(LocalNewsFeedRepositoryImpl.prototype, 'newsFeedStream');
      renderInScope(<TodayNewsScreen />, content.scope);
      expect(await screen.findByText('Sorry, no news here')).toBeOnTheScreen();
      expect(plainLines(log)).toContain('getTodayNewsFeed: 0');
      // Counted after the first load, so that only the watch started by Retry makes the
      // difference. This button refreshes the stream, not the fetch.
      const before = watches.mock.calls.length;

      await act(async () => {
        fireEvent.press(screen.getByText('Retry'));
      });

      expect(watches.mock.calls.length).toBe(before + 1);
      watches.mockRestore();
    } finally {
      log.mockRestore();
      await empty.close();
    }
  });

  it('shows why the first fetch failed when nothing is stored; Retry fetches again', async () => {
    const fetches = jest.spyOn(TodayNewsFeedUpdateUseCase.prototype, 'invoke');
    renderInScope(<TodayNewsScreen />, content.scope);
    expect(await screen.findByText('No internet connection')).toBeOnTheScreen();
    expect(screen.queryByText('Sorry, no news here')).toBeNull();
    expect(fetches).toHaveBeenCalledTimes(1);

    // The message is already there from the first fetch: the press waits for the second one's
    // own answer.
    await act(async () => {
      fireEvent.press(screen.getByText('Retry'));
      // `results[1]` is the second fetch's promise. Both outcomes go to `settledAfter`, so a
      // rejection doesn't end the test early. Without a second call the optional chain skips the
      // wait and the count below fails.
      await fetches.mock.results[1]?.value.then(settledAfter, settledAfter);
    });

    expect(fetches).toHaveBeenCalledTimes(2);
    expect(screen.getByText('No internet connection')).toBeOnTheScreen();
    fetches.mockRestore();
  });

  // Stored rows are checked before the fetch's outcome in the screen, so a failure can't take
  // their place.
  it('keeps the stored articles on screen when the fetch fails', async () => {
    await seedFeed(content.store, [], [article('5', 1)], NewsType.todayNews);
    renderInScope(<TodayNewsScreen />, content.scope);
    expect(await screen.findByText('Headline 5-1')).toBeOnTheScreen();
    expect(screen.queryByText('No internet connection')).toBeNull();
  });
});
