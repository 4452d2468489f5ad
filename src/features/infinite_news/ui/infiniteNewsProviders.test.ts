/*
 * Runs the section list's providers against a demo service over HTTP and a real test store, so
 * paging, storing and failing are checked together. A test opens a section with `openSection`,
 * waits with `settled` for the first page that the build starts by itself, then calls `load` and
 * compares states and requested offsets. The service is shared by the whole file, while store and
 * scope belong to a test, so faults and recorded requests must be cleared after each one.
 */
import type { ServerResponse } from 'node:http';

import { storeProvider } from '@/common/providers/storeProvider';
import type { Store } from '@/common/store';
import { openTestStore } from '@/common/store/testing/openTestStore';
import { ApiClient } from '@/core/api/apiClient';
import { apiClientProvider } from '@/core/api/apiClientProvider';
import { createProviderScope, listenProvider, readProvider, type Scope } from '@/core/extensions';
import { CONDITION_TIMEOUT_MS } from '@/core/testing/waitLimits';
import { NewsType } from '@/features/news_feed/domain/newsType';
import { LocalNewsFeedRepositoryImpl } from '@/features/news_feed/data/local/localNewsFeedRepositoryImpl';

import { SECTION_WITH_40, SECTION_WITH_45 } from '../../../../tools/demo-content-service/corpus';
import { startDemoService, type DemoService } from '../../../../tools/demo-content-service/server';
import { sectionArticles } from '../../../../tools/demo-content-service/queries';
import type { InfiniteNewsState } from './infiniteNewsNotifier';
import {
  infiniteNewsCategoryProvider,
  infiniteNewsNotifierProvider,
} from './infiniteNewsProviders';

// Jest hoists this call above the imports, so the modules under test already get the silent logger
// when they load.
jest.mock('@/core/logger', () => ({
  logInfo: jest.fn(),
  logError: jest.fn(),
  printLine: jest.fn(),
}));

// A variant of the service that ignores the page size: every page of a section is 25 articles.
const OVERSIZED = '/bangla/oversized/';

/**
 * `openSection` sets `scope`, `seen` and `stopListening`; a test that opens two sections in a row
 * must end the first listener and scope itself, since only the latest are cleaned up.
 */
let service: DemoService;
let store: Store;
let scope: Scope;
let seen: InfiniteNewsState[];
let stopListening: () => void;

beforeAll(async () => {
  service = await startDemoService({ port: 0 });
  // The offset is ignored as well, so asking for a second page would bring the same 25 articles
  // again.
  service.router.add('GET', /^\/bangla\/oversized\/newsList$/, (req, res: ServerResponse) => {
    const list = sectionArticles(service.corpus, [req.query.catId ?? '']).slice(0, 25);
    res.setHeader('content-type', 'application/json; charset=utf-8');
    res.end(JSON.stringify({ newslist: list }));
  });
});
afterAll(() => service.close());
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  store = await openTestStore();
});
afterEach(async () => {
  // The listener and the scope go before the store closes, so that no provider is still watched on
  // a closed store. The optional calls cover a setup that failed before any section was opened.
  stopListening?.();
  scope?.dispose();
  service.setFault(null);
  service.clearRequests();
  await store.close();
  jest.restoreAllMocks();
});

/** Opens a section's list as its screen does: watching it from the first build on. */
function openSection(categoryId: string, baseUrl = service.baseUrl) {
  // The store comes from outside the scope, so opening a section again within one test gets new
  // providers over the articles already stored.
  scope = createProviderScope({
    overrides: [
      [storeProvider, store],
      [apiClientProvider, new ApiClient({ baseUrl })],
    ],
  });
  const provider = infiniteNewsNotifierProvider(categoryId);
  seen = [];
  // The listener also keeps the list alive, as an unwatched one is dropped. Firing immediately
  // puts the state at subscription first in `seen`.
  stopListening = listenProvider(scope, provider, (state) => seen.push(state), {
    fireImmediately: true,
  });
  const notifier = readProvider(scope, provider.notifier);
  const state = () => readProvider(scope, provider);
  return { notifier, state };
}

/** Resolves once the list has settled: neither the first page nor a further one on its way. */
async function settled(state: () => InfiniteNewsState): Promise<InfiniteNewsState> {
  // Polls every 5 ms up to the time limit. An error counts as settled too, so callers must check
  // the kind they get.
  for (const end = Date.now() + CONDITION_TIMEOUT_MS; Date.now() < end;) {
    const now = state();
    if (now.kind !== 'refreshing' && now.kind !== 'loadingMore') return now;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`still ${state().kind}`);
}

/**
 * Matching the end of the path counts requests to the ordinary and the oversized service alike.
 */
const offsets = () =>
  service.requests
    .filter((request) => request.path.endsWith('/newsList'))
    .map((request) => Number(request.query.offset));

/**
 * A null count means the state carries no list, which differs from 0 for an empty one.
 */
const summary = (state: InfiniteNewsState) =>
  state.kind === 'refreshing'
    ? { kind: state.kind }
    : { kind: state.kind, count: state.data?.length ?? null, page: state.page };

const idsOf = (categoryId: string) =>
  sectionArticles(service.corpus, [categoryId]).map((article) => article.id);

describe('infiniteNewsNotifierProvider', () => {
  // With pages of 20, 45 articles end on a short page of 5. 40 articles fill two pages exactly, so
  // only a third, empty page at offset 40 shows the end, and the page still becomes 2.
  it.each([
    [
      SECTION_WITH_45,
      [
        { kind: 'data', count: 20, page: 0 },
        { kind: 'data', count: 40, page: 1 },
        { kind: 'allLoaded', count: 45, page: 2 },
      ],
      [0, 20, 40],
    ],
    [
      SECTION_WITH_40,
      [
        { kind: 'data', count: 20, page: 0 },
        { kind: 'data', count: 40, page: 1 },
        { kind: 'allLoaded', count: 40, page: 2 },
      ],
      [0, 20, 40],
    ],
  ])('pages section %s until its end, then stops asking', async (id, pages, asked) => {
    const { notifier, state } = openSection(id);
    expect(state()).toEqual({ kind: 'refreshing' });
    const results = [summary(await settled(state))];
    for (let i = 1; i < pages.length; i += 1) {
      const loading = notifier.load(false);
      // `load` sets its loading state before it first waits, so it can be read without awaiting.
      // It still has the count and page of the previous result, such as 20 and 0 while page 1 is
      // fetched.
      expect(summary(state())).toEqual({ ...results[i - 1], kind: 'loadingMore' });
      await loading;
      results.push(summary(state()));
    }
    expect(results).toEqual(pages);

    // One load past the end must return early: the state stays as it was and no fourth offset
    // appears.
    await notifier.load(false);
    expect(summary(state())).toEqual(pages[pages.length - 1]);
    expect(offsets()).toEqual(asked);
    expect(notifier.allLoaded).toBe(true);
    expect(notifier.valueOrNull?.map((news) => news.newsId)).toEqual(idsOf(id));
  });

  it('stores every page under "unclassified", as received', async () => {
    const { notifier, state } = openSection(SECTION_WITH_45);
    await settled(state);
    await notifier.load(false);
    // A second repository over the same store reads what was really written, independent of the
    // list the notifier holds. Two pages of 20 make the first 40 ids.
    const stored = await new LocalNewsFeedRepositoryImpl(store).getNewsFeedByCategory(
      NewsType.unclassified,
    );
    expect(stored.map((row) => row.newsId)).toEqual(idsOf(SECTION_WITH_45).slice(0, 40));
    expect(notifier.valueOrNull?.[0].newstype).toBe(NewsType.unclassified);
    expect(notifier.valueOrNull?.[0].addedToLocalDBAtMicros).toBeNull();
  });

  it('ends at once when the service sends more than a page, keeping all of it', async () => {
    const { notifier, state } = openSection(SECTION_WITH_45, service.origin + OVERSIZED);
    // 25 is not the page size of 20, so the list ends on page 0 with nothing cut off.
    expect(summary(await settled(state))).toEqual({ kind: 'allLoaded', count: 25, page: 0 });
    await notifier.load(false);
    expect(service.requests).toHaveLength(1);
  });

  it('keeps the list and page of a failed next page, and its retry asks for the same page', async () => {
    const { notifier, state } = openSection(SECTION_WITH_45);
    await settled(state);
    await notifier.load(false);
    // The fault hits one request only, so the retry below gets through.
    service.setFault({ kind: 'status', status: 500, pathPrefix: 'newsList', times: 1 });
    await notifier.load(false);

    const failed = state();
    // The failure keeps page 1, the last one that arrived. The retry therefore asks for page 2
    // again, which is why offset 40 appears twice.
    expect(summary(failed)).toEqual({ kind: 'error', count: 40, page: 1 });
    expect(notifier.hasError && notifier.hasData).toBe(true);
    // Compared by identity: outside the error state the getter returns a fresh object, which could
    // not pass.
    expect(notifier.error).toBe(failed.kind === 'error' ? failed.error : undefined);

    await notifier.load(false);
    expect(summary(state())).toEqual({ kind: 'allLoaded', count: 45, page: 2 });
    expect(offsets()).toEqual([0, 20, 40, 40]);
  });

  it('carries no list when the first page fails', async () => {
    service.setFault({ kind: 'offline', pathPrefix: 'newsList' });
    const { notifier, state } = openSection(SECTION_WITH_45);
    // The refreshing state holds no list and this store has no articles of the section, so there
    // is nothing to show beside the error.
    expect(summary(await settled(state))).toEqual({ kind: 'error', count: null, page: 0 });
    expect([notifier.hasData, notifier.valueOrNull, notifier.currentPage]).toEqual([
      false,
      null,
      0,
    ]);
  });

  it('starts again from the first page on pull-to-refresh', async () => {
    const { notifier, state } = openSection(SECTION_WITH_45);
    await settled(state);
    await notifier.load(false);
    await notifier.load(false);
    // Forgets the states of the first three pages, leaving only those of the reload.
    seen.length = 0;

    const refreshing = notifier.load(true);
    expect(notifier.isRefreshing).toBe(true);
    expect(notifier.valueOrNull).toBeNull();
    await refreshing;

    // The old 45 articles are replaced, not extended: the reload ends with 20 on page 0.
    expect(seen.map(summary)).toEqual([
      { kind: 'refreshing' },
      { kind: 'data', count: 20, page: 0 },
    ]);
    expect(notifier.valueOrNull?.map((news) => news.newsId)).toEqual(
      idsOf(SECTION_WITH_45).slice(0, 20),
    );
    expect(offsets()).toEqual([0, 20, 40, 0]);
  });

  it('drops the list when nobody watches it, and starts over when opened again', async () => {
    const first = openSection(SECTION_WITH_45);
    await settled(first.state);
    await first.notifier.load(false);
    stopListening();
    // Gives the provider a turn of the event loop to drop the unwatched list before it is opened
    // again.
    await new Promise((resolve) => setTimeout(resolve, 0));

    const provider = infiniteNewsNotifierProvider(SECTION_WITH_45);
    // Stored in the shared variable so that the clean-up after the test ends this listener too.
    stopListening = listenProvider(scope, provider, () => undefined);
    expect(readProvider(scope, provider)).toEqual({ kind: 'refreshing' });
    expect(summary(await settled(() => readProvider(scope, provider)))).toEqual({
      kind: 'data',
      count: 20,
      page: 0,
    });
  });
});

describe('infiniteNewsCategoryProvider', () => {
  it('gives the default section for an id that is not stored', async () => {
    // Called for the scope it creates; the section it opens plays no part in the result.
    openSection(SECTION_WITH_45);
    // Watched meanwhile, as by the screen: an unwatched member is dropped before it settles.
    const provider = infiniteNewsCategoryProvider('999');
    const stop = listenProvider(scope, provider, () => undefined);
    const category = await readProvider(scope, provider.future);
    stop();
    // The id differs from the requested '999', and by that difference the screen recognises a
    // placeholder.
    expect([category.name, category.categoryId]).toEqual(['Default', 'default']);
  });
});

describe('a section read before, opened without the service', () => {
  it('shows its stored articles, newest first, with the failure; Retry goes on from the network', async () => {
    // Read once: two pages stored.
    const first = openSection(SECTION_WITH_45);
    await settled(first.state);
    await first.notifier.load(false);
    stopListening();
    // Drops the providers but not the store, so the second opening starts without a list in memory
    // and finds 40 stored articles.
    scope.dispose();

    service.setFault({ kind: 'offline' });
    const { notifier, state } = openSection(SECTION_WITH_45);
    // The state stays refreshing while the stored articles are read, so this wait ends only after
    // the fallback is in place.
    const offline = await settled(state);
    expect(offline.kind).toBe('error');
    expect(notifier.showsStored).toBe(true);
    const shown = notifier.valueOrNull ?? [];
    expect(shown).toHaveLength(40);
    const updated = shown.map((news) => news.updated ?? 0);
    // Sorts a copy, because sorting in place would make the list equal to itself whatever its
    // order.
    expect(updated).toEqual([...updated].sort((a, b) => b - a));

    // Back online: the first page replaces the stored list, and the next page follows it.
    service.setFault(null);
    service.clearRequests();
    // Over stored articles even `load(false)` starts from offset 0. The count is 20 rather than
    // 60, as the stored 40 are replaced.
    await notifier.load(false);
    expect(summary(state())).toEqual({ kind: 'data', count: 20, page: 0 });
    expect(notifier.showsStored).toBe(false);
    await notifier.load(false);
    expect(summary(state())).toEqual({ kind: 'data', count: 40, page: 1 });
    expect(offsets()).toEqual([0, 20]);
  });

  it('shows the failure alone for a section never read', async () => {
    service.setFault({ kind: 'offline' });
    const { notifier, state } = openSection(SECTION_WITH_40);
    // With no stored articles to fall back on, the error keeps a null list and `showsStored` stays
    // false.
    expect(summary(await settled(state))).toEqual({ kind: 'error', count: null, page: 0 });
    expect(notifier.showsStored).toBe(false);
  });
});
