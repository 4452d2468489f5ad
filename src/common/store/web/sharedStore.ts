import { ChangeNotifier } from '../changeNotifier';
import type { SqlRow, SqlValue, TableName } from '../sqlTypes';
import type { Store, WriteTransaction } from '../store';
import { watchQuery } from '../watchQuery';
import { WriteQueue } from '../writeQueue';
import { ConnectionLostError, OwnerChangedError, StoreUnavailableError } from '../storeErrors';
import type { Route } from './tabOwnership';

/** Where a call goes, and what to tell the other tabs after a commit. */
export interface RouteSource {
  readonly tabId: string;
  current(): Promise<Route>;
  committed(origin: string, tables: readonly TableName[]): void;
  close(): void;
}

const ALL_TABLES: readonly TableName[] = ['news', 'category', 'app_config'];

// A call that keeps meeting a vanished owner gives up after this many tries.
const MAX_ATTEMPTS = 5;

/**
 * The store of one browser tab: its own database while it owns it, the owning tab's otherwise.
 * Its writes keep their call order here and run in the owner's one write queue; its watched
 * queries re-run after the commits of every tab.
 */
export class SharedStore implements Store {
  private readonly notifier = new ChangeNotifier();
  private readonly queue = new WriteQueue();
  private closed = false;
  private routes: RouteSource | null = null;

  /** Binds the routes; separate from the constructor since they report changes to this store. */
  attach(routes: RouteSource): void {
    this.routes = routes;
  }

  /** Another tab committed a change to `tables`. */
  changed(tables: readonly TableName[]): void {
    this.notifier.notify(tables);
  }

  /** Back from suspension: anything may have changed meanwhile. */
  rejoined(): void {
    this.notifier.notify(ALL_TABLES);
  }

  all<T extends SqlRow = SqlRow>(sql: string, params?: readonly SqlValue[]): Promise<T[]> {
    return this.retrying(async (route) => {
      if (route.kind === 'local') return route.store.all<T>(sql, params);
      return (await route.client.request(route.ownerId, { kind: 'all', sql, params })) as T[];
    });
  }

  write<T>(work: (tx: WriteTransaction) => Promise<T>): Promise<T> {
    if (this.closed) return Promise.reject(new Error('The store is closed'));
    return this.queue.enqueue(async () => {
      const touched = new Set<TableName>();
      // Whether a commit may have happened: then the work is never run again.
      let settled = false;
      let local = false;
      const result = await this.retrying(
        async (route) => {
          touched.clear();
          local = route.kind === 'local';
          if (route.kind === 'local') {
            return route.store.write((tx) => {
              settled = true;
              return work(recording(tx, touched));
            });
          }
          const txId = await route.client.request(route.ownerId, { kind: 'begin' });
          return this.remoteTransaction(route, txId, work, touched, () => (settled = true));
        },
        // An owner that vanished before it was asked to commit took the open transaction with it
        // (rolled back, or lost with its tab): the work runs again with the next owner. Once the
        // commit is asked for, whether it happened is unknown, and the failure is the caller's.
        () => !settled,
      );
      const tables = [...touched];
      this.notifier.notify(tables);
      // A remote owner tells the other tabs itself.
      if (local && this.routes) this.routes.committed(this.routes.tabId, tables);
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
    return this.queue.enqueue(async () => this.routes?.close());
  }

  private async remoteTransaction<T>(
    route: Extract<Route, { kind: 'remote' }>,
    txId: string,
    work: (tx: WriteTransaction) => Promise<T>,
    touched: Set<TableName>,
    committing: () => void,
  ): Promise<T> {
    const { client, ownerId } = route;
    let open = true;
    const ensureOpen = () => {
      if (!open) throw new Error('This write transaction has already ended');
    };
    const tx: WriteTransaction = {
      run: async (sql, params) => {
        ensureOpen();
        return client.request(ownerId, { kind: 'tx-run', txId, sql, params });
      },
      runEach: async (statements) => {
        ensureOpen();
        return client.request(ownerId, { kind: 'tx-run-each', txId, statements });
      },
      all: async <R extends SqlRow = SqlRow>(sql: string, params?: readonly SqlValue[]) => {
        ensureOpen();
        return (await client.request(ownerId, { kind: 'tx-all', txId, sql, params })) as R[];
      },
      touched: (table) => {
        ensureOpen();
        touched.add(table);
      },
    };
    let result: T;
    try {
      result = await work(tx);
    } catch (e) {
      open = false;
      touched.clear();
      // An owner that vanished took the transaction with it; a rollback sent after it would only
      // wait out the bound for an answer that cannot come.
      if (!vanished(e)) {
        await client.request(ownerId, { kind: 'rollback', txId }).catch(() => undefined);
      }
      throw e;
    }
    open = false;
    committing();
    try {
      await client.request(ownerId, { kind: 'commit', txId, tables: [...touched] });
    } catch (e) {
      touched.clear();
      throw e;
    }
    return result;
  }

  /** Runs `call` on the current route, again on the next one when the route vanished under it. */
  private async retrying<T>(
    call: (route: Route) => Promise<T>,
    mayRetry: () => boolean = () => true,
  ): Promise<T> {
    if (this.closed || !this.routes) throw new Error('The store is closed');
    let lastError: unknown;
    for (let attempt = 0; attempt < MAX_ATTEMPTS; attempt++) {
      const route = await this.routes.current();
      try {
        return await call(route);
      } catch (e) {
        if (!vanished(e) || !mayRetry()) throw e;
        lastError = e;
      }
    }
    throw new StoreUnavailableError(lastError);
  }
}

/** The route a call went through is gone: its owner left, or this tab's connection did. */
function vanished(e: unknown): boolean {
  return e instanceof ConnectionLostError || e instanceof OwnerChangedError;
}

function recording(tx: WriteTransaction, touched: Set<TableName>): WriteTransaction {
  return {
    run: (sql, params) => tx.run(sql, params),
    runEach: (statements) => tx.runEach(statements),
    all: (sql, params) => tx.all(sql, params),
    touched: (table) => {
      tx.touched(table);
      touched.add(table);
    },
  };
}
