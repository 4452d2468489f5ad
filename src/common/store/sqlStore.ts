import { ChangeNotifier } from './changeNotifier';
import { ReadWriteGate } from './readWriteGate';
import type { SqlAdapter } from './sqlAdapter';
import type { SqlRow, SqlValue, TableName } from './sqlTypes';
import type { Store, WriteTransaction } from './store';
import { watchQuery } from './watchQuery';
import { wellFormedParams } from './wellFormedParams';
import { WriteQueue } from './writeQueue';

/** The store over one open, migrated connection. */
export class SqlStore implements Store {
  private readonly queue = new WriteQueue();
  private readonly gate = new ReadWriteGate();
  private readonly notifier = new ChangeNotifier();
  private closed = false;

  constructor(private readonly adapter: SqlAdapter) {}

  all<T extends SqlRow = SqlRow>(sql: string, params?: readonly SqlValue[]): Promise<T[]> {
    if (this.closed) return Promise.reject(new Error('The store is closed'));
    return this.gate.read(() => this.adapter.all<T>(sql, wellFormedParams(params)));
  }

  write<T>(work: (tx: WriteTransaction) => Promise<T>): Promise<T> {
    if (this.closed) return Promise.reject(new Error('The store is closed'));
    return this.queue.enqueue(async () => {
      const touched = new Set<TableName>();
      const result = await this.gate.exclusive(() => this.transaction(work, touched));
      this.notifier.notify(touched);
      return result;
    });
  }

  watch<T>(
    tables: readonly TableName[],
    query: () => Promise<T>,
    listener: (value: T) => void,
    onError?: (e: unknown) => void,
  ): () => void {
    return watchQuery(this.notifier, tables, query, listener, onError);
  }

  close(): Promise<void> {
    if (this.closed) return Promise.resolve();
    this.closed = true;
    // Writes already queued still finish; then the connection goes.
    return this.queue.enqueue(() => this.gate.exclusive(() => this.adapter.close()));
  }

  private async transaction<T>(
    work: (tx: WriteTransaction) => Promise<T>,
    touched: Set<TableName>,
  ): Promise<T> {
    const adapter = this.adapter;
    let open = true;
    const ensureOpen = () => {
      if (!open) throw new Error('This write transaction has already ended');
    };
    const tx: WriteTransaction = {
      run: async (sql, params) => {
        ensureOpen();
        return adapter.run(sql, wellFormedParams(params));
      },
      all: async <R extends SqlRow = SqlRow>(sql: string, params?: readonly SqlValue[]) => {
        ensureOpen();
        return adapter.all<R>(sql, wellFormedParams(params));
      },
      touched: (table) => {
        ensureOpen();
        touched.add(table);
      },
    };

    await adapter.execBatch(adapter.beginStatement ?? 'BEGIN IMMEDIATE');
    try {
      const result = await work(tx);
      open = false;
      await adapter.execBatch('COMMIT');
      return result;
    } catch (e) {
      open = false;
      touched.clear();
      await rollbackQuietly(adapter);
      throw e;
    }
  }
}

// Some failures (a full disk, a failed COMMIT) end the transaction inside SQLite already; the
// original error is the one worth reporting.
async function rollbackQuietly(adapter: SqlAdapter): Promise<void> {
  try {
    await adapter.execBatch('ROLLBACK');
  } catch {
    // no transaction left to roll back
  }
}
