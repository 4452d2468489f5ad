// Part 2: the store's look-ups at 500 and at 50,000 rows, with and without the schema's indexes.
import { createStore, type SqlAdapter, type SqlValue, type Store } from '@/common/store';
import { openBetterSqliteAdapter } from '@/common/store/betterSqliteAdapter';
import { upsertQuery } from '@/common/helpers/sqlFragment';
import type { JsonObject } from '@/core/api/jsonReader';
import { LocalNewsFeedRepositoryImpl } from '@/features/news_feed/data/local/localNewsFeedRepositoryImpl';
import { NewsEntity } from '@/features/news_feed/data/local/newsEntity';
import { NEWS_TABLE, newsEntityToRow } from '@/features/news_feed/data/local/newsRow';
import { NewsDto } from '@/features/news_feed/data/remote/newsDto';
import { NewsType } from '@/features/news_feed/domain/newsType';

import { newsPage } from '../tools/demo-content-service/queries';
import { todayNews } from '../tools/demo-content-service/todayNews';
import type { NewsJson } from '../tools/demo-content-service/types';
import { corpus, homeFeedPage, homeSectionIds } from './corpusFixtures';
import type { Figure, PartResult } from './results';
import { migrationOf, schemaSql, withoutIndexes } from './schemaSql';
import { median, ms, quietly, ratio, timeOnce } from './stats';

const SMALL = 500;
const LARGE = 50_000;
/**
 * Highest 50k-to-500 ratio of medians that still counts as meeting the goal.
 */
const GOAL = 2;
/** Rows past the week mark: the clean-up runs at each start, so only a day's worth is ever old. */
const OLD_ROWS = 25;
/**
 * Row stamps are in microseconds, so Date.now() is multiplied by 1000 before it meets these
 * constants; a day is 86,400,000,000.
 */
const DAY_MICROS = 86_400 * 1_000_000;
const WEEK_MICROS = 7 * DAY_MICROS;
/** A section of typical size in the corpus, for the related-articles look-up. */
const RELATED_NAME = 'অর্থনীতি';
/**
 * A target, not an exact count: rowsFor rounds its step down, so somewhat more ids can come out.
 */
const LOOKUP_IDS = 64;
/** Per query: stop after this much time or this many rounds, whichever first. */
const BUDGET_MS = 2500;
const MAX_ROUNDS = 200;
const MIN_ROUNDS = 5;

interface Fill {
  readonly rows: NewsEntity[];
  readonly lookupIds: string[];
}

/**
 * Passing an id replaces the article's own, so one corpus article can become many rows; the spread
 * leaves the shared article object unchanged.
 */
const entityOf = (article: NewsJson, newsType: NewsType, micros: number, id = article.id) =>
  NewsEntity.fromRemoteNews(
    NewsDto.fromJson({ ...article, id } as unknown as JsonObject),
    newsType,
  ).stamped(newsType, micros);

/**
 * The feeds as the app keeps them (a page each), the rest section pages read over the last six
 * days, plus OLD_ROWS rows past the week mark. Article texts come from the corpus.
 */
function rowsFor(total: number, now: number): Fill {
  // The day is taken in UTC. If there is no list for it the feed stays empty, and the filler below
  // grows to keep the total.
  const today = todayNews(corpus, new Date().toISOString().slice(0, 10)) ?? [];
  const videoIds = corpus.config.multimedia.map((s) => s.id);
  const pickIds = corpus.config.categorylist.slice(0, 4).map((s) => s.id);
  const feeds: [NewsType, NewsJson[]][] = [
    [NewsType.topNews, homeFeedPage()],
    [NewsType.todayNews, today],
    [NewsType.videoNews, newsPage(corpus, videoIds, 20, 0)],
    [NewsType.forYouNews, newsPage(corpus, pickIds, 20, 0)],
    [NewsType.favoriteNews, corpus.articles.slice(40, 50)],
  ];
  const rows: NewsEntity[] = [];
  // Feed rows are about a day old and one microsecond apart, so no two share a stamp and later
  // list positions have later stamps.
  let stamp = now - DAY_MICROS;
  for (const [type, list] of feeds)
    for (const a of list) rows.push(entityOf(a, type, (stamp += 1)));
  const pool = corpus.articles;
  // With 82 feed rows, a total of 500 leaves 418 filler rows and 50,000 leaves 49,918.
  const pages = total - rows.length;
  const lookupIds: string[] = [];
  for (let i = 0; i < pages; i += 1) {
    // The first OLD_ROWS are eight days old, a full day past the week mark. The rest climb towards
    // now: with 418 filler rows, row 25 is about 5.6 days old and the last about 21 minutes.
    // Nothing lies near the cutoff, so the clean-up result keeps its size while the benchmark
    // runs.
    const micros =
      i < OLD_ROWS
        ? now - WEEK_MICROS - DAY_MICROS + i
        : now - Math.floor(((pages - i) / pages) * 6 * DAY_MICROS);
    const id = String(100_000 + i);
    // The pool repeats once it is used up; the generated id keeps copies of one article apart.
    rows.push(entityOf(pool[i % pool.length], NewsType.unclassified, micros, id));
    // Spreads the ids over the whole filler: 418 rows give a step of 6 and 70 ids, 49,918 give a
    // step of 779 and 65 ids. The lower bound of 1 matters below 64 rows, where a step of 0 would
    // make the remainder NaN and select nothing.
    if (i % Math.max(1, Math.floor(pages / LOOKUP_IDS)) === 0) lookupIds.push(id);
  }
  return { rows, lookupIds };
}

/** Records the SQL of each read, for its query plan. */
function recording(adapter: SqlAdapter, last: { sql: string; params: readonly SqlValue[] }) {
  const all: SqlAdapter['all'] = (sql, params = []) => {
    last.sql = sql;
    last.params = params;
    return adapter.all(sql, params);
  };
  // Spread copies own properties only, so this relies on the adapter object itself carrying its
  // methods.
  return { ...adapter, all };
}

interface Subject {
  readonly label: string;
  readonly store: Store;
  readonly local: LocalNewsFeedRepositoryImpl;
  readonly lookupIds: string[];
  /**
   * The same object that the recording adapter writes to; it has to be mutated, not replaced, or
   * plan would read stale SQL.
   */
  readonly last: { sql: string; params: readonly SqlValue[] };
}

async function subject(label: string, sql: string, fill: Fill): Promise<Subject> {
  const last = { sql: '', params: [] as readonly SqlValue[] };
  // Each ':memory:' connection is a database of its own, so the subjects share no rows.
  const adapter = recording(await openBetterSqliteAdapter(':memory:'), last);
  const store = await createStore(adapter, [migrationOf(sql)]);
  // 500 rows go in with one write call, 50,000 with ten.
  const chunk = 5000;
  for (let from = 0; from < fill.rows.length; from += chunk) {
    await store.write(async (tx) => {
      for (const row of fill.rows.slice(from, from + chunk)) {
        const q = upsertQuery(NEWS_TABLE, newsEntityToRow(row));
        await tx.run(q.sql, q.params);
      }
    });
  }
  return {
    label,
    store,
    local: new LocalNewsFeedRepositoryImpl(store),
    lookupIds: fill.lookupIds,
    last,
  };
}

interface Query {
  readonly name: string;
  run(s: Subject, round: number): Promise<unknown>;
}

const queries: Query[] = [
  {
    name: '`getNewsByID`',
    // The round number walks through the ids and wraps around, so successive rounds ask for
    // different rows.
    run: (s, round) => s.local.getNewsByID(s.lookupIds[round % s.lookupIds.length]),
  },
  {
    name: 'feed read (`getNewsFeed`, home sections, top news)',
    run: (s) => s.local.getNewsFeed(homeSectionIds(), NewsType.topNews),
  },
  {
    name: `related by name (\`getNewsFeedByCategory\`, contains "${RELATED_NAME}", 20)`,
    run: (s) =>
      s.local.getNewsFeedByCategory(null, { category: RELATED_NAME, count: 20, offset: 0 }),
  },
  {
    name: 'week-old clean-up query (`getNewsIdsStoredBefore(unclassified, a week ago)`)',
    run: (s) =>
      s.local.getNewsIdsStoredBefore(NewsType.unclassified, Date.now() * 1000 - WEEK_MICROS),
  },
  {
    // Not the app's code: the same read straight through the store, without the repository.
    name: 'for comparison: clean-up as one bound query (ids older than a week)',
    run: (s) =>
      s.store.all('SELECT newsId FROM news WHERE appNewsType = ? AND addedToLocalDBAt < ?', [
        NewsType.unclassified,
        Date.now() * 1000 - WEEK_MICROS,
      ]),
  },
];

/**
 * Explains the latest recorded read, so the query must have run on this subject just before. If a
 * query makes several reads, only the last is explained. The explain statement can itself be
 * recorded, so run the query again before asking for another plan.
 */
async function plan(s: Subject): Promise<string> {
  const rows = await s.store.all<{ detail: string }>(
    `EXPLAIN QUERY PLAN ${s.last.sql}`,
    s.last.params,
  );
  return rows.map((r) => r.detail).join('; ');
}

/** Timings of `query` on every subject, rounds alternating between them. */
async function measure(query: Query, subjects: readonly Subject[]) {
  const times = subjects.map(() => [] as number[]);
  const sizes = subjects.map(() => 0);
  // An untimed first run on each subject, which also gives the row count for the notes: an array
  // counts its length, null counts 0 and anything else 1.
  for (let i = 0; i < subjects.length; i += 1) {
    const result = await query.run(subjects[i], 0);
    sizes[i] = Array.isArray(result) ? result.length : result === null ? 0 : 1;
  }
  // Subjects can run side by side because each has its own store and recorder; within one, the
  // query must finish before its plan is read.
  const plans = await Promise.all(
    subjects.map(async (s) => {
      await query.run(s, 0);
      return plan(s);
    }),
  );
  const started = Date.now();
  for (let round = 0; round < MAX_ROUNDS; round += 1) {
    // Each round starts with another store, so no store always follows the same one.
    for (let k = 0; k < subjects.length; k += 1) {
      // With four subjects, round 1 goes 1, 2, 3, 0.
      const i = (round + k) % subjects.length;
      times[i].push(await timeOnce(() => query.run(subjects[i], round)));
    }
    // Checked only after a full round, so every subject has equally many timings. A query taking a
    // second per round still gets 5 rounds; a fast one ends at 200.
    if (round + 1 >= MIN_ROUNDS && Date.now() - started > BUDGET_MS) break;
  }
  return { medians: times.map(median), rounds: times[0].length, sizes, plans };
}

export async function benchStoreLookups(): Promise<Omit<PartResult, 'part' | 'seconds'>> {
  const indexed = await schemaSql();
  const bare = withoutIndexes(indexed);
  const now = Date.now() * 1000;
  // Both schemas are filled from the same two row sets, so only the indexes differ between them.
  const small = rowsFor(SMALL, now);
  const large = rowsFor(LARGE, now);
  // The order is fixed: the destructured medians and the positions read from sizes and plans below
  // depend on it.
  const subjects = [
    await subject('500', indexed, small),
    await subject('50k', indexed, large),
    await subject('500, no indexes', bare, small),
    await subject('50k, no indexes', bare, large),
  ];
  const figures: Figure[] = [];
  const notes: string[] = [
    `Rows: the five feeds a page each (82 rows), the rest section pages ("unclassified") read over the last six days, ${OLD_ROWS} of them past the week mark at both sizes (the clean-up runs at every start, so the old rows are a day's worth, not a share of the table). Article texts from the demo corpus (about 2.7 KB of JSON each). In-memory better-sqlite3 through \`createStore\` and \`LocalNewsFeedRepositoryImpl\`; the four stores take turns each round, starting with a different one each time; medians of at least ${MIN_ROUNDS} rounds (about ${BUDGET_MS / 1000} s per query).`,
    'No indexes: the same schema with its CREATE INDEX statements removed.',
  ];
  try {
    await quietly(async () => {
      for (const query of queries) {
        const { medians, rounds, sizes, plans } = await measure(query, subjects);
        // Matches the start of the query's name; renaming that query would give it a goal.
        const comparison = query.name.startsWith('for comparison');
        const [s, l, sb, lb] = medians;
        // Medians of 0.10 ms and 0.18 ms give 1.80× and meet the goal; 0.25 ms would give 2.50×
        // and miss it.
        figures.push({
          measure: `${query.name}, 50k vs 500 rows`,
          value: ms(l),
          baseline: ms(s),
          ratio: ratio(l / s),
          ...(comparison ? {} : { goal: `≤ ${GOAL}×`, met: l / s <= GOAL }),
        });
        figures.push({
          measure: `${query.name}, no indexes, 50k vs 500 rows`,
          value: ms(lb),
          baseline: ms(sb),
          ratio: ratio(lb / sb),
        });
        notes.push(
          `${query.name}: ${rounds} rounds; rows returned at 500/50k: ${sizes[0]}/${sizes[1]}; plan with indexes: ${plans[1]}; without: ${plans[3]}.`,
        );
      }
    });
  } finally {
    // Also reached when a query throws, so the stores are closed either way.
    for (const s of subjects) await s.store.close();
  }
  return { title: 'Store look-ups at 500 and 50,000 rows', figures, notes };
}
