/** A bound or returned SQL value. 64-bit keys travel as decimal TEXT; flags as 0/1. */
export type SqlValue = string | number | null;

export type SqlRow = Record<string, SqlValue>;

/** The store's tables; watchers subscribe to these names. */
export type TableName = 'news' | 'category' | 'app_config';

/** One statement of a batch, with what it answers: nothing, the changes, or the rows. */
export type SqlStep =
  | { op: 'exec'; sql: string }
  | { op: 'run'; sql: string; params: readonly SqlValue[] }
  | { op: 'all'; sql: string; params: readonly SqlValue[] };

export type SqlStepValue = null | { changes: number } | SqlRow[];
