/*
 * Translates between a section entity and its stored row, and names the table and columns that
 * queries select. A write takes the derived key from the entity; a read leaves the key out,
 * because the entity works it out again from its typed id. Column names have to agree between the
 * list, the writer and the reader. The conversion time is `addedToLocalDBAt` in the row and
 * `addedToLocalDBAtMicros` in the entity.
 */
import { flagValue, rowFlag, rowRequiredInteger, rowText } from '@/common/helpers/storedRow';
import type { SqlRow, TableName } from '@/common/store/sqlTypes';

import { CategoryEntity } from './categoryEntity';

export const CATEGORY_TABLE: TableName = 'category';

/** Every stored column but the key, which is derived from `typedCategoryId`. */
export const CATEGORY_COLUMNS: readonly string[] = Object.freeze([
  'typedCategoryId',
  'addedToLocalDBAt',
  'categoryId',
  'name',
  'categoryType',
  'color',
  'imageUrl',
  'layout',
  'subLayout',
  'theme',
  'isSelected',
]);

/** The row as written, key included; fails for a row without a typed id. */
export function categoryEntityToRow(entity: CategoryEntity): SqlRow {
  // Reading `storeKey` throws for a null typed id, so such a row fails here, before any SQL is
  // built.
  return {
    storeKey: entity.storeKey,
    typedCategoryId: entity.typedCategoryId,
    addedToLocalDBAt: entity.addedToLocalDBAtMicros,
    categoryId: entity.categoryId,
    name: entity.name,
    categoryType: entity.categoryType,
    color: entity.color,
    imageUrl: entity.imageUrl,
    layout: entity.layout,
    subLayout: entity.subLayout,
    theme: entity.theme,
    isSelected: flagValue(entity.isSelected),
  };
}

export function categoryEntityFromRow(row: SqlRow): CategoryEntity {
  const text = (column: string) => rowText(row, column, CATEGORY_TABLE);
  // The time is read as required because the entity's constructor has no default for it; the other
  // fields may be null.
  return new CategoryEntity({
    typedCategoryId: text('typedCategoryId'),
    addedToLocalDBAtMicros: rowRequiredInteger(row, 'addedToLocalDBAt', CATEGORY_TABLE),
    categoryId: text('categoryId'),
    name: text('name'),
    categoryType: text('categoryType'),
    color: text('color'),
    imageUrl: text('imageUrl'),
    layout: text('layout'),
    subLayout: text('subLayout'),
    theme: text('theme'),
    isSelected: rowFlag(row, 'isSelected', CATEGORY_TABLE),
  });
}
