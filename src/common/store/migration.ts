import type { SqlAdapter } from './sqlAdapter';

/**
 * One schema step; `version` becomes `PRAGMA user_version` when `up` has run. Its `execBatch` may
 * go out with the next statement that answers (or at the step's end), and fails the step there.
 */
export interface Migration {
  readonly version: number;
  up(db: Pick<SqlAdapter, 'execBatch' | 'run' | 'all'>): Promise<void>;
}
