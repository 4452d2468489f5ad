/*
 * Turns untyped column values into strings, numbers and booleans, and a flag back into its stored
 * number. The nullable readers answer null for NULL and for a column the row does not have, while
 * the required ones throw there. Each failure goes through one helper, so the message names the
 * table and the column.
 */
import type { SqlRow } from '@/common/store/sqlTypes';

// Typed reads of one column of a stored row. A value of the wrong kind means a damaged row and
// fails the read.

function damaged(table: string, column: string): Error {
  return new Error(`Stored ${table} row has a malformed ${column}`);
}

export function rowText(row: SqlRow, column: string, table: string): string | null {
  const value = row[column];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw damaged(table, column);
  return value;
}

export function rowInteger(row: SqlRow, column: string, table: string): number | null {
  const value = row[column];
  if (value === null || value === undefined) return null;
  // Beyond 2^53 - 1 neighbouring integers can no longer be told apart, so such a value is refused,
  // as are 1.5 and NaN.
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw damaged(table, column);
  return value;
}

export function rowRequiredInteger(row: SqlRow, column: string, table: string): number {
  const value = rowInteger(row, column, table);
  if (value === null) throw damaged(table, column);
  return value;
}

export function rowNumber(row: SqlRow, column: string, table: string): number {
  const value = row[column];
  // Fractions pass here; NULL fails, as its typeof is "object".
  if (typeof value !== 'number') throw damaged(table, column);
  return value;
}

/** Flags are kept as 0/1, absent as NULL. */
export function rowFlag(row: SqlRow, column: string, table: string): boolean | null {
  const value = row[column];
  if (value === null || value === undefined) return null;
  if (value === 0) return false;
  if (value === 1) return true;
  throw damaged(table, column);
}

export function flagValue(flag: boolean | null): number | null {
  if (flag === null) return null;
  return flag ? 1 : 0;
}
