/*
 * Stores and reads sections through the shared store, using the query builders for SQL and the row
 * mapping for conversion. Writes run inside `store.write`, and the helpers at the end do the work
 * on the transaction they are given, so clearing and inserting can be combined into one. After
 * changing rows they mark the table as touched, under the same name the streams watch. One-off
 * reads and watched reads share `select`, which turns each row into an entity.
 */
import { deleteQuery, selectQuery, upsertQuery, type SqlQuery } from '@/common/helpers/sqlFragment';
import type { Store, WriteTransaction } from '@/common/store/store';
import type { Stream } from '@/core/extensions';
import type { CategoryType } from '@/features/category/domain/categoryType';

import type { CategoryEntity } from './categoryEntity';
import {
  categoryIdEqualTo,
  categoryTypeEqualTo,
  categoryTypeIsNotEmpty,
  sortByAddedToLocalDBAt,
} from './categoryQueries';
import {
  CATEGORY_COLUMNS,
  CATEGORY_TABLE,
  categoryEntityFromRow,
  categoryEntityToRow,
} from './categoryRow';
import type { LocalCategoryRepository } from './localCategoryRepository';

export class LocalCategoryRepositoryImpl implements LocalCategoryRepository {
  constructor(private readonly store: Store) {}

  insertCategories(rows: readonly CategoryEntity[]): Promise<void> {
    return this.store.write((tx) => writeRows(tx, rows));
  }

  clearCategories(): Promise<void> {
    return this.store.write((tx) => deleteAll(tx));
  }

  replaceCategories(rows: readonly CategoryEntity[]): Promise<void> {
    // Both steps use the same transaction, and the delete must come first or it would remove the
    // new rows. A throw while the new rows are converted rejects this callback, after the delete
    // has already run.
    return this.store.write(async (tx) => {
      await deleteAll(tx);
      await writeRows(tx, rows);
    });
  }

  categoriesStream(categoryType: CategoryType | null = null): Stream<CategoryEntity[]> {
    // The non-empty filter stays even when a type is given; the second filter only narrows the
    // result further.
    const filters = [categoryTypeIsNotEmpty()];
    if (categoryType !== null) filters.push(categoryTypeEqualTo(categoryType));
    const query = selectQuery(CATEGORY_TABLE, CATEGORY_COLUMNS, { filters });
    // The query is built once per call, while each subscription starts a watch of its own that
    // runs it through `select`.
    return (sink) =>
      this.store.watch(
        [CATEGORY_TABLE],
        () => this.select(query),
        (rows) => sink.next(rows),
        (error) => sink.error(error),
      );
  }

  getCategories(categoryType: CategoryType): Promise<CategoryEntity[]> {
    return this.select(
      selectQuery(CATEGORY_TABLE, CATEGORY_COLUMNS, {
        filters: [categoryTypeIsNotEmpty(), categoryTypeEqualTo(categoryType)],
        sort: [sortByAddedToLocalDBAt()],
      }),
    );
  }

  async getCategoryById(categoryId: string): Promise<CategoryEntity | null> {
    const [first] = await this.select(
      selectQuery(CATEGORY_TABLE, CATEGORY_COLUMNS, {
        filters: [categoryIdEqualTo(categoryId)],
        limit: 1,
      }),
    );
    // With no matching row the destructured value is undefined, which becomes the null the
    // interface promises.
    return first ?? null;
  }

  private async select(query: SqlQuery): Promise<CategoryEntity[]> {
    const rows = await this.store.all(query.sql, query.params);
    return rows.map(categoryEntityFromRow);
  }
}

async function deleteAll(tx: WriteTransaction): Promise<void> {
  const query = deleteQuery(CATEGORY_TABLE, []);
  await tx.run(query.sql, query.params);
  tx.touched(CATEGORY_TABLE);
}

/** Rows keep the times their conversion gave them. */
async function writeRows(tx: WriteTransaction, rows: readonly CategoryEntity[]): Promise<void> {
  // An empty list changes nothing, so the table is not marked here; in a replace, `deleteAll` has
  // already marked it.
  if (rows.length === 0) return;
  // The whole list is converted before `runEach` is called, so one row without a typed id stops
  // the batch before its first upsert.
  await tx.runEach(rows.map((row) => upsertQuery(CATEGORY_TABLE, categoryEntityToRow(row))));
  tx.touched(CATEGORY_TABLE);
}
