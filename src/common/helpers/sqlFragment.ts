import type { SqlValue } from '@/common/store/sqlTypes';

/** A WHERE condition with its bound values, in placeholder order. */
export interface SqlFragment {
  readonly where: string;
  readonly params: readonly SqlValue[];
}

/** An ORDER BY clause body ("addedToLocalDBAt ASC"). */
export interface SqlSort {
  readonly orderBy: string;
}

export interface SqlQuery {
  readonly sql: string;
  readonly params: readonly SqlValue[];
}

export function fragment(where: string, ...params: SqlValue[]): SqlFragment {
  return { where, params };
}

/** All conditions hold; no condition matches everything. */
export function allOf(fragments: readonly SqlFragment[]): SqlFragment {
  if (fragments.length === 0) return fragment('1');
  return {
    where: fragments.map((f) => `(${f.where})`).join(' AND '),
    params: fragments.flatMap((f) => f.params),
  };
}

function checkCount(name: string, value: number): number {
  if (!Number.isSafeInteger(value) || value < 0) {
    throw new RangeError(`${name} must be a non-negative integer, got ${value}`);
  }
  return value;
}

export interface SelectOptions {
  readonly filters?: readonly SqlFragment[];
  readonly sort?: readonly SqlSort[];
  readonly limit?: number | null;
  readonly offset?: number | null;
}

export function selectQuery(
  table: string,
  columns: readonly string[],
  { filters = [], sort = [], limit = null, offset = null }: SelectOptions = {},
): SqlQuery {
  const where = allOf(filters);
  const params: SqlValue[] = [...where.params];
  let sql = `SELECT ${columns.join(', ')} FROM ${table} WHERE ${where.where}`;
  if (sort.length > 0) sql += ` ORDER BY ${sort.map((s) => s.orderBy).join(', ')}`;
  if (limit !== null || offset !== null) {
    // SQLite takes OFFSET only after a LIMIT; -1 means no limit.
    sql += ' LIMIT ? OFFSET ?';
    params.push(limit === null ? -1 : checkCount('limit', limit));
    params.push(offset === null ? 0 : checkCount('offset', offset));
  }
  return { sql, params };
}

export function deleteQuery(table: string, filters: readonly SqlFragment[]): SqlQuery {
  const where = allOf(filters);
  return { sql: `DELETE FROM ${table} WHERE ${where.where}`, params: where.params };
}

/** INSERT OR REPLACE of one row: a row with the same primary key is replaced. */
export function upsertQuery(table: string, row: Readonly<Record<string, SqlValue>>): SqlQuery {
  const columns = Object.keys(row);
  return {
    sql: `INSERT OR REPLACE INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    params: columns.map((column) => row[column]),
  };
}
