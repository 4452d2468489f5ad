import type { SqlAdapter } from './sqlAdapter';

/** One schema step; `version` becomes `PRAGMA user_version` when `up` has run. */
export interface Migration {
  readonly version: number;
  up(db: Pick<SqlAdapter, 'execBatch' | 'run' | 'all'>): Promise<void>;
}
