import Database from 'better-sqlite3';

import type { SqlAdapter } from './sqlAdapter';
import type { SqlRow, SqlValue } from './sqlTypes';

// Node only (tests, tools): better-sqlite3 is synchronous; the Promise API matches the app's driver.

const STATEMENT_CACHE_SIZE = 200;

export function openBetterSqliteAdapter(filename = ':memory:'): Promise<SqlAdapter> {
  const db = new Database(filename);
  const cache = new Map<string, Database.Statement<unknown[]>>();

  // Small LRU of prepared statements: repositories repeat the same SQL all the time.
  function prepare(sql: string): Database.Statement<unknown[]> {
    let statement = cache.get(sql);
    if (statement) {
      cache.delete(sql);
    } else {
      statement = db.prepare<unknown[]>(sql);
      if (cache.size >= STATEMENT_CACHE_SIZE) {
        cache.delete(cache.keys().next().value as string);
      }
    }
    cache.set(sql, statement);
    return statement;
  }

  const adapter: SqlAdapter = {
    execBatch: (sql: string) =>
      attempt(() => {
        db.exec(sql);
      }),
    run: (sql: string, params: readonly SqlValue[] = []) =>
      attempt(() => ({ changes: prepare(sql).run(...params).changes })),
    all: <T extends SqlRow = SqlRow>(sql: string, params: readonly SqlValue[] = []) =>
      attempt(() => prepare(sql).all(...params) as T[]),
    close: () =>
      attempt(() => {
        cache.clear();
        db.close();
      }),
  };
  return Promise.resolve(adapter);
}

// The native addon is loaded once per process and keeps the error class of whichever module
// instance loaded it first; under jest that is another test file's realm, where `instanceof Error`
// fails. Rethrow as an Error of this realm, keeping SQLite's code.
function attempt<T>(work: () => T): Promise<T> {
  try {
    return Promise.resolve(work());
  } catch (e) {
    return Promise.reject(toLocalError(e));
  }
}

function toLocalError(e: unknown): Error {
  if (e instanceof Error) return e;
  const source = e as { message?: unknown; code?: unknown; name?: unknown };
  const error = new Error(String(source?.message ?? e), { cause: e }) as Error & { code?: unknown };
  error.name = typeof source?.name === 'string' ? source.name : 'SqliteError';
  if (source?.code !== undefined) error.code = source.code;
  return error;
}
