import { nowMicros } from '@/common/helpers/microClock';
import {
  deleteQuery,
  selectQuery,
  upsertQuery,
  type SqlFragment,
  type SqlQuery,
} from '@/common/helpers/sqlFragment';
import {
  loadSearchIndexWrites,
  searchIndexWritesIfLoaded,
} from '@/common/search/loadSearchIndexWrites';
import type { WrittenArticleRow } from '@/common/search/syncSearchIndex';
import type { Store, WriteTransaction } from '@/common/store/store';
import { logInfo } from '@/core/logger';
import type { Stream } from '@/core/extensions';
import type { NewsType } from '@/features/news_feed/domain/newsType';

import type { LocalNewsFeedRepository, NewsFeedByCategoryOptions } from './localNewsFeedRepository';
import type { NewsEntity } from './newsEntity';
import {
  addedToLocalDBBefore,
  appNewsTypeEqualTo,
  categoryContains,
  categoryidAnyOf,
  newsIdEqualTo,
  newsIdIsNotEmpty,
  sortByAddedToLocalDBAt,
  sortByAddedToLocalDBAtDesc,
  sortByUpdatedDesc,
} from './newsQueries';
import { NEWS_COLUMNS, NEWS_TABLE, newsEntityFromRow, newsEntityToRow } from './newsRow';

const printList = (items: readonly string[]) => `[${items.join(', ')}]`;

/**
 * Rows per write transaction of a long insert: reads waiting behind it run between the pieces,
 * so a long list never holds the store for long.
 */
export const INSERT_CHUNK_ROWS = 50;

/**
 * An empty `catIds` means no section filter, not no rows.
 */
function feedFilters(catIds: readonly string[], newsType: NewsType): SqlFragment[] {
  const filters = [appNewsTypeEqualTo(newsType)];
  if (catIds.length > 0) filters.push(categoryidAnyOf(catIds));
  return filters;
}

/** Keeps what depends on the article rows (the search index) current inside a writing transaction. */
export type AfterArticleWrite = (
  tx: WriteTransaction,
  written: readonly WrittenArticleRow[],
) => Promise<void>;

export class LocalNewsFeedRepositoryImpl implements LocalNewsFeedRepository {
  /** @param afterWrite left out: the search index's own sync (`syncSearchIndex`) */
  constructor(
    private readonly store: Store,
    private readonly afterWrite?: AfterArticleWrite,
  ) {}

  /**
   * One write transaction with what keeps the index current. Its code may not have come yet (a
   * chunk in the browser): then the transaction opens only once it has, never waiting inside.
   */
  private write<T>(work: (tx: WriteTransaction, afterWrite: AfterArticleWrite) => Promise<T>) {
    const afterWrite = this.afterWrite ?? searchIndexWritesIfLoaded()?.syncSearchIndex;
    if (afterWrite) return this.store.write((tx) => work(tx, afterWrite));
    return loadSearchIndexWrites().then(({ syncSearchIndex }) =>
      this.store.write((tx) => work(tx, syncSearchIndex)),
    );
  }

  async insertNewsFeed(rows: readonly NewsEntity[], feedType: NewsType): Promise<boolean> {
    // Nothing is cleared here, so a failure after some pieces leaves only more rows, never fewer.
    for (let at = 0; at === 0 || at < rows.length; at += INSERT_CHUNK_ROWS) {
      const piece = rows.slice(at, at + INSERT_CHUNK_ROWS);
      await this.write(async (tx, afterWrite) => {
        await afterWrite(tx, await writeStamped(tx, piece, feedType));
      });
    }
    return true;
  }

  clearNewsFeed(feedType: NewsType): Promise<void> {
    return this.write(async (tx, afterWrite) => {
      await deleteFeed(tx, feedType);
      await afterWrite(tx, []);
    });
  }

  replaceNewsFeed(rows: readonly NewsEntity[], feedType: NewsType): Promise<boolean> {
    return this.write(async (tx, afterWrite) => {
      await deleteFeed(tx, feedType);
      await afterWrite(tx, await writeStamped(tx, rows, feedType));
      return true;
    });
  }

  newsFeedStream(catIds: readonly string[], newsType: NewsType): Stream<NewsEntity[]> {
    // Copied when the stream is made, so a caller changing its array afterwards does not change
    // what a later subscriber reads.
    const ids = [...catIds];
    // Nothing runs until a subscriber calls this function; each subscription logs, builds its
    // query and starts its own watch.
    return (sink) => {
      logInfo(`repo: getNewsFeedStream: ${printList(ids)}, ${newsType}, null, null`);
      const query = selectQuery(NEWS_TABLE, NEWS_COLUMNS, {
        filters: feedFilters(ids, newsType),
        sort: [sortByAddedToLocalDBAtDesc()],
      });
      return this.store.watch(
        [NEWS_TABLE],
        () => this.select(query),
        (rows) => sink.next(rows),
        (error) => sink.error(error),
      );
    };
  }

  async getNewsFeed(catIds: readonly string[], newsType: NewsType): Promise<NewsEntity[]> {
    logInfo(
      `repo: getNewsFeed: catIds: ${printList(catIds)}, newsType: ${newsType}, count: null, offset: null`,
    );
    return this.select(
      selectQuery(NEWS_TABLE, NEWS_COLUMNS, {
        filters: feedFilters(catIds, newsType),
        sort: [sortByUpdatedDesc()],
      }),
    );
  }

  async getNewsFeedByCategory(
    newsType: NewsType | null = null,
    { category = null, count = null, offset = null }: NewsFeedByCategoryOptions = {},
  ): Promise<NewsEntity[]> {
    logInfo(
      `getNewsFeedByCategory: category: ${category}, newsType: ${newsType}, count: ${count}, offset: ${offset}`,
    );
    const filters = [newsIdIsNotEmpty()];
    // Compared with null, so an empty string still counts as a given category and adds the filter.
    if (category !== null) filters.push(categoryContains(category));
    if (newsType !== null) filters.push(appNewsTypeEqualTo(newsType));
    // Without a feed type there is no sort, so which rows fall within `count` is up to the store.
    return this.select(
      selectQuery(NEWS_TABLE, NEWS_COLUMNS, {
        filters,
        sort: newsType !== null ? [sortByAddedToLocalDBAt()] : [],
        limit: count,
        offset,
      }),
    );
  }

  async getNewsByID(
    newsId: string,
    { newsType = null }: { readonly newsType?: NewsType | null } = {},
  ): Promise<NewsEntity | null> {
    const filters = [newsIdEqualTo(newsId)];
    if (newsType !== null) filters.push(appNewsTypeEqualTo(newsType));
    // An article can have rows in several feeds and sections. With no sort, the one returned is
    // whichever the store gives first.
    const [first] = await this.select(selectQuery(NEWS_TABLE, NEWS_COLUMNS, { filters, limit: 1 }));
    return first ?? null;
  }

  async getNewsIdsStoredBefore(feedType: NewsType, beforeMicros: number): Promise<string[]> {
    logInfo(`repo: getNewsIdsStoredBefore: newsType: ${feedType}, before: ${beforeMicros}`);
    // Only the ids: the rows' texts are not needed to delete them.
    const query = selectQuery(NEWS_TABLE, ['newsId'], {
      filters: [
        appNewsTypeEqualTo(feedType),
        addedToLocalDBBefore(beforeMicros),
        newsIdIsNotEmpty(),
      ],
      sort: [sortByAddedToLocalDBAt()],
    });
    const rows = await this.store.all<{ newsId: string }>(query.sql, query.params);
    // A Set keeps the first place of each value, so an id stands where its oldest row was: a, b, a
    // becomes a, b.
    return [...new Set(rows.map((row) => row.newsId))];
  }

  deleteByID(newsId: string, feedType: NewsType): Promise<void> {
    return this.write(async (tx, afterWrite) => {
      const query = deleteQuery(NEWS_TABLE, [newsIdEqualTo(newsId), appNewsTypeEqualTo(feedType)]);
      await tx.run(query.sql, query.params);
      tx.touched(NEWS_TABLE);
      await afterWrite(tx, []);
    });
  }

  insertNews(row: NewsEntity, feedType: NewsType): Promise<boolean> {
    return this.write(async (tx, afterWrite) => {
      await afterWrite(tx, await writeStamped(tx, [row], feedType));
      return true;
    });
  }

  private async select(query: SqlQuery): Promise<NewsEntity[]> {
    const rows = await this.store.all(query.sql, query.params);
    return rows.map(newsEntityFromRow);
  }
}

/**
 * Reports the table as touched even when no row matched.
 */
async function deleteFeed(tx: WriteTransaction, feedType: NewsType): Promise<void> {
  const query = deleteQuery(NEWS_TABLE, [appNewsTypeEqualTo(feedType)]);
  await tx.run(query.sql, query.params);
  tx.touched(NEWS_TABLE);
}

/**
 * Rows are stamped in list order (the stamps rise strictly), and written in one round trip.
 * Answers the rows as written, for the search index.
 */
async function writeStamped(
  tx: WriteTransaction,
  rows: readonly NewsEntity[],
  feedType: NewsType,
): Promise<WrittenArticleRow[]> {
  if (rows.length === 0) return [];
  const written = rows.map((row) => newsEntityToRow(row.stamped(feedType, nowMicros())));
  await tx.runEach(written.map((row) => upsertQuery(NEWS_TABLE, row)));
  tx.touched(NEWS_TABLE);
  // The stored row's columns by name: the key as decimal text, the authors as their JSON text.
  return written as unknown as WrittenArticleRow[];
}
