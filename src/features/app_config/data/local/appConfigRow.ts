/*
 * Converts the settings entity to and from its table row, with the section ids held as JSON text
 * in one column.
 */
import { rowNumber, rowRequiredInteger, rowText } from '@/common/helpers/storedRow';
import type { SqlRow, TableName } from '@/common/store/sqlTypes';

import { AppConfigEntity } from './appConfigEntity';

export const APP_CONFIG_TABLE: TableName = 'app_config';

export const APP_CONFIG_COLUMNS: readonly string[] = Object.freeze([
  'id',
  'fontSizeMultiplier',
  'selectedCategoryIds',
]);

export function appConfigEntityToRow(entity: AppConfigEntity): SqlRow {
  return {
    id: entity.id,
    fontSizeMultiplier: entity.fontSizeMultiplier,
    selectedCategoryIds: JSON.stringify(entity.selectedCategoryIds),
  };
}

export function appConfigEntityFromRow(row: SqlRow): AppConfigEntity {
  // An absent text reads as an empty list, while text that is not JSON makes the parse throw.
  const ids: unknown = JSON.parse(rowText(row, 'selectedCategoryIds', APP_CONFIG_TABLE) ?? '[]');
  // Valid JSON can still have the wrong shape: '[7]' is refused because 7 is a number, '["7"]'
  // passes.
  if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) {
    throw new Error('Stored app_config row has a malformed selectedCategoryIds');
  }
  return new AppConfigEntity({
    id: rowRequiredInteger(row, 'id', APP_CONFIG_TABLE),
    fontSizeMultiplier: rowNumber(row, 'fontSizeMultiplier', APP_CONFIG_TABLE),
    selectedCategoryIds: ids,
  });
}
