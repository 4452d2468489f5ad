// Part 1: one feed refresh through the app's layers against raw better-sqlite3 doing the same work.
import Database from 'better-sqlite3';

import { storeKeyText } from '@/common/helpers/fastHash';
import { createStore } from '@/common/store';
import { openBetterSqliteAdapter } from '@/common/store/betterSqliteAdapter';
import { asJsonObject, type JsonObject } from '@/core/api/jsonReader';
import { LocalNewsFeedRepositoryImpl } from '@/features/news_feed/data/local/localNewsFeedRepositoryImpl';
import { NewsEntity } from '@/features/news_feed/data/local/newsEntity';
import { NEWS_COLUMNS } from '@/features/news_feed/data/local/newsRow';
import { NewsDto } from '@/features/news_feed/data/remote/newsDto';
import { RemoteNewsFeedReponse } from '@/features/news_feed/data/remote/remoteNewsFeedReponse';
import { News } from '@/features/news_feed/domain/news';
import { NewsType } from '@/features/news_feed/domain/newsType';
import { NewsFeedGroupUseCase } from '@/features/news_feed/domain/usecases/newsFeedGroupUseCase';
import { NewsFeedUseCase } from '@/features/news_feed/domain/usecases/newsFeedUseCase';
import { replaceFetchedFeed } from '@/features/news_feed/domain/usecases/replaceFetchedFeed';

import type { NewsJson, NewsListJson } from '../tools/demo-content-service/types';
import { corpus, homeFeedPage, homeSectionIds, homeSections } from './corpusFixtures';
import type { PartResult } from './results';
import { schemaSql } from './schemaSql';
import { interleaved, median, ms, quietly, ratio, timeOnce } from './stats';

/**
 * Handed to `interleaved` together with WARM_UP, and both are printed in the report text, so
 * changing either keeps the figure's label and the notes in step with what was measured.
 */
const RUNS = 400;
const WARM_UP = 40;
/**
 * Largest accepted value of app median divided by raw median. The check is `<=`, so a factor of
 * exactly 1.5 still meets the goal.
 */
const GOAL = 1.5;

/**
 * Types just the two columns that `group` reads. The others stay `unknown`, which is why `read`
 * has to cast the author and image text before parsing it.
 */
type RawRow = Record<string, unknown> & { categoryid: string; addedToLocalDBAt: number };

/** The app: wire records, entities, the one-transaction replace, the feed read, the grouping. */
async function appPipeline(body: string) {
  // Each pipeline opens an in-memory database of its own, so neither sees the other's rows. It
  // lives until `close` is called.
  const store = await createStore(await openBetterSqliteAdapter(':memory:'));
  const local = new LocalNewsFeedRepositoryImpl(store);
  const feed = new NewsFeedUseCase(local);
  const grouping = new NewsFeedGroupUseCase();
  const sections = homeSections();
  const ids = homeSectionIds();
  // The store also holds the section pages read before, as it does in use.
  const background = corpus.articles.map((a) =>
    NewsEntity.fromRemoteNews(NewsDto.fromJson(a as unknown as JsonObject), NewsType.unclassified),
  );
  // Stored under a feed type other than the one being refreshed, as the raw side does, so that
  // both stores carry the same extra rows while top news is replaced and read.
  await local.insertNewsFeed(background, NewsType.unclassified);

  // Parses the body anew on each call, so every timed run pays for decoding and no run reuses
  // objects from an earlier one.
  const parse = () => RemoteNewsFeedReponse.fromJson(asJsonObject(JSON.parse(body)));
  return {
    run: async () => {
      // The fetch callback just parses the string already in memory, so no network time gets into
      // the measurement.
      await replaceFetchedFeed('bench', local, NewsType.topNews, async () => parse(), {
        keepOnEmpty: true,
      });
      const news = await feed.getNewsFeed(ids, NewsType.topNews);
      return grouping.call(news, sections);
    },
    /** The same steps one by one, timed. */
    stages: async (into: Record<string, number[]>) => {
      // These are assigned inside the timed callbacks, each stage consuming what the one before
      // produced. The stages therefore have to stay in this order, and each must be awaited before
      // the next starts.
      let response!: RemoteNewsFeedReponse;
      let rows!: NewsEntity[];
      let news!: News[];
      // Creates the list on first use. Keys keep the order in which the stages first ran, which is
      // also the order `stageLine` prints them in.
      const record = (name: string, value: number) => (into[name] ??= []).push(value);
      record('parse', await timeOnce(() => (response = parse())));
      record(
        'to rows',
        await timeOnce(
          () => (rows = response.newslist.map((d) => NewsEntity.fromRemoteNews(d, 'top_news'))),
        ),
      );
      // Goes straight to the repository instead of through `replaceFetchedFeed`, because parsing
      // and row building have already been timed as stages of their own.
      record('replace', await timeOnce(() => local.replaceNewsFeed(rows, NewsType.topNews)));
      record(
        'read',
        await timeOnce(async () => (news = await feed.getNewsFeed(ids, NewsType.topNews))),
      );
      record('group', await timeOnce(() => grouping.call(news, sections)));
    },
    close: () => store.close(),
  };
}

/** Raw better-sqlite3: prepared statements in one transaction, JSON.parse, a plain group-by. */
async function rawPipeline(body: string) {
  const db = new Database(':memory:');
  db.exec(await schemaSql());
  // The positional values in `write` must follow this order: the store key first, then
  // NEWS_COLUMNS. A column added or moved there needs the same change in `insert.run`, or values
  // end up under the wrong names.
  const columns = ['storeKey', ...NEWS_COLUMNS];
  // With OR REPLACE, a row that clashes on a primary key or unique index takes the old row's place
  // instead of raising an error.
  const insert = db.prepare(
    `INSERT OR REPLACE INTO news (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
  );
  const clear = db.prepare('DELETE FROM news WHERE appNewsType = ?');
  const ids = homeSectionIds();
  // The IN list gets one placeholder per section id when the statement is prepared, so `read` has
  // to bind the feed type followed by exactly these ids.
  const select = db.prepare(
    `SELECT ${NEWS_COLUMNS.join(', ')} FROM news WHERE appNewsType = ? AND categoryid IN (${ids
      .map(() => '?')
      .join(', ')}) ORDER BY updated DESC`,
  );
  const write = (list: readonly NewsJson[], feedType: string) => {
    // Multiplying milliseconds by 1000 leaves room to add one per row, so rows of a batch get
    // distinct, rising stamps in list order. At 1,700,000,000,000 ms the first row gets
    // 1,700,000,000,000,001 and the second ends in 002. `group` sorts on this value.
    let stamp = Date.now() * 1000;
    for (const a of list) {
      // The feed type is part of the id, so an article held both as unclassified and as top news
      // makes two different key texts, for instance `unclassified-12-345` and `top_news-12-345`.
      const typedId = `${feedType}-${a.categoryid}-${a.id}`;
      insert.run(
        storeKeyText(typedId),
        (stamp += 1),
        feedType,
        a.id,
        a.shoulder,
        a.newstype,
        a.headline,
        a.subhead,
        a.byline,
        a.news_excerpt,
        a.news_content,
        a.hide_featured_image === null ? null : a.hide_featured_image ? 1 : 0,
        a.featured_video,
        a.categoryid,
        a.category,
        a.relatednewsids,
        a.publishdatetime,
        a.updatedatatime,
        a.created === null ? null : Number(a.created),
        a.updated === null ? null : Number(a.updated),
        a.url,
        typedId,
        JSON.stringify(a.author),
        JSON.stringify(a.images),
      );
    }
  };
  // Wrapping the whole load in one transaction avoids a separate commit for each insert. The
  // trailing call runs it at once.
  db.transaction(() => write(corpus.articles, 'unclassified'))();
  // Delete and inserts share a transaction, so a failing insert rolls back the delete too and the
  // earlier feed survives. The delete is limited to top news, which leaves the background rows in
  // place for every run.
  const replace = db.transaction((list: readonly NewsJson[]) => {
    clear.run('top_news');
    write(list, 'top_news');
  });
  const read = () => {
    const rows = select.all('top_news', ...ids) as RawRow[];
    // Decodes the two JSON columns in place, so the cost of parsing the embedded lists counts
    // towards the raw read.
    for (const row of rows) {
      row.authors = JSON.parse(row.authors as string);
      row.images = JSON.parse(row.images as string);
    }
    return rows;
  };
  // The first loop gathers rows by category in the order read; the second walks the section ids,
  // so groups come out in section order and a section without rows gives no group. With ids a, b,
  // c and rows in c and a, the result is a, then c.
  const group = (rows: RawRow[]) => {
    const bySection = new Map<string, RawRow[]>();
    for (const row of rows) {
      const list = bySection.get(row.categoryid);
      if (list) list.push(row);
      else bySection.set(row.categoryid, [row]);
    }
    const groups: { id: string; rows: RawRow[] }[] = [];
    for (const id of ids) {
      const list = bySection.get(id);
      // The query returned rows by `updated`, newest first; sorting on the insertion stamp brings
      // back the order of the answer. The sort works in place on the list held in the map.
      if (list)
        groups.push({ id, rows: list.sort((a, b) => a.addedToLocalDBAt - b.addedToLocalDBAt) });
    }
    return groups;
  };
  return {
    run: () => {
      const { newslist } = JSON.parse(body) as NewsListJson;
      replace(newslist);
      return group(read());
    },
    stages: async (into: Record<string, number[]>) => {
      let list!: NewsJson[];
      let rows!: RawRow[];
      const record = (name: string, value: number) => (into[name] ??= []).push(value);
      record('parse', await timeOnce(() => (list = (JSON.parse(body) as NewsListJson).newslist)));
      record('replace', await timeOnce(() => replace(list)));
      record('read', await timeOnce(() => (rows = read())));
      record('group', await timeOnce(() => group(rows)));
    },
    close: () => db.close(),
  };
}

/**
 * Turns the collected times into one line of medians, in the order the stages were first recorded.
 */
function stageLine(stages: Record<string, number[]>): string {
  return Object.entries(stages)
    .map(([name, values]) => `${name} ${ms(median(values))}`)
    .join(', ');
}

/**
 * Serialises the page once and gives both pipelines the same string. It first checks that they
 * agree, then times whole runs, and last times the stages in separate rounds, so the per-stage
 * clock calls stay out of the headline ratio.
 */
export async function benchRefreshPipeline(): Promise<Omit<PartResult, 'part' | 'seconds'>> {
  const page = homeFeedPage();
  const body = JSON.stringify({ newslist: page });
  const app = await appPipeline(body);
  const raw = await rawPipeline(body);
  try {
    // Both give the same groups.
    const appGroups = await quietly(app.run);
    const rawGroups = raw.run();
    // Reduces a result to its group sizes in order: groups of 3, 5 and 2 articles become "3,5,2".
    // Differing texts stop the benchmark before anything is timed.
    const shape = (groups: { length: number }[]) => groups.map((g) => g.length).join(',');
    const appShape = shape(appGroups.map((g) => g.news));
    const rawShape = shape(rawGroups.map((g) => g.rows));
    if (appShape !== rawShape) {
      throw new Error(`the pipelines disagree: groups ${appShape} against ${rawShape}`);
    }

    // Alternating the two runs spreads any drift in machine load over both, which a block of app
    // runs followed by a block of raw runs would not do.
    const [appTimes, rawTimes] = await quietly(() =>
      interleaved([app.run, raw.run], RUNS, WARM_UP),
    );
    const appStages: Record<string, number[]> = {};
    const rawStages: Record<string, number[]> = {};
    await quietly(async () => {
      // Each round adds one value per stage to both records, so every stage median rests on 200
      // values.
      for (let i = 0; i < 200; i += 1) {
        await app.stages(appStages);
        await raw.stages(rawStages);
      }
    });
    const appMedian = median(appTimes);
    const rawMedian = median(rawTimes);
    const factor = appMedian / rawMedian;
    return {
      title: 'Refresh pipeline (20-article answer: parse, replace, read, group)',
      figures: [
        {
          measure: `refresh, median of ${RUNS}`,
          value: ms(appMedian),
          baseline: `raw better-sqlite3 ${ms(rawMedian)}`,
          ratio: ratio(factor),
          goal: `≤ ${GOAL}×`,
          met: factor <= GOAL,
        },
      ],
      notes: [
        `Answer: the home feed's first page from the demo corpus, ${page.length} articles, ${(
          Buffer.byteLength(body) / 1024
        ).toFixed(0)} KiB of JSON, ${appGroups.length} section groups; both stores also hold ${
          corpus.articles.length
        } section-page rows. In-memory databases, the same schema, ${WARM_UP} untimed rounds first, app and raw runs alternating.`,
        'App: `replaceFetchedFeed` (JSON.parse, `RemoteNewsFeedReponse.fromJson`, `NewsEntity.fromRemoteNews`, `replaceNewsFeed`), `NewsFeedUseCase.getNewsFeed` (`getNewsFeed` + `News.fromLocalNews`), `NewsFeedGroupUseCase.call`; the developer log is silenced while timing.',
        'Raw: JSON.parse, one `db.transaction` with a prepared DELETE and 20 prepared INSERT OR REPLACE (same FNV-1a keys), one prepared SELECT with JSON.parse of the embedded lists, a Map group-by in section order.',
        `Stage medians, app: ${stageLine(appStages)}.`,
        `Stage medians, raw: ${stageLine(rawStages)}.`,
      ],
    };
  } finally {
    // Runs as well when the shape check throws, so both databases are released on every way out of
    // the `try`.
    await app.close();
    raw.close();
  }
}
