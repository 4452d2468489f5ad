import type { SqlRow, SqlValue, TableName } from './sqlTypes';
import type { Store, WriteTransaction } from './store';

/**
 * The store while it opens: every call waits for the open store, and fails as the opening did.
 * It lets the first screen be drawn (from what it kept) before the database is ready.
 */
export function deferredStore(opening: Promise<Store>): Store {
  return {
    all<T extends SqlRow = SqlRow>(sql: string, params?: readonly SqlValue[]): Promise<T[]> {
      return opening.then((store) => store.all<T>(sql, params));
    },
    write<T>(work: (tx: WriteTransaction) => Promise<T>): Promise<T> {
      return opening.then((store) => store.write(work));
    },
    watch<T>(
      tables: readonly TableName[],
      query: () => Promise<T>,
      listener: (value: T) => void,
      onError?: (e: unknown) => void,
    ): () => void {
      let stopped = false;
      let unsubscribe: (() => void) | null = null;
      opening.then(
        (store) => {
          if (!stopped) unsubscribe = store.watch(tables, query, listener, onError);
        },
        (error: unknown) => {
          if (!stopped) onError?.(error);
        },
      );
      return () => {
        stopped = true;
        unsubscribe?.();
      };
    },
    close(): Promise<void> {
      return opening.then((store) => store.close());
    },
  };
}
