/*
 * Runs the grouped home feed against a demo service and a store, from the stored sections to the
 * groups shown. A test puts sections and perhaps articles in the store, may set a fault on the
 * service, reads the provider, and then compares the groups, the requests the service logged and
 * the snackbars the scope collected. The service is shared by all tests, so its fault and request
 * log are reset after each one, while the scope is opened anew each time.
 */
import { getErrorMessage } from '@/common/exceptions/networkExceptions';
import { ApiClient } from '@/core/api/apiClient';
import { listenProvider, readProvider } from '@/core/extensions';
import { CategoryType } from '@/features/category/domain/categoryType';
import { DEFAULT_SECTION_COLOR } from '@/features/category/domain/sectionColor';
import { RemoteNewsFeedRepositoryImpl } from '@/features/news_feed/data/remote/remoteNewsFeedRepositoryImpl';
import { NewsType } from '@/features/news_feed/domain/newsType';

import { startDemoService, type DemoService } from '../../../../tools/demo-content-service/server';
import { FEED_KEEP_ALIVE_MS } from './feedKeepAlive';
import { newsFeedFutureNotifierProvider } from './newsFeedFutureNotifierProvider';
import {
  groupSummary,
  openFeedTestScope,
  servedIds,
  settle,
  type FeedTestScope,
} from './testing/feedTestScope';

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
afterEach(async () => {
  // The keep-alive test switches to fake timers; this restores them even when it fails before its
  // own useRealTimers call.
  jest.useRealTimers();
  service.setFault(null);
  service.clearRequests();
  await t.close();
});

let home: ReturnType<typeof newsFeedFutureNotifierProvider>;
// Asked for anew before each test, because the family may hand out a new member once the old one
// is disposed.
beforeEach(() => {
  home = newsFeedFutureNotifierProvider({
    categoryType: CategoryType.home,
    newsType: NewsType.topNews,
  });
});
/**
 * Gives the future of the current build: two calls within the keep-alive yield the same array, a
 * call after it starts a new build.
 */
const homeGroups = () => readProvider(t.scope, home.future);
/**
 * One entry per feed request, in the order received, with the section ids joined by commas as they
 * were sent.
 */
const newsListCatIds = () =>
  service.requests.filter((r) => r.path.endsWith('/newsList')).map((r) => r.query.catId ?? '');
/**
 * A section refresh shows in the log as an app-config request, so it can be counted apart from the
 * feed requests.
 */
const configRequests = () => service.requests.filter((r) => r.path.endsWith('/app-config'));
const texts = () => t.snackbars.map((s) => [s.message, s.actionLabel ?? null]);

/** Waits until `done` holds (checked every 20 ms, for at most 10 s). */
async function until(done: () => boolean) {
  // Adds up the pauses, not the clock, so the real limit lies somewhat above 10 s. At 10,000 it
  // still pauses once more; at 10,020 it throws, unless the condition holds by then.
  for (let waited = 0; !done(); waited += 20) {
    if (waited > 10_000) throw new Error('waited 10 s in vain');
    await settle(20);
  }
}

/** Each section's articles of the service's page for `catIds`, in the service's order. */
function expectedGroups(catIds: string[], withArticles: string[]) {
  // The page is taken once for all ids together and split afterwards, so an article filed under
  // two sections is expected in both groups.
  const page = servedIds(service, catIds);
  return withArticles.map((id) => {
    // An id unknown to the corpus would give an empty set and thus an entry with no articles,
    // while the feed draws no group for it. Such ids belong in catIds only, not in withArticles.
    const ofSection = new Set(service.corpus.bySection.get(id)?.map((a) => a.id));
    return [id, page.filter((newsId) => ofSection.has(newsId))];
  });
}

describe('newsFeedFutureNotifierProvider build', () => {
  it('groups the fetched feed by the stored sections, in their stored order', async () => {
    // "9" is no section of the service: asked for, but it gets no articles and no group.
    await t.storeSections(CategoryType.home, ['12', '15', '9']);

    const groups = await homeGroups();

    expect(groupSummary(groups)).toEqual(expectedGroups(['12', '15', '9'], ['12', '15']));
    expect(newsListCatIds()).toEqual(['12,15,9']);
    expect(texts()).toEqual([['News feed updated', null]]);
  });

  it('shows every group when stored section colours cannot be read', async () => {
    await t.storeSections(CategoryType.home, ['12', '15']);
    await t.store.write(async (tx) => {
      await tx.run("UPDATE category SET color = 'not-hex' WHERE categoryId = ?", ['12']);
      await tx.run("UPDATE category SET color = '' WHERE categoryId = ?", ['15']);
      tx.touched('category');
    });

    const groups = await homeGroups();

    expect(groupSummary(groups)).toEqual(expectedGroups(['12', '15'], ['12', '15']));
    // The two unreadable values end differently: 'not-hex' of section 12 falls back to the default
    // section colour, the value of section 15 becomes 0x000000ff. Neither costs its section the
    // group.
    expect(groups.map((g) => g.category.color)).toEqual([DEFAULT_SECTION_COLOR, 0x000000ff]);
  });

  it('offline with a stored feed: shows the stored groups and the error, deletes nothing', async () => {
    await t.storeSections(CategoryType.home, ['12', '15']);
    await t.storeFeed(['12', '15'], NewsType.topNews);
    const storedBefore = await t.local.getNewsFeed([], NewsType.topNews);
    service.setFault({ kind: 'offline' });
    const remote = new RemoteNewsFeedRepositoryImpl(new ApiClient({ baseUrl: service.baseUrl }));
    // The expected text comes from a separate repository that fails against the same offline
    // service, so the test does not repeat the wording.
    const offlineMessage = getErrorMessage(await remote.getNewsFeed([], 20, 0).catch((e) => e));
    // Removes the request of that probe, so the log counted below begins with the provider's
    // build.
    service.clearRequests();

    const groups = await homeGroups();
    // The stored groups complete the build before the update has failed, so the error snackbar has
    // to be waited for separately.
    await until(() => t.snackbars.length > 0);

    expect(groupSummary(groups)).toEqual(expectedGroups(['12', '15'], ['12', '15']));
    expect(texts()).toEqual([[offlineMessage, 'retry']]);
    expect(await t.local.getNewsFeed([], NewsType.topNews)).toEqual(storedBefore);

    // "retry" runs the same update; the groups change only with the next build.
    service.setFault(null);
    t.snackbars.at(-1)?.onAction?.();
    await settle();
    expect(newsListCatIds()).toEqual(['12,15', '12,15']);
    expect(texts().at(-1)).toEqual(['News feed updated', null]);
    expect(readProvider(t.scope, home)).toEqual({ status: 'data', hasValue: true, value: groups });
  });

  it('refreshNewsFeed builds again and completes with the new groups', async () => {
    await t.storeSections(CategoryType.home, ['12']);
    const first = await homeGroups();
    // The stored groups show at once; the refresh is over only when the slow update is.
    service.setFault({ kind: 'delay', ms: 300, pathPrefix: 'newsList' });
    const second = await readProvider(t.scope, home.notifier).refreshNewsFeed();

    // One snackbar per update: the first build had nothing stored and ended with its update, and
    // the refresh completed only after the second.
    expect(texts()).toEqual([
      ['News feed updated', null],
      ['News feed updated', null],
    ]);
    // A different array with equal contents shows that the groups were built again and not taken
    // from the finished build.
    expect(second).not.toBe(first);
    expect(groupSummary(second)).toEqual(groupSummary(first));
    expect(readProvider(t.scope, home).value).toBe(second);
    expect(newsListCatIds()).toEqual(['12', '12']);
  });

  describe('while the update waits for a slow service', () => {
    /** Each state the feed went through, with the snackbars shown by then. */
    function recordStates() {
      const seen: { status: string; groups: unknown; snackbars: number }[] = [];
      // The listener also keeps the auto-disposed provider alive while states are recorded, so
      // each caller has to call stop.
      const stop = listenProvider(t.scope, home, (value) =>
        seen.push({
          status: value.status,
          groups: value.hasValue ? groupSummary(value.value) : null,
          snackbars: t.snackbars.length,
        }),
      );
      return { seen, stop };
    }

    // The timeout given at the end leaves room for the 10 s of until; Jest's default of 5 s would
    // cut it short.
    it('shows the stored groups at once, then the fresh ones', async () => {
      await t.storeSections(CategoryType.home, ['12', '15']);
      // Two sections are stored but articles of only one, so the first picture has one group and
      // the fresh one two, which tells them apart.
      await t.storeFeed(['12'], NewsType.topNews);
      service.clearRequests();
      service.setFault({ kind: 'delay', ms: 2000, pathPrefix: 'newsList' });
      const { seen, stop } = recordStates();

      const shownFirst = await homeGroups();
      expect(groupSummary(shownFirst)).toEqual(expectedGroups(['12'], ['12']));
      expect(t.snackbars).toEqual([]);

      // The snackbar is shown before the fresh groups arrive, so waiting for it alone could stop
      // the recording too early.
      await until(() => t.snackbars.length > 0 && seen.at(-1)?.status === 'data');
      stop();
      expect(newsListCatIds()).toEqual(['12,15']);
      // Loading states are left out, so the test does not fix how many of them occur in between.
      const data = seen.filter((s) => s.status === 'data');
      expect(data).toEqual([
        { status: 'data', groups: expectedGroups(['12'], ['12']), snackbars: 0 },
        { status: 'data', groups: expectedGroups(['12', '15'], ['12', '15']), snackbars: 1 },
      ]);
      expect(texts()).toEqual([['News feed updated', null]]);
    }, 15_000);

    it('with nothing stored stays loading until the update is done', async () => {
      await t.storeSections(CategoryType.home, ['12']);
      service.setFault({ kind: 'delay', ms: 500, pathPrefix: 'newsList' });
      const { seen, stop } = recordStates();

      const groups = await homeGroups();
      stop();

      expect(groupSummary(groups)).toEqual(expectedGroups(['12'], ['12']));
      // The count of 1 in the first data state shows that the update had already reported its end
      // when the groups appeared.
      expect(seen.filter((s) => s.status !== 'loading')).toEqual([
        { status: 'data', groups: groupSummary(groups), snackbars: 1 },
      ]);
    });
  });

  it('is kept 180 s: a read meanwhile starts no fetch, a read after it builds again', async () => {
    // These three stay real so that network and store work can go on while the faked clock stands
    // still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await t.storeSections(CategoryType.home, ['12']);
    // A listener is needed first: the keep-alive matters only once stop has left the provider
    // without one. No faked time passes during the build, so the full 180 s still lie ahead.
    const stop = listenProvider(t.scope, home, () => {});
    const first = await homeGroups();
    stop();

    // Stops at 179 s, one second before the limit.
    jest.advanceTimersByTime(FEED_KEEP_ALIVE_MS - 1000);
    await Promise.resolve();
    expect(await homeGroups()).toBe(first);
    expect(newsListCatIds()).toHaveLength(1);

    // Completes the 180 s. The read at 179 s has not prolonged the period, otherwise the next read
    // would still get the first array.
    jest.advanceTimersByTime(1000);
    await Promise.resolve();
    // Has to come before until, whose pauses would not end on a clock that nobody advances.
    jest.useRealTimers();
    // The new build shows the stored groups at once and fetches meanwhile.
    expect(await homeGroups()).not.toBe(first);
    await until(() => t.snackbars.length === 2);
    expect(newsListCatIds()).toHaveLength(2);
  });
});

describe('a build that finds no section of its kind', () => {
  it('online: waits for the section refresh, then asks for the feed once, with them', async () => {
    // No sections are stored in this test, so the build has to obtain them from the service first.
    const groups = await homeGroups();
    await settle();

    const homeIds = service.corpus.config.homepage.map((s) => s.id);
    // A single entry also rules out an earlier feed request sent without section ids.
    expect(newsListCatIds()).toEqual([homeIds.join(',')]);
    // Homepage sections without articles are asked for but get no group, hence the filter.
    expect(groups.map((g) => g.category.categoryId)).toEqual(
      homeIds.filter((id) => service.corpus.bySection.has(id)),
    );
    expect(configRequests()).toHaveLength(1);
  });

  it('offline: gives up after one request, until the reader refreshes', async () => {
    service.setFault({ kind: 'offline' });

    // First start: one feed request, one section request, one error; with nothing stored the
    // failure is the feed's state.
    await expect(homeGroups()).rejects.toMatchObject({ kind: 'connectionError' });
    // Leaves time for a repeated request or a second snackbar to show up, so that the counts below
    // would catch a retry loop.
    await settle(300);
    expect([newsListCatIds(), configRequests().length, t.snackbars.length]).toEqual([[''], 1, 1]);

    // Still offline, the reader refreshes: the failed section refresh is tried again once.
    await expect(readProvider(t.scope, home.notifier).refreshNewsFeed()).rejects.toMatchObject({
      kind: 'connectionError',
    });
    await settle(300);
    // The counts are totals since the start: the refresh added one feed request, one section
    // request and one error.
    expect([newsListCatIds(), configRequests().length, t.snackbars.length]).toEqual([
      ['', ''],
      2,
      2,
    ]);

    // Back online: the sections arrive and the feed builds once more, with them.
    service.setFault(null);
    const groups = await readProvider(t.scope, home.notifier).refreshNewsFeed();
    await settle(300);
    const homeIds = service.corpus.config.homepage.map((s) => s.id).join(',');
    // The third request already carries the ids, so this refresh waited for the sections and did
    // not first ask without them.
    expect(newsListCatIds()).toEqual(['', '', homeIds]);
    expect(configRequests()).toHaveLength(3);
    expect(groups.length).toBeGreaterThan(0);
  });
});
