import type { SqlRow, SqlValue } from './sqlTypes';

/** One SQLite connection behind a Promise API, whatever the platform's driver. */
export interface SqlAdapter {
  /** Run statements with no result (schema, PRAGMA). */
  execBatch(sql: string): Promise<void>;
  run(sql: string, params?: readonly SqlValue[]): Promise<{ changes: number }>;
  all<T extends SqlRow = SqlRow>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
  close(): Promise<void>;
  /** Statement that opens a write transaction; "BEGIN IMMEDIATE" when left out. */
  readonly beginStatement?: 'BEGIN IMMEDIATE' | 'BEGIN';
}
