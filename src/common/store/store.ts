import type { SqlRow, SqlValue, TableName } from './sqlTypes';

export interface SqlStatement {
  readonly sql: string;
  readonly params?: readonly SqlValue[];
}

export interface WriteTransaction {
  run(sql: string, params?: readonly SqlValue[]): Promise<{ changes: number }>;
  /**
   * Runs the statements in order in one round trip, each answering its changes. At the first that
   * fails it stops and rejects with that statement's own error; those before it have run.
   */
  runEach(statements: readonly SqlStatement[]): Promise<{ changes: number }[]>;
  /** Reads inside the transaction, seeing its own uncommitted writes. */
  all<T extends SqlRow = SqlRow>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
  /** Declare that this transaction changed a table; watchers of it re-run after COMMIT. */
  touched(table: TableName): void;
}

export interface Store {
  /**
   * Read outside any write transaction; sees committed rows only. It waits while a transaction is
   * open, so inside `write` read through `tx.all` instead (calling this there never resolves).
   */
  all<T extends SqlRow = SqlRow>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
  /**
   * One write transaction through the single write queue: BEGIN … COMMIT, ROLLBACK and rethrow on
   * failure. Transactions run strictly one at a time, in call order. Never call `write` from inside
   * `work`: it would wait for the transaction that is waiting for it.
   */
  write<T>(work: (tx: WriteTransaction) => Promise<T>): Promise<T>;
  /**
   * Watched query: calls `listener` with the current result at once, and again after every
   * committed write that touched one of `tables` when the new result differs (deep equality) from
   * the last delivered. Never delivers results of uncommitted or rolled-back transactions.
   * Returns unsubscribe.
   */
  watch<T>(
    tables: readonly TableName[],
    query: () => Promise<T>,
    listener: (value: T) => void,
    onError?: (e: unknown) => void,
  ): () => void;
  close(): Promise<void>;
}
