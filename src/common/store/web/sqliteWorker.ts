// The browser store's SQLite: wa-sqlite over the same pool of private files (the same VFS name and
// database path) that the app has always used, so databases written before open unchanged. A page
// lets go of the files by terminating this worker.
import type { SqlRow, SqlStep, SqlStepValue, SqlValue } from '../sqlTypes';
import { toWireError } from '../storeErrors';
import {
  AccessHandlePoolVFS,
  MemoryVFS,
  PERSISTENT_VFS,
  SQLite,
  WaSQLiteFactory,
  wasmUrl,
} from './expoSqliteInternals';
import type { WorkerRequest, WorkerResponse, WorkerValue } from './workerMessages';

const MEMORY_VFS = 'velnora-memory';
// As many files as the pool is first made with: the database, its journal and SQLite's own
// temporary files each take one.
const POOL_CAPACITY = 6;
const STATEMENT_CACHE_SIZE = 100;
/**
 * Both limits are inclusive: 2147483647 is bound as 32 bits, 2147483648 as 64.
 */
const MAX_INT32 = 0x7fffffff;
const MIN_INT32 = -0x80000000;

interface Scope {
  postMessage(message: WorkerResponse[]): void;
  onmessage: ((event: MessageEvent<WorkerRequest[]>) => void) | null;
}
const scope = self as unknown as Scope;

/**
 * Assigned as the last step of `open`, so a failed open can be tried again. `close` leaves it set,
 * which makes a second open in this worker fail.
 */
let sqlite3: SQLite.WaSqlite | null = null;
/**
 * The connection handle; 0 means none is open.
 */
let db = 0;
/**
 * Prepared statements by their SQL text, least recently used first.
 */
const statements = new Map<string, number>();

/**
 * Carries the zero-based index of the failing step to `answer`: if the third step fails, the
 * response has step 2.
 */
class StepFailed extends Error {
  constructor(
    readonly step: number,
    readonly error: unknown,
  ) {
    super('A step failed');
  }
}

// One message at a time, in arrival order, its requests in order: SQLite calls here are
// asynchronous. Each request answers on its own; one message answers them all.
let tail: Promise<void> = Promise.resolve();
scope.onmessage = (event) => {
  const requests = event.data;
  tail = tail.then(async () => {
    const responses: WorkerResponse[] = [];
    for (const request of requests) responses.push(await answer(request));
    scope.postMessage(responses);
  });
};

async function answer(request: WorkerRequest): Promise<WorkerResponse> {
  try {
    // The await has to stay inside the try; a bare returned promise would reject past the catch.
    return { id: request.id, ok: true, value: await handle(request) };
  } catch (e) {
    if (e instanceof StepFailed) {
      return { id: request.id, ok: false, error: toWireError(e.error), step: e.step };
    }
    return { id: request.id, ok: false, error: toWireError(e) };
  }
}

async function handle(request: WorkerRequest): Promise<WorkerValue> {
  switch (request.op) {
    case 'open':
      await open(request.path, request.persistent);
      return null;
    case 'steps': {
      const values: SqlStepValue[] = [];
      // Stops at the first failure. Steps before it are not undone here; that is up to a
      // transaction in the steps themselves.
      for (const [index, step] of request.steps.entries()) {
        try {
          values.push(await runStep(step));
        } catch (e) {
          throw new StepFailed(index, e);
        }
      }
      return values;
    }
    case 'close':
      await close();
      return null;
    default:
      // The remaining operations are single steps, so the request is itself the step.
      return runStep(request);
  }
}

async function runStep(step: SqlStep): Promise<SqlStepValue> {
  switch (step.op) {
    case 'exec':
      await api().exec(db, step.sql);
      return null;
    case 'run':
      await execute(step.sql, step.params, false);
      // Read before the next queued request can run, since the count belongs to the connection,
      // not to the statement.
      return { changes: api().changes(db) };
    case 'all':
      return execute(step.sql, step.params, true);
  }
}

function api(): SQLite.WaSqlite {
  if (!sqlite3 || !db) throw new Error('The database is not open');
  return sqlite3;
}

async function open(path: string, persistent: boolean): Promise<void> {
  if (sqlite3) throw new Error('The database is already open');
  const module = await WaSQLiteFactory({ locateFile: () => wasmUrl });
  const sqlite = SQLite.Factory(module);
  // Takes every file handle of the pool; fails while another page still holds them.
  const vfs = persistent
    ? await AccessHandlePoolVFS.create(PERSISTENT_VFS, module)
    : await MemoryVFS.create(MEMORY_VFS, module);
  // A first start cut short while the pool was being made leaves fewer files than SQLite opens at
  // once, and the pool is only made while it has none: fill it up, or no later start could open.
  if (vfs instanceof AccessHandlePoolVFS && vfs.getCapacity() < POOL_CAPACITY) {
    await vfs.addCapacity(POOL_CAPACITY - vfs.getCapacity());
  }
  sqlite.vfs_register(vfs, false);
  db = await sqlite.open_v2(
    persistent ? path : ':memory:',
    SQLite.SQLITE_OPEN_READWRITE | SQLite.SQLITE_OPEN_CREATE,
    persistent ? PERSISTENT_VFS : MEMORY_VFS,
  );
  sqlite3 = sqlite;
}

async function close(): Promise<void> {
  if (!sqlite3 || !db) return;
  // Statements are finalized first, as SQLite expects before their connection closes.
  for (const stmt of statements.values()) await sqlite3.finalize(stmt);
  statements.clear();
  await sqlite3.close(db);
  db = 0;
}

async function prepare(sql: string): Promise<number> {
  const cached = statements.get(sql);
  if (cached !== undefined) {
    // Most recently used last.
    statements.delete(sql);
    statements.set(sql, cached);
    return cached;
  }
  // Unscoped keeps the statement alive after the iterator is ended below; otherwise it would be
  // finalized and could not be cached. Just the first statement of the text is prepared.
  const iterator = api().statements(db, sql, { unscoped: true })[Symbol.asyncIterator]();
  const { value } = await iterator.next();
  await iterator.return?.();
  // Text without a statement, such as a lone comment, ends here.
  if (!value) throw new Error('Failed to prepare statement');
  // A Map iterates in insertion order, so its first entry is the least recently used. The 101st
  // distinct text evicts one before it is added.
  if (statements.size >= STATEMENT_CACHE_SIZE) {
    const [oldestSql, oldest] = statements.entries().next().value as [string, number];
    statements.delete(oldestSql);
    await api().finalize(oldest);
  }
  statements.set(sql, value);
  return value;
}

async function execute(sql: string, params: readonly SqlValue[], rows: boolean): Promise<SqlRow[]> {
  const sqlite = api();
  const stmt = await prepare(sql);
  await sqlite.reset(stmt);
  // A cached statement keeps its old values; clearing them makes a parameter missing from this
  // call NULL instead of a leftover.
  sqlite.clear_bindings(stmt);
  // SQLite numbers parameters from 1.
  params.forEach((value, i) => bind(sqlite, stmt, i + 1, value));
  const result: SqlRow[] = [];
  let columns: string[] | null = null;
  try {
    while ((await sqlite.step(stmt)) === SQLite.SQLITE_ROW) {
      // Rows nobody asked for are still stepped through, so the statement runs to its end.
      if (!rows) continue;
      columns ??= sqlite.column_names(stmt);
      const values = sqlite.row(stmt);
      const row: SqlRow = {};
      // Columns of the same name collapse into one key, and the last value wins.
      columns.forEach((name, i) => (row[name] = values[i] as SqlValue));
      result.push(row);
    }
  } finally {
    // Also after a failed step, so the cached statement is not left halfway through its rows,
    // holding a read open.
    await sqlite.reset(stmt);
  }
  return result;
}

// As the driver always bound them: integers beyond 32 bits as 64-bit integers, never as REAL.
function bind(sqlite: SQLite.WaSqlite, stmt: number, i: number, value: SqlValue): void {
  // 1.5 is bound as a double and 2.0 as an integer, since JavaScript does not tell 2.0 from 2;
  // 3000000000 goes through BigInt.
  if (value === null) sqlite.bind_null(stmt, i);
  else if (typeof value === 'string') sqlite.bind_text(stmt, i, value);
  else if (!Number.isInteger(value)) sqlite.bind_double(stmt, i, value);
  else if (value > MAX_INT32 || value < MIN_INT32) sqlite.bind_int64(stmt, i, BigInt(value));
  else sqlite.bind_int(stmt, i, value);
}
