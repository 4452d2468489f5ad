/*
 * Checks how store writes and migrations group their SQL into round trips, and that grouping
 * changes neither results nor errors. A wrapper around a real SQLite connection counts the calls
 * made to it and notes the statements that get through. The store cases run both with and without
 * batching; the migration cases use batching and check the database through the inner connection,
 * which is not counted.
 */
import { openBetterSqliteAdapter } from './betterSqliteAdapter';
import { createStore } from './createStore';
import { migrate } from './migrate';
import type { Migration } from './migration';
import { storeMigrations } from './migrations';
import type { SqlAdapter } from './sqlAdapter';
import { runSteps } from './sqlSteps';
import type { Store } from './store';

/** A connection that counts its round trips and notes every statement that reached SQLite. */
interface Counted {
  /**
   * Given to the code under test; calls on it are counted.
   */
  adapter: SqlAdapter;
  /**
   * The same connection without the counting, for set-up and checks that must not disturb the
   * numbers.
   */
  inner: SqlAdapter;
  roundTrips: number;
  seen: string[];
}

// As the browser's worker connection batches, or as the Node driver runs one statement a call.
async function counted(batches: boolean): Promise<Counted> {
  const inner = await openBetterSqliteAdapter();
  // The adapter is a placeholder until the wrappers below, which need the counter to exist,
  // replace it.
  const counter: Counted = { adapter: inner, inner, roundTrips: 0, seen: [] };
  const noted = <R>(sql: string, call: () => Promise<R>) => {
    // Noted before the call, so a statement that fails is in the list too.
    counter.seen.push(sql);
    return call();
  };
  // Has no runSteps, so the shared runSteps falls back to its loop over single statements when
  // given this adapter.
  const oneByOne: SqlAdapter = {
    execBatch: (sql) => noted(sql, () => inner.execBatch(sql)),
    run: (sql, params) => noted(sql, () => inner.run(sql, params)),
    all: (sql, params) => noted(sql, () => inner.all(sql, params)),
    close: () => inner.close(),
  };
  counter.adapter = {
    execBatch: (sql) => {
      counter.roundTrips += 1;
      return oneByOne.execBatch(sql);
    },
    run: (sql, params) => {
      counter.roundTrips += 1;
      return oneByOne.run(sql, params);
    },
    all: (sql, params) => {
      counter.roundTrips += 1;
      return oneByOne.all(sql, params);
    },
    close: () => inner.close(),
    ...(batches
      ? {
          runSteps: (steps) => {
            counter.roundTrips += 1;
            // The whole batch costs one round trip, yet each statement is still noted and the loop
            // stops at the first failure.
            return runSteps(oneByOne, steps);
          },
        }
      : {}),
  };
  return counter;
}

const latest = storeMigrations[storeMigrations.length - 1].version;
const INSERT = 'INSERT INTO app_config (id, fontSizeMultiplier) VALUES (?, ?)';
const ids = async (store: Store) =>
  (await store.all<{ id: number }>('SELECT id FROM app_config ORDER BY id')).map((r) => r.id);

describe.each([
  ['several statements a round trip', true],
  ['one statement a round trip', false],
])('a connection that sends %s', (_, batches) => {
  let db: Counted;
  let store: Store;
  beforeEach(async () => {
    db = await counted(batches);
    store = await createStore(db.adapter);
    // Opening the store has already used round trips for its migrations, so each test starts
    // counting from zero.
    db.roundTrips = 0;
  });
  afterEach(() => store.close());

  it('writes a transaction’s rows and answers each statement’s changes', async () => {
    const changes = await store.write(async (tx) => {
      await tx.run('DELETE FROM app_config');
      const each = await tx.runEach([1, 2, 3].map((id) => ({ sql: INSERT, params: [id, 1] })));
      tx.touched('app_config');
      return each;
    });
    expect(changes).toEqual([{ changes: 1 }, { changes: 1 }, { changes: 1 }]);
    // This read is a round trip as well: unbatched, BEGIN, DELETE, three inserts, COMMIT and this
    // SELECT make 7.
    expect(await ids(store)).toEqual([1, 2, 3]);
    // BEGIN with the DELETE, the rows together, COMMIT, then the read; or each alone.
    expect(db.roundTrips).toBe(batches ? 4 : 7);
  });

  it('fails at a statement with its own error and keeps nothing of the transaction', async () => {
    // The first row is valid and has to be undone, the second breaks NOT NULL, and the third must
    // never be reached.
    const write = store.write((tx) =>
      tx.runEach([
        { sql: INSERT, params: [1, 1] },
        { sql: INSERT, params: [2, null] },
        { sql: INSERT, params: [3, 1] },
      ]),
    );
    await expect(write).rejects.toThrow(/NOT NULL/);
    // The batch wrapper must be taken off, so callers see the same error with or without batching.
    await expect(write).rejects.not.toHaveProperty('name', 'SqlStepFailure');
    expect(db.seen.filter((sql) => sql === INSERT)).toHaveLength(2);
    expect(await ids(store)).toEqual([]);
    // A further write proves that the failed transaction was closed and the connection is usable.
    await store.write((tx) => tx.run(INSERT, [4, 1]));
    expect(await ids(store)).toEqual([4]);
  });

  it('runs nothing of a transaction whose BEGIN failed', async () => {
    // Another transaction is open on the connection, so BEGIN IMMEDIATE is refused.
    await db.inner.execBatch('BEGIN');
    // Drops what opening the store noted; the BEGIN above went through the inner connection and
    // was not noted.
    db.seen = [];
    await expect(store.write((tx) => tx.run(INSERT, [1, 1]))).rejects.toThrow(/transaction/);
    expect(db.seen).not.toContain(INSERT);
    // Nor does it roll back a transaction it never began.
    expect(db.seen).not.toContain('ROLLBACK');
    await db.inner.execBatch('ROLLBACK');
  });

  it('sends nothing for a transaction without statements', async () => {
    await expect(store.write(async () => 'done')).resolves.toBe('done');
    // BEGIN is held back until there is a statement to send with it, so here not even that goes
    // out.
    expect(db.roundTrips).toBe(0);
  });
});

describe('migrations over a connection that batches', () => {
  it('set up a fresh database in two round trips', async () => {
    const db = await counted(true);
    await expect(migrate(db.adapter, storeMigrations)).resolves.toBe(latest);
    // One trip reads user_version; the other carries every schema step with its BEGIN, version and
    // COMMIT.
    expect(db.roundTrips).toBe(2);
    await db.inner.close();
  });

  it('keep the steps before a failing one, though all went together', async () => {
    const db = await counted(true);
    const broken: Migration = {
      version: latest + 1,
      up: async (step) => {
        await step.execBatch('CREATE TABLE extra (x)');
        await step.execBatch('INSERT INTO missing VALUES (1)');
      },
    };
    // The COMMITs of versions 1 and 2 come earlier in the same batch, so they have taken effect
    // when the third step fails, and the rollback undoes only that step.
    await expect(migrate(db.adapter, [...storeMigrations, broken])).rejects.toThrow(/missing/);
    const [row] = await db.inner.all<{ user_version: number }>('PRAGMA user_version');
    expect(row.user_version).toBe(latest);
    expect(await db.inner.all("SELECT name FROM sqlite_master WHERE name = 'extra'")).toEqual([]);
    await db.inner.close();
  });

  it('give a step that reads the rows the steps before it wrote', async () => {
    const db = await counted(true);
    const reading: Migration = {
      version: latest + 1,
      up: async (step) => {
        await step.execBatch('INSERT INTO app_config (id, fontSizeMultiplier) VALUES (7, 1)');
        // A statement with a result sends the queue ahead of it, so the insert has run before this
        // SELECT. It finds 1 row and the multiplier becomes 1; a read that missed the insert would
        // make it 0.
        const rows = await step.all<{ id: number }>('SELECT id FROM app_config');
        await step.run('UPDATE app_config SET fontSizeMultiplier = ? WHERE id = ?', [
          rows.length,
          7,
        ]);
      },
    };
    await migrate(db.adapter, [...storeMigrations, reading]);
    expect(await db.inner.all('SELECT id, fontSizeMultiplier FROM app_config')).toEqual([
      { id: 7, fontSizeMultiplier: 1 },
    ]);
    await db.inner.close();
  });
});
