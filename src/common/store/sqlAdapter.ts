import type { SqlRow, SqlStep, SqlStepValue, SqlValue } from './sqlTypes';

/** One SQLite connection behind a Promise API, whatever the platform's driver. */
export interface SqlAdapter {
  /** Run statements with no result (schema, PRAGMA). */
  execBatch(sql: string): Promise<void>;
  run(sql: string, params?: readonly SqlValue[]): Promise<{ changes: number }>;
  all<T extends SqlRow = SqlRow>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
  close(): Promise<void>;
  /**
   * Several statements in one round trip, in order, stopping at the first failure (a
   * SqlStepFailure naming it); left out where each call is cheap (see `runSteps`).
   */
  runSteps?(steps: readonly SqlStep[]): Promise<SqlStepValue[]>;
  /** Statement that opens a write transaction; "BEGIN IMMEDIATE" when left out. */
  readonly beginStatement?: 'BEGIN IMMEDIATE' | 'BEGIN';
}
