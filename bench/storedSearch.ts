// Stored search: a query against 10,000 stored articles (bodies included) in the Node store and in
// the browser build's store (its SQLite worker and wasm), what keeping the index adds to a feed
// refresh, and the index's size beside the store's. For comparison, the same search as a scan of
// the article texts (`instr`, which cannot normalise or match word beginnings).
import { replaceFetchedFeed } from '@/features/news_feed/domain/usecases/replaceFetchedFeed';
import { searchIndexQuery } from '@/common/search/searchIndexQuery';
import { queryTerms, searchTerms } from '@/common/search/searchTerms';
import { createStore, storeMigrations, type SqlAdapter, type Store } from '@/common/store';
import { openBetterSqliteAdapter } from '@/common/store/betterSqliteAdapter';
import type { SqlRow, SqlStep, SqlStepValue, SqlValue } from '@/common/store/sqlTypes';
import { asJsonObject, type JsonObject } from '@/core/api/jsonReader';
import { LocalNewsSearchRepositoryImpl } from '@/features/google_search/data/local/localNewsSearchRepositoryImpl';
import { STORED_SEARCH_PAGE_SIZE } from '@/features/google_search/domain/searchStoredNewsUseCase';
import { LocalNewsFeedRepositoryImpl } from '@/features/news_feed/data/local/localNewsFeedRepositoryImpl';
import { NewsEntity } from '@/features/news_feed/data/local/newsEntity';
import { NewsDto } from '@/features/news_feed/data/remote/newsDto';
import { RemoteNewsFeedResponse } from '@/features/news_feed/data/remote/remoteNewsFeedResponse';
import { NewsType } from '@/features/news_feed/domain/newsType';
import { NewsFeedUseCase } from '@/features/news_feed/domain/usecases/newsFeedUseCase';

import { bulkNewsList } from '../tools/demo-content-service/bulkNews';
import { startDemoService } from '../tools/demo-content-service/server';
import { findStorePreloads } from '../tools/web/storePreloads';
import { phoneContext } from './browser';
import { corpus, homeFeedPage, homeSectionIds } from './corpusFixtures';
import type { Figure, PartResult } from './results';
import { interleaved, median, ms, quietly, ratio } from './stats';
import { webBuilds } from './webBuilds';

const ARTICLES = 10_000;
const QUERY_RUNS = 60;
const REFRESH_RUNS = 300;
const WARM_UP = 30;
const NODE_GOAL_MS = 10;
const BROWSER_GOAL_MS = 30;
const REFRESH_GOAL = 1.2;

const noIndex = async () => undefined;

interface NamedQuery {
  readonly name: string;
  readonly text: string;
}

/** Queries a reader would type, taken from the corpus. */
function queries(): NamedQuery[] {
  const headline = corpus.articles[3].headline ?? '';
  const words = headline.split(/\s+/).filter((w) => searchTerms(w).length === 1 && w.length > 3);
  const inBodies = corpus.articles.map((a) => a.news_content ?? '').join(' ');
  const number = /[০-৯]{3,}/.exec(inBodies)?.[0] ?? '২০২৬';
  const rare = searchTerms(corpus.articles[11].headline ?? '').sort((a, b) => b.length - a.length);
  return [
    { name: 'a headline word', text: words[0] },
    { name: 'two words of a headline', text: `${words[0]} ${words[1] ?? words[0]}` },
    { name: 'the beginning of a word (3 letters)', text: [...words[0]].slice(0, 3).join('') },
    { name: 'a long word', text: rare[0] },
    { name: 'a number in Bengali digits', text: number },
    { name: 'one letter (a whole word only)', text: [...words[0]][0] },
  ];
}

const entities = () =>
  bulkNewsList(corpus.articles, ARTICLES, true).map((a) =>
    NewsEntity.fromRemoteNews(NewsDto.fromJson(a as unknown as JsonObject), NewsType.unclassified),
  );

async function fill(store: Store): Promise<number> {
  const started = performance.now();
  await new LocalNewsFeedRepositoryImpl(store).insertNewsFeed(entities(), NewsType.unclassified);
  return performance.now() - started;
}

async function timeQuery(store: Store, text: string): Promise<{ median: number; total: number }> {
  const search = new LocalNewsSearchRepositoryImpl(store);
  const terms = queryTerms(text);
  const times: number[] = [];
  let total = 0;
  for (let i = 0; i < WARM_UP + QUERY_RUNS; i += 1) {
    const started = performance.now();
    const page = await search.search(terms, STORED_SEARCH_PAGE_SIZE, 0);
    if (i >= WARM_UP) times.push(performance.now() - started);
    total = page.total;
  }
  return { median: median(times), total };
}

async function timeScan(store: Store, text: string): Promise<{ median: number; total: number }> {
  const sql = `SELECT newsId FROM news WHERE instr(headline, ?) > 0 OR instr(newsExcerpt, ?) > 0
    OR instr(newsContent, ?) > 0 GROUP BY newsId ORDER BY max(updated) DESC LIMIT 50`;
  const times: number[] = [];
  let total = 0;
  for (let i = 0; i < 5 + 15; i += 1) {
    const started = performance.now();
    total = (await store.all(sql, [text, text, text])).length;
    if (i >= 5) times.push(performance.now() - started);
  }
  return { median: median(times), total };
}

async function sizes(store: Store): Promise<{ store: number; index: number }> {
  const rows = await store.all<{ name: string; bytes: number }>(
    'SELECT name, sum(pgsize) AS bytes FROM dbstat GROUP BY name',
  );
  const all = rows.reduce((sum, row) => sum + row.bytes, 0);
  const index = rows
    .filter((row) => /^search_|^sqlite_autoindex_search_/.test(row.name))
    .reduce((sum, row) => sum + row.bytes, 0);
  return { store: all, index };
}

/** One refresh of the home feed as the app does it: fetched answer to stored rows, then the read. */
async function refreshPipeline(indexed: boolean) {
  const migrations = indexed ? storeMigrations : storeMigrations.filter((m) => m.version < 3);
  const store = await createStore(await openBetterSqliteAdapter(':memory:'), migrations);
  const local = new LocalNewsFeedRepositoryImpl(store, indexed ? undefined : noIndex);
  const feed = new NewsFeedUseCase(local);
  const background = corpus.articles.map((a) =>
    NewsEntity.fromRemoteNews(NewsDto.fromJson(a as unknown as JsonObject), NewsType.unclassified),
  );
  await local.insertNewsFeed(background, NewsType.unclassified);
  const ids = homeSectionIds();
  const page = homeFeedPage();
  const same = JSON.stringify({ newslist: page });
  let edition = 0;
  // Every refresh brings edited articles: each is indexed again.
  const edited = () =>
    JSON.stringify({
      newslist: page.map((a) => ({ ...a, headline: `${a.headline} ${(edition += 1)}` })),
    });
  const refresh = async (body: string) => {
    await replaceFetchedFeed(
      'bench',
      local,
      NewsType.topNews,
      async () => RemoteNewsFeedResponse.fromJson(asJsonObject(JSON.parse(body))),
      { keepOnEmpty: true },
    );
    return feed.getNewsFeed(ids, NewsType.topNews);
  };
  return {
    same: () => refresh(same),
    edited: () => refresh(edited()),
    close: () => store.close(),
  };
}

/** The browser build's SQLite worker, driven step by step from here as the app's tab drives it. */
async function browserStore() {
  const builds = webBuilds();
  const preloads = findStorePreloads(builds.app);
  const service = await startDemoService({ staticDir: builds.app });
  const context = await phoneContext();
  const page = await context.newPage();
  // A page of the app's origin that runs none of the app: the worker is the only SQLite here.
  await page.goto(`${service.origin}/manifest.json`);
  await page.evaluate(
    ({ worker }) => {
      const w = new Worker(worker);
      let next = 1;
      const waiting = new Map<number, (r: unknown) => void>();
      w.onmessage = (e: MessageEvent<{ id: number }[]>) => {
        for (const r of e.data) waiting.get(r.id)?.(r);
      };
      const send = (request: object) =>
        new Promise<unknown>((resolve) => {
          const id = next++;
          waiting.set(id, resolve);
          w.postMessage([{ ...request, id }]);
        });
      Object.assign(window, { __benchSend: send });
    },
    { worker: preloads.worker },
  );
  type Reply = { ok: boolean; value: unknown; error?: { message?: string } };
  const send = async (request: object): Promise<unknown> => {
    const reply = (await page.evaluate(
      (r) => (window as unknown as { __benchSend(r: object): Promise<unknown> }).__benchSend(r),
      request,
    )) as Reply;
    if (!reply.ok) throw new Error(reply.error?.message ?? 'worker step failed');
    return reply.value;
  };
  await send({ op: 'open', path: 'bench-search.db', persistent: true });
  const adapter: SqlAdapter = {
    execBatch: async (sql) => void (await send({ op: 'exec', sql })),
    run: async (sql, params = []) =>
      (await send({ op: 'run', sql, params })) as { changes: number },
    all: async <T extends SqlRow = SqlRow>(sql: string, params: readonly SqlValue[] = []) =>
      (await send({ op: 'all', sql, params })) as T[],
    runSteps: async (steps: readonly SqlStep[]) =>
      (await send({ op: 'steps', steps })) as SqlStepValue[],
    close: async () => void (await send({ op: 'close' })),
  };
  const store = await createStore(adapter);
  /** Times the query's round trip inside the page, as a tab waits for its worker. */
  const timeInPage = async (sql: string, params: readonly SqlValue[]) =>
    page.evaluate(
      async ({ sql, params, warmUp, runs }) => {
        const send = (window as unknown as { __benchSend(r: object): Promise<unknown> })
          .__benchSend;
        const times: number[] = [];
        for (let i = 0; i < warmUp + runs; i += 1) {
          const started = performance.now();
          await send({ op: 'all', sql, params });
          if (i >= warmUp) times.push(performance.now() - started);
        }
        return times.sort((a, b) => a - b)[Math.floor(times.length / 2)];
      },
      { sql, params, warmUp: WARM_UP, runs: QUERY_RUNS },
    );
  return {
    store,
    timeInPage,
    close: async () => {
      await store.close().catch(() => undefined);
      await context.close();
      await service.close();
    },
  };
}

const kib = (bytes: number) => `${(bytes / 1024 ** 2).toFixed(1)} MiB`;

export async function benchStoredSearch({ browser = true }: { browser?: boolean } = {}): Promise<
  Omit<PartResult, 'part' | 'seconds'>
> {
  const figures: Figure[] = [];
  const notes: string[] = [];
  const asked = queries();

  // Node: the store as tests and phones' code paths use it.
  const node = await createStore(await openBetterSqliteAdapter(':memory:'));
  try {
    const filled = await quietly(() => fill(node));
    const size = await sizes(node);
    for (const query of asked) {
      const { median: time, total } = await timeQuery(node, query.text);
      figures.push({
        measure: `Node store, ${query.name} ("${query.text}", ${total} found), median of ${QUERY_RUNS}`,
        value: ms(time),
        goal: `≤ ${NODE_GOAL_MS} ms`,
        met: time <= NODE_GOAL_MS,
      });
    }
    const scan = await timeScan(node, asked[0].text);
    figures.push({
      measure: `for comparison: the same first query as a text scan (\`instr\` over headline, excerpt, body)`,
      value: ms(scan.median),
    });
    figures.push({
      measure: `index size beside the store's (${ARTICLES.toLocaleString('en')} articles with bodies)`,
      value: kib(size.index),
      baseline: `store ${kib(size.store)}`,
      ratio: `${((size.index / size.store) * 100).toFixed(0)} %`,
    });
    notes.push(
      `Store filled with ${ARTICLES.toLocaleString('en')} section-page articles made from the demo corpus's ${corpus.articles.length} (bodies included, each with an id of its own) through \`insertNewsFeed\`, which keeps the index: ${(filled / 1000).toFixed(1)} s. Each query is \`LocalNewsSearchRepositoryImpl.search\`, first page of ${STORED_SEARCH_PAGE_SIZE}, ranked, with the rows to draw; ${WARM_UP} untimed runs first. Sizes from \`dbstat\` (index = the search_ tables and their indexes).`,
    );
  } finally {
    await node.close();
  }

  // The refresh with and without the index.
  const withIndex = await refreshPipeline(true);
  const without = await refreshPipeline(false);
  try {
    const [a, b] = await quietly(() =>
      interleaved([withIndex.same, without.same], REFRESH_RUNS, WARM_UP),
    );
    const factor = median(a) / median(b);
    figures.push({
      measure: `feed refresh with the index kept (20 articles, unchanged), median of ${REFRESH_RUNS}`,
      value: ms(median(a)),
      baseline: `without the index ${ms(median(b))}`,
      ratio: ratio(factor),
      goal: `≤ ${REFRESH_GOAL}×`,
      met: factor <= REFRESH_GOAL,
    });
    const [c, d] = await quietly(() =>
      interleaved([withIndex.edited, without.edited], REFRESH_RUNS, WARM_UP),
    );
    figures.push({
      measure: `for information: feed refresh where every article was edited (all 20 indexed again)`,
      value: ms(median(c)),
      baseline: `without the index ${ms(median(d))}`,
      ratio: ratio(median(c) / median(d)),
    });
    notes.push(
      'Refresh: `replaceFetchedFeed` of the home feed page (JSON.parse, wire records, entities, the one-transaction replace) and `getNewsFeed`, in-memory stores holding the corpus as section pages; without the index = the schema before the index and no index step, runs alternating.',
    );
  } finally {
    await withIndex.close();
    await without.close();
  }

  if (!browser) return { title: 'Stored search (10,000 articles)', figures, notes };
  // The browser build's store.
  const web = await browserStore();
  try {
    await quietly(() => fill(web.store));
    for (const query of asked) {
      const { sql, params } = searchIndexQuery(queryTerms(query.text), {
        limit: STORED_SEARCH_PAGE_SIZE,
        offset: 0,
      });
      const time = await web.timeInPage(sql, params);
      figures.push({
        measure: `browser build's store, ${query.name}, median of ${QUERY_RUNS}`,
        value: ms(time),
        goal: `≤ ${BROWSER_GOAL_MS} ms`,
        met: time <= BROWSER_GOAL_MS,
      });
    }
    notes.push(
      "Browser: the web export's own SQLite worker chunk and wasm in headless Chromium, its persistent pool (OPFS) opened by a page of the app's origin that runs nothing else, filled by the same repository code from here; each query timed inside the page from `postMessage` to the worker's answer, as a tab waits for it.",
    );
  } finally {
    await web.close();
  }
  return { title: 'Stored search (10,000 articles)', figures, notes };
}
