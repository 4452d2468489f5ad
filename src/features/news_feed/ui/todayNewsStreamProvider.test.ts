/*
 * Runs today's news provider against a demo content service and local storage, checking the order
 * of the list, the automatic refresh and how long a finished update holds off the next fetch. One
 * service serves all the tests, while the scope with its storage and recorded snackbars is opened
 * anew for each. Requests are counted from the service's own log, so that log and any injected
 * fault are cleared after each test.
 */
import { listenProvider } from '@/core/extensions';
import { untilProvider } from '@/features/category/ui/testing/contentTestScope';
import { NewsEntity } from '@/features/news_feed/data/local/newsEntity';
import { NewsDto } from '@/features/news_feed/data/remote/newsDto';
import type { News } from '@/features/news_feed/domain/news';
import { NewsType } from '@/features/news_feed/domain/newsType';

import { startDemoService, type DemoService } from '../../../../tools/demo-content-service/server';
import { FEED_KEEP_ALIVE_MS } from './feedKeepAlive';
import { todayNewsStreamProvider } from './todayNewsStreamProvider';
import { openFeedTestScope, settle, type FeedTestScope, until } from './testing/feedTestScope';

jest.mock('@/core/logger');

let service: DemoService;
let t: FeedTestScope;

beforeAll(async () => {
  service = await startDemoService({ port: 0 });
});
afterAll(() => service.close());
beforeEach(async () => {
  t = await openFeedTestScope(service);
});
// Real timers are restored here as well, because the fake-clock test does so itself only if it
// reaches its end.
afterEach(async () => {
  jest.useRealTimers();
  service.setFault(null);
  service.clearRequests();
  await t.close();
});

const todayRequests = () => service.requests.filter((r) => r.path.includes('/today-news/'));
const ids = (news: readonly News[]) => news.map((n) => n.newsId);
/**
 * Resolves with the first data value that `matches` accepts; the empty list only satisfies the
 * type, as the predicate already demands 'data'.
 */
const todayList = (matches: (news: News[]) => boolean = () => true) =>
  untilProvider(
    t.scope,
    todayNewsStreamProvider,
    (v) => v.status === 'data' && matches(v.value),
  ).then((v) => (v.status === 'data' ? v.value : []));

describe('todayNewsStreamProvider', () => {
  it('sorts by created, newest first, an article without it last', async () => {
    const row = (id: string, created: string | null) =>
      NewsEntity.fromRemoteNews(new NewsDto({ id, categoryid: '12', created }), NewsType.todayNews);
    // The rows go in as 300, none, 500, so the expected order cannot come from insertion order.
    await t.local.insertNewsFeed(
      [row('300', '300'), row('none', null), row('500', '500')],
      NewsType.todayNews,
    );
    // The update fails, so the stored list stays.
    service.setFault({ kind: 'status', status: 503, pathPrefix: 'today-news' });

    expect(ids(await todayList((news) => news.length === 3))).toEqual(['500', '300', 'none']);
    await until(() => t.snackbars.length > 0);
    await settle();
    expect(t.snackbars.map((s) => s.kind)).toEqual(['error']);
  });

  it('shows the update by itself when it lands', async () => {
    const list = await todayList((news) => news.length > 0);
    // A missing time counts as 0, which keeps it at the end of a descending list of positive
    // times.
    const created = list.map((n) => n.created ?? 0);

    expect(todayRequests()).toHaveLength(1);
    expect(list).toHaveLength(12);
    expect(created).toEqual([...created].sort((a, b) => b - a));
    expect(t.snackbars.map((s) => s.message)).toEqual(['Today’s News updated']);
  });

  it('starts no fetch when built again within 180 s of the update, and one after', async () => {
    // These three stay real so that promises and the service's network traffic can progress while
    // the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const build = async () => {
      const stop = listenProvider(t.scope, todayNewsStreamProvider, () => {});
      await todayList((news) => news.length > 0);
      // Without a listener the autoDispose provider can be released, which makes the next call a
      // new build and not a reuse.
      stop();
      await Promise.resolve();
    };
    await build();
    expect(todayRequests()).toHaveLength(1);

    jest.advanceTimersByTime(FEED_KEEP_ALIVE_MS - 1000);
    await build();
    expect(todayRequests()).toHaveLength(1);

    // Together with the earlier step, this brings the advance to exactly FEED_KEEP_ALIVE_MS.
    jest.advanceTimersByTime(1000);
    await Promise.resolve();
    await build();
    jest.useRealTimers();
    await until(() => todayRequests().length >= 2);
    expect(todayRequests()).toHaveLength(2);
  });
});
