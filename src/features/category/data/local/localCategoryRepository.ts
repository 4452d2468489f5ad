import type { Stream } from '@/core/extensions';
import type { CategoryType } from '@/features/category/domain/categoryType';

import type { CategoryEntity } from './categoryEntity';

/** The stored section configuration, one row per section and list. */
export interface LocalCategoryRepository {
  /** Writes all rows in one transaction, each replacing a row with the same key. */
  insertCategories(rows: readonly CategoryEntity[]): Promise<void>;
  /** Deletes every section row of every type. */
  clearCategories(): Promise<void>;
  /** Clear and insert in one transaction: readers see the old sections or the new ones, never none. */
  replaceCategories(rows: readonly CategoryEntity[]): Promise<void>;
  /** Watched rows with a non-empty type (equal to `categoryType` when given), unsorted. */
  categoriesStream(categoryType?: CategoryType | null): Stream<CategoryEntity[]>;
  /** Rows of `categoryType` in the order the service listed them. */
  getCategories(categoryType: CategoryType): Promise<CategoryEntity[]>;
  /** The first row with this section id, of whatever type. */
  getCategoryById(categoryId: string): Promise<CategoryEntity | null>;
}
