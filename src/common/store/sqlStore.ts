/*
 * Runs reads, write transactions and watched queries over one SQL adapter. A write waits its turn
 * in the queue, takes the gate exclusively, and then hands the caller a transaction object whose
 * calls become batches of steps for the adapter. The tables the caller declares as touched gather
 * in a set that reaches the notifier after the commit, which is how watched queries learn to run
 * again.
 */
import { ChangeNotifier } from './changeNotifier';
import { ReadWriteGate } from './readWriteGate';
import type { SqlAdapter } from './sqlAdapter';
import { runSteps, SqlStepFailure, stepCause } from './sqlSteps';
import type { SqlRow, SqlStep, SqlStepValue, SqlValue, TableName } from './sqlTypes';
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
      // Belongs to this one write: the work fills it through tx.touched, and a rejected
      // transaction leaves this function at the next await, so nothing is announced for it.
      const touched = new Set<TableName>();
      const result = await this.gate.exclusive(() => this.transaction(work, touched));
      // Comes after the exclusive section has settled, because a watcher answers by querying again
      // and its read needs the gate.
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
    // Set before the close is queued, so later reads and writes are refused while earlier writes
    // drain. A second close resolves at once, without waiting for the first.
    this.closed = true;
    // Writes already queued still finish; then the connection goes.
    return this.queue.enqueue(() => this.gate.exclusive(() => this.adapter.close()));
  }

  private async transaction<T>(
    work: (tx: WriteTransaction) => Promise<T>,
    touched: Set<TableName>,
  ): Promise<T> {
    const adapter = this.adapter;
    const begin: SqlStep = { op: 'exec', sql: adapter.beginStatement ?? 'BEGIN IMMEDIATE' };
    let open = true;
    // BEGIN travels with the transaction's first statements; settles with its failure, if any.
    let begun: Promise<unknown> | null = null;
    const ensureOpen = () => {
      if (!open) throw new Error('This write transaction has already ended');
    };
    const send = async (steps: SqlStep[]): Promise<SqlStepValue[]> => {
      ensureOpen();
      try {
        // The check and the assignment of begun have no await between them, so two calls made
        // together cannot both send BEGIN.
        if (begun === null) {
          const batch = runSteps(adapter, [begin, ...steps]);
          // Never rejects. Step 0 is BEGIN: if an INSERT at index 1 fails, this gives null,
          // meaning a transaction is open and needs a rollback.
          begun = batch.then(
            () => null,
            (e: unknown) => (e instanceof SqlStepFailure && e.index === 0 ? e.cause : null),
          );
          // Drops BEGIN's own answer, so [null, { changes: 1 }] becomes [{ changes: 1 }].
          return (await batch).slice(1);
        }
        // Later calls wait for BEGIN's batch and fail with its error, instead of running outside a
        // transaction.
        const beginFailure = await begun;
        if (beginFailure !== null) throw beginFailure;
        return await runSteps(adapter, steps);
      } catch (e) {
        throw stepCause(e);
      }
    };
    const statement = (op: 'run' | 'all', sql: string, params?: readonly SqlValue[]): SqlStep => ({
      op,
      sql,
      params: wellFormedParams(params) ?? [],
    });
    const tx: WriteTransaction = {
      run: async (sql, params) => {
        const [value] = await send([statement('run', sql, params)]);
        return value as { changes: number };
      },
      // An empty list sent first still sends BEGIN, so a COMMIT follows.
      runEach: async (statements) =>
        (await send(statements.map((s) => statement('run', s.sql, s.params)))) as {
          changes: number;
        }[],
      all: async <R extends SqlRow = SqlRow>(sql: string, params?: readonly SqlValue[]) => {
        const [rows] = await send([statement('all', sql, params)]);
        return rows as R[];
      },
      touched: (table) => {
        ensureOpen();
        touched.add(table);
      },
    };

    try {
      const result = await work(tx);
      open = false;
      // A transaction that sent nothing has nothing to commit.
      if (begun !== null) {
        // Work may have swallowed the error of its first call; a failed BEGIN still has to reject
        // the write here.
        const beginFailure = await begun;
        if (beginFailure !== null) throw beginFailure;
        await adapter.execBatch('COMMIT');
      }
      return result;
    } catch (e) {
      open = false;
      touched.clear();
      // Nothing to roll back when BEGIN itself failed.
      if (begun !== null && (await begun) === null) await rollbackQuietly(adapter);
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
