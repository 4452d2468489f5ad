// Stored search: a query against 10,000 stored articles (bodies included) in the Node store and in
// the browser build's store (its SQLite worker and wasm), what keeping the index adds to a feed
// refresh, and the index's size beside the store's. For comparison, the same search as a scan of
// the article texts (`instr`, which cannot normalise or match word beginnings).
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { replaceFetchedFeed } from '@/features/news_feed/domain/usecases/replaceFetchedFeed';
import { searchIndexQuery } from '@/common/search/searchIndexQuery';
import { queryTerms, searchTerms } from '@/common/search/searchTerms';
import { createStore, type SqlAdapter, type Store } from '@/common/store';
import { storeMigrations } from '@/common/store/migrations';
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

/**
 * browserFigures checks the copied row count against this number, and the title returned by
 * benchStoredSearch spells it out as text, so both must agree with it.
 */
const ARTICLES = 10_000;
const QUERY_RUNS = 60;
const REFRESH_RUNS = 300;
/**
 * Counts untimed query runs as well as untimed refresh rounds; the page's timing script is given
 * the same number.
 */
const WARM_UP = 30;
const NODE_GOAL_MS = 10;
const BROWSER_GOAL_MS = 30;
/**
 * A factor, not a time: the median refresh with the index divided by the median without it.
 */
const REFRESH_GOAL = 1.2;

/**
 * Takes the place of the repository's own indexing step in the store whose schema stops before the
 * index.
 */
const noIndex = async () => undefined;

interface NamedQuery {
  readonly name: string;
  readonly text: string;
}

/** Queries a reader would type, taken from the corpus. */
function queries(): NamedQuery[] {
  // Fixed positions in the corpus keep the queries the same from run to run. The corpus needs at
  // least twelve articles, since index 11 is read below.
  const headline = corpus.articles[3].headline ?? '';
  // Keeps words that yield exactly one search term and are longer than three UTF-16 units, so a
  // three-letter beginning is shorter than the Bengali word it comes from. At least one word must
  // pass, because spreading words[0] below throws on undefined.
  const words = headline.split(/\s+/).filter((w) => searchTerms(w).length === 1 && w.length > 3);
  // The space between bodies keeps digits at the end of one from running into digits at the start
  // of the next.
  const inBodies = corpus.articles.map((a) => a.news_content ?? '').join(' ');
  const number = /[০-৯]{3,}/.exec(inBodies)?.[0] ?? '২০২৬';
  // Longest term first, so rare[0] is the longest one in that headline; its length stands for
  // rarity here, and no frequency is looked up.
  const rare = searchTerms(corpus.articles[11].headline ?? '').sort((a, b) => b.length - a.length);
  // Spreading a string splits it by code points, so a Bengali vowel sign counts as one of the
  // three letters. If the headline gave one usable word, the two-word query repeats it.
  return [
    { name: 'a headline word', text: words[0] },
    { name: 'two words of a headline', text: `${words[0]} ${words[1] ?? words[0]}` },
    { name: 'the beginning of a word (3 letters)', text: [...words[0]].slice(0, 3).join('') },
    { name: 'a long word', text: rare[0] },
    { name: 'a number in Bengali digits', text: number },
    { name: 'one letter (a whole word only)', text: [...words[0]][0] },
  ];
}

/**
 * The generated articles pass through the same DTO and entity conversions as the refresh's
 * background articles do.
 */
const entities = (count = ARTICLES) =>
  bulkNewsList(corpus.articles, count, true).map((a) =>
    NewsEntity.fromRemoteNews(NewsDto.fromJson(a as unknown as JsonObject), NewsType.unclassified),
  );

/**
 * Returns the elapsed milliseconds. The entities are built as an argument after the clock has
 * started, so their conversion is part of the figure.
 */
async function fill(store: Store, count = ARTICLES): Promise<number> {
  const started = performance.now();
  await new LocalNewsFeedRepositoryImpl(store).insertNewsFeed(
    entities(count),
    NewsType.unclassified,
  );
  return performance.now() - started;
}

/**
 * Runs the query 90 times and keeps the last 60 durations. With an even count, `median` averages
 * the 30th and 31st sorted values. The total comes from the last run, which is enough because
 * nothing writes to the store in between.
 */
async function timeQuery(store: Store, text: string): Promise<{ median: number; total: number }> {
  const search = new LocalNewsSearchRepositoryImpl(store);
  // Splitting the text into terms happens once, outside the clock; what is timed is the repository
  // call alone.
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
  // The same text is bound three times, once per column. A null column makes its own comparison
  // null, yet a match in another column still selects the row. Grouping folds several rows of one
  // newsId into one, dated by the newest, and the sort means the limit cannot end the scan early.
  const sql = `SELECT newsId FROM news WHERE instr(headline, ?) > 0 OR instr(newsExcerpt, ?) > 0
    OR instr(newsContent, ?) > 0 GROUP BY newsId ORDER BY max(updated) DESC LIMIT 50`;
  const times: number[] = [];
  let total = 0;
  // Five untimed and fifteen timed runs, far fewer than for the indexed query; the median is then
  // the eighth sorted value.
  for (let i = 0; i < 5 + 15; i += 1) {
    const started = performance.now();
    // Counts the rows returned, so it stops at 50, unlike the full total timeQuery reports.
    total = (await store.all(sql, [text, text, text])).length;
    if (i >= 5) times.push(performance.now() - started);
  }
  return { median: median(times), total };
}

async function sizes(store: Store): Promise<{ store: number; index: number }> {
  // dbstat gives a row per database page, so these sums count whole pages, including the unused
  // space inside them.
  const rows = await store.all<{ name: string; bytes: number }>(
    'SELECT name, sum(pgsize) AS bytes FROM dbstat GROUP BY name',
  );
  const all = rows.reduce((sum, row) => sum + row.bytes, 0);
  // The second pattern catches the indexes SQLite itself creates for UNIQUE and PRIMARY KEY
  // constraints, which it names after their table with the prefix sqlite_autoindex_.
  const index = rows
    .filter((row) => /^search_|^sqlite_autoindex_search_/.test(row.name))
    .reduce((sum, row) => sum + row.bytes, 0);
  // `store` includes the index. With 50 MiB in all and 10 MiB of index, the report says 20 %, a
  // share of the whole and not of the remaining 40.
  return { store: all, index };
}

/** One refresh of the home feed as the app does it: fetched answer to stored rows, then the read. */
async function refreshPipeline(indexed: boolean) {
  // Leaves out version 4 and everything after it, so the two stores differ by all of those
  // migrations. This has to go together with noIndex below, as the shorter schema has no index to
  // write to.
  const migrations = indexed ? storeMigrations : storeMigrations.filter((m) => m.version < 4);
  const store = await createStore(await openBetterSqliteAdapter(':memory:'), migrations);
  const local = new LocalNewsFeedRepositoryImpl(store, indexed ? undefined : noIndex);
  const feed = new NewsFeedUseCase(local);
  const background = corpus.articles.map((a) =>
    NewsEntity.fromRemoteNews(NewsDto.fromJson(a as unknown as JsonObject), NewsType.unclassified),
  );
  // Stored before any timing starts and under another news type than the refresh uses, so the
  // refreshed page is replaced in a store that already holds the corpus.
  await local.insertNewsFeed(background, NewsType.unclassified);
  const ids = homeSectionIds();
  const page = homeFeedPage();
  // Serialized once, but parsed again on each refresh, so JSON.parse belongs to the timed work.
  const same = JSON.stringify({ newslist: page });
  // Counts up per article, not per refresh: with 20 articles the first refresh appends 1 to 20 and
  // the second 21 to 40, so no edited headline repeats. Each pipeline has its own counter, and as
  // both run equally often they see the same headlines.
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
  // All three functions share one store, so state left by `same` is what `edited` starts from.
  // Building the edited JSON happens inside the timed call, for both pipelines alike.
  return {
    same: () => refresh(same),
    edited: () => refresh(edited()),
    close: () => store.close(),
  };
}

// Plain script text: the bench's own compilation (named helpers) must not reach the page.
const PAGE_SCRIPT = String.raw`
window.__benchSetup = (workerUrl) => {
  const worker = new Worker(workerUrl);
  let next = 1;
  const waiting = new Map();
  worker.onmessage = (e) => {
    for (const response of e.data) {
      const resolve = waiting.get(response.id);
      waiting.delete(response.id);
      if (resolve) resolve(response);
    }
  };
  window.__benchSend = (request) => new Promise((resolve) => {
    const id = next++;
    waiting.set(id, resolve);
    worker.postMessage([Object.assign({}, request, { id })]);
  });
};
window.__benchCopy = async (origin, steps) => {
  const send = async (request) => {
    const response = await window.__benchSend(request);
    if (!response.ok) throw new Error(response.error && response.error.message);
  };
  await send({ op: 'exec', sql: 'BEGIN IMMEDIATE' });
  for (const step of steps) {
    const text = await (await fetch(origin + step.path)).text();
    await send({ op: 'run', sql: step.sql, params: [text] });
  }
  // What the copied article rows queued is indexed already.
  await send({ op: 'exec', sql: 'DELETE FROM search_queue' });
  await send({ op: 'exec', sql: 'COMMIT' });
};
window.__benchTime = async (sql, params, warmUp, runs) => {
  const times = [];
  for (let i = 0; i < warmUp + runs; i += 1) {
    const started = performance.now();
    const response = await window.__benchSend({ op: 'all', sql, params });
    if (!response.ok) throw new Error(response.error && response.error.message);
    if (i >= warmUp) times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
};
`;

/** The browser build's SQLite worker, driven step by step from here as the app's tab drives it. */
async function browserStore(appDir: string = webBuilds().app) {
  const preloads = findStorePreloads(appDir);
  const service = await startDemoService({ staticDir: appDir });
  const context = await phoneContext();
  const page = await context.newPage();
  // A page of the app's origin that runs none of the app: the worker is the only SQLite here.
  await page.goto(`${service.origin}/manifest.json`);
  // Has to follow the navigation, because loading a page discards the globals of the one before.
  // It defines the __bench functions used from here on.
  await page.evaluate(PAGE_SCRIPT);
  await page.evaluate(`window.__benchSetup(${JSON.stringify(preloads.worker)})`);
  type Reply = { ok: boolean; value: unknown; error?: { message?: string } };
  // __benchSend resolves with failed replies too, so the check on `ok` is what turns a worker
  // error into an exception for the adapter's callers.
  const send = async (request: object): Promise<unknown> => {
    const reply = (await page.evaluate(
      (r) => (window as unknown as { __benchSend(r: object): Promise<unknown> }).__benchSend(r),
      request,
    )) as Reply;
    if (!reply.ok) throw new Error(reply.error?.message ?? 'worker step failed');
    return reply.value;
  };
  // The adapter has no open operation, so the database must be open before createStore sends its
  // first statement.
  await send({ op: 'open', path: 'bench-search.db', persistent: false });
  // Each method becomes one worker request that travels through the browser driver. That is fine
  // for migrations and counts but would distort timings, which is why timeInPage and copy run
  // their loops inside the page.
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
    (await page.evaluate(
      `window.__benchTime(${JSON.stringify(sql)}, ${JSON.stringify(params)}, ${WARM_UP}, ${QUERY_RUNS})`,
    )) as number;
  /** Fills the store with the pieces the page fetches from `origin`, in one transaction. */
  const copy = async (origin: string, steps: readonly CopyStep[]) => {
    await page.evaluate(`window.__benchCopy(${JSON.stringify(origin)}, ${JSON.stringify(steps)})`);
  };
  return {
    store,
    copy,
    timeInPage,
    close: async () => {
      // A store that fails to close must not keep the browser context and the service from being
      // closed.
      await store.close().catch(() => undefined);
      await context.close();
      await service.close();
    },
  };
}

/**
 * Divides by 1024 twice, so the text is in MiB: 5,242,880 bytes give 5.0 MiB.
 */
const kib = (bytes: number) => `${(bytes / 1024 ** 2).toFixed(1)} MiB`;

/** `browser` false: the Node store only; `appDir`: an export already built (trying the part out). */
export async function benchStoredSearch({
  browser = true,
  appDir,
}: { browser?: boolean; appDir?: string } = {}): Promise<Omit<PartResult, 'part' | 'seconds'>> {
  // browserFigures appends to these same arrays. If it fails halfway, the figures it has already
  // added stay in the report beside the note about the failure.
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
      // `met` compares the unrounded median, so 10.004 ms is printed as 10.00 ms and still misses
      // the goal.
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
    if (browser) {
      // A failure here must not cost the refresh measurements that follow. The note keeps the
      // first line of the error alone, since driver errors can run over many.
      try {
        await browserFigures(node, asked, figures, notes, appDir);
      } catch (error) {
        // The Node figures stand; the browser's failure is said beside them.
        notes.push(`Browser store not measured: ${String(error).split('\n')[0]}`);
      }
    }
    notes.push(
      `Store filled with ${ARTICLES.toLocaleString('en')} section-page articles made from the demo corpus's ${corpus.articles.length} (bodies included, each with an id of its own) through \`insertNewsFeed\`, which keeps the index: ${(filled / 1000).toFixed(1)} s. Each query is \`LocalNewsSearchRepositoryImpl.search\`, first page of ${STORED_SEARCH_PAGE_SIZE}, ranked, with the rows to draw; ${WARM_UP} untimed runs first. Sizes from \`dbstat\` (index = the search_ tables and their indexes).`,
    );
  } finally {
    // The database lives in memory and is gone after this, so the browser part, which copies its
    // rows from it, has to come earlier.
    await node.close();
  }

  // The refresh with and without the index.
  const withIndex = await refreshPipeline(true);
  const without = await refreshPipeline(false);
  try {
    // Results come back in the order of the contestants, so `a` is with the index and `b` without.
    // Console output is silenced around the whole series, outside the individual timings.
    const [a, b] = await quietly(() =>
      interleaved([withIndex.same, without.same], REFRESH_RUNS, WARM_UP),
    );
    // Above 1 means the index slows the refresh: 6 ms against 5 ms gives 1.2, which just meets the
    // goal.
    const factor = median(a) / median(b);
    figures.push({
      measure: `feed refresh with the index kept (20 articles, unchanged), median of ${REFRESH_RUNS}`,
      value: ms(median(a)),
      baseline: `without the index ${ms(median(b))}`,
      ratio: ratio(factor),
      goal: `≤ ${REFRESH_GOAL}×`,
      met: factor <= REFRESH_GOAL,
    });
    // Uses the stores as the unchanged series left them, and sets no goal for the result.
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

  return { title: 'Stored search (10,000 articles)', figures, notes };
}

/** Rows per piece: articles are long (their bodies), index rows a few bytes. */
const COPY_ROWS = (table: string) => (table === 'news' ? 250 : 20_000);
/**
 * Copied in this order. The search tables arrive filled, so the browser does no indexing; a table
 * missing here would stay empty there, and the count check in browserFigures looks at search_doc
 * alone.
 */
const COPIED_TABLES = ['news', 'search_word', 'search_doc', 'search_row', 'search_posting'];
/**
 * A JavaScript number holds integers exactly up to 2^53, so a larger key read as a number could
 * change: 9007199254740993 would become 9007199254740992.
 */
const KEY_COLUMNS = new Set(['storeKey']);

/**
 * `path` is relative to the origin servePieces returns, and `sql` takes one parameter, the whole
 * text fetched from that path.
 */
interface CopyStep {
  readonly path: string;
  readonly sql: string;
}

/**
 * The filled store's rows as pieces of JSON, each with the statement that inserts it: the same
 * rows the repository wrote, without tokenizing 10,000 articles again in the browser.
 */
async function copyPieces(from: Store): Promise<{ steps: CopyStep[]; bodies: string[] }> {
  const steps: CopyStep[] = [];
  const bodies: string[] = [];
  for (const table of COPIED_TABLES) {
    const info = await from.all<{ name: string }>('SELECT name FROM pragma_table_info(?)', [table]);
    const columns = info.map((c) => c.name);
    // 64-bit keys travel as text, as the app binds them. Table and column names are the schema's.
    const read = columns.map((c) => (KEY_COLUMNS.has(c) ? `CAST(${c} AS TEXT) AS ${c}` : c));
    // json_each turns the outer array into one row per element, and `value ->> 0` takes the first
    // item of that inner array as an SQL value, with JSON null becoming NULL. For columns a and b
    // the select reads `value ->> 0, value ->> 1`.
    const sql = `INSERT INTO ${table} (${columns.join(', ')}) SELECT ${columns
      .map((_, i) => `value ->> ${i}`)
      .join(', ')} FROM json_each(?)`;
    // Reads until a piece comes back empty: 10,000 rows at 250 each make 40 pieces, and the 41st
    // read ends the loop. Offsets count from the start on each read, so nothing may write to the
    // source meanwhile.
    for (let offset = 0; ; offset += COPY_ROWS(table)) {
      const rows = await from.all(`SELECT ${read.join(', ')} FROM ${table} LIMIT ? OFFSET ?`, [
        COPY_ROWS(table),
        offset,
      ]);
      if (rows.length === 0) break;
      // The path uses the length before the push, which is the index the body is about to get.
      // Swapping these two lines would point each step at the following piece.
      steps.push({ path: `/piece/${bodies.length}`, sql });
      // Rows become plain arrays in column order, because the insert picks values by position.
      bodies.push(JSON.stringify(rows.map((row) => columns.map((c) => row[c]))));
    }
  }
  return { steps, bodies };
}

/** Serves the pieces to the page, which fetches them itself (much faster than through the driver). */
async function servePieces(
  bodies: readonly string[],
): Promise<{ origin: string; close(): Promise<void> }> {
  const server = createServer((req, res) => {
    // /piece/7 gives 7; a path that does not match gives -1 and ends in the 404 branch.
    const index = Number(/^\/piece\/(\d+)$/.exec(req.url ?? '')?.[1] ?? -1);
    // The page comes from the demo service's origin, and this server's port makes it another one,
    // so the browser lets the script read the body only with this header.
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Cross-Origin-Resource-Policy', 'cross-origin');
    if (!(index >= 0 && index < bodies.length)) {
      res.statusCode = 404;
      res.end();
      return;
    }
    res.setHeader('Content-Type', 'application/json');
    res.end(bodies[index]);
  });
  // Port 0 lets the system choose a free one, which `address()` can report only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    // The callback waits for open connections to end, so the browser that holds them should be
    // closed first, as browserFigures does.
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** The same queries against the browser build's store, holding the same rows. */
async function browserFigures(
  source: Store,
  asked: readonly NamedQuery[],
  figures: Figure[],
  notes: string[],
  appDir?: string,
) {
  const web = await browserStore(appDir);
  const { steps, bodies } = await copyPieces(source);
  const pieces = await servePieces(bodies);
  try {
    await web.copy(pieces.origin, steps);
    const [{ n }] = await web.store.all<{ n: number }>('SELECT count(*) AS n FROM search_doc');
    // Stops before any timing if the copy is incomplete; benchStoredSearch turns the error into a
    // note.
    if (n !== ARTICLES) throw new Error(`the browser store holds ${n} articles`);
    for (const query of asked) {
      // The statement is built before the clock starts, whereas the Node figures time the
      // repository's whole search call.
      const { sql, params } = searchIndexQuery(queryTerms(query.text), {
        limit: STORED_SEARCH_PAGE_SIZE,
        offset: 0,
      });
      // Of its 60 sorted times the page returns the one at index 30, the upper of the two middle
      // values, where `median` would average them.
      const time = await web.timeInPage(sql, params);
      figures.push({
        measure: `browser build's store, ${query.name}, median of ${QUERY_RUNS}`,
        value: ms(time),
        goal: `≤ ${BROWSER_GOAL_MS} ms`,
        met: time <= BROWSER_GOAL_MS,
      });
    }
    notes.push(
      "Browser: the web export's own SQLite worker chunk and wasm in headless Chromium, its in-memory database (as a tab that cannot keep files opens it; filling the persistent pool through OPFS took over 5 minutes here) opened by a page of the app's origin that runs nothing else, with the app's schema and the Node store's rows copied in; each query timed inside the page from `postMessage` to the worker's answer, as a tab waits for it.",
    );
  } finally {
    await web.close();
    await pieces.close();
  }
}
