import type { Migration } from './migration';
import type { SqlAdapter } from './sqlAdapter';
import { runSteps, stepCause } from './sqlSteps';
import type { SqlRow, SqlStep, SqlStepValue, SqlValue } from './sqlTypes';

/**
 * Brings the database up to the last of `migrations`, each step in its own transaction together
 * with its `user_version`, so a failed step leaves the previous version intact. Returns the version.
 * `storedVersion`, when the caller has just read it, saves asking again.
 * Statements without results are sent together with the next that has one, or at the end: a
 * first start's whole schema is one round trip.
 */
export async function migrate(
  adapter: SqlAdapter,
  migrations: readonly Migration[],
  storedVersion?: number,
): Promise<number> {
  checkOrder(migrations);
  let version = storedVersion;
  if (version === undefined) {
    const [row] = await adapter.all<{ user_version: number }>('PRAGMA user_version');
    version = row?.user_version ?? 0;
  }
  const from = version;
  const pending = migrations.filter((migration) => migration.version > from);
  if (pending.length === 0) return version;

  let queued: SqlStep[] = [];
  const send = async (step?: SqlStep): Promise<SqlStepValue | undefined> => {
    const steps = step ? [...queued, step] : queued;
    queued = [];
    try {
      const values = await runSteps(adapter, steps);
      return step ? values[values.length - 1] : undefined;
    } catch (e) {
      throw stepCause(e);
    }
  };
  const steps: Pick<SqlAdapter, 'execBatch' | 'run' | 'all'> = {
    execBatch: async (sql: string) => {
      queued.push({ op: 'exec', sql });
    },
    run: async (sql: string, params: readonly SqlValue[] = []) =>
      (await send({ op: 'run', sql, params })) as { changes: number },
    all: async <T extends SqlRow = SqlRow>(sql: string, params: readonly SqlValue[] = []) =>
      (await send({ op: 'all', sql, params })) as T[],
  };
  try {
    for (const migration of pending) {
      await steps.execBatch(adapter.beginStatement ?? 'BEGIN IMMEDIATE');
      await migration.up(steps);
      // PRAGMA takes no bound parameters; the version is a checked integer.
      await steps.execBatch(`PRAGMA user_version = ${migration.version}`);
      await steps.execBatch('COMMIT');
    }
    await send();
  } catch (e) {
    try {
      await adapter.execBatch('ROLLBACK');
    } catch {
      // already rolled back by SQLite, or no step had begun
    }
    throw e;
  }
  version = pending[pending.length - 1].version;
  return version;
}

function checkOrder(migrations: readonly Migration[]): void {
  let previous = 0;
  for (const { version } of migrations) {
    if (!Number.isSafeInteger(version) || version <= previous) {
      throw new Error(`Migration versions must be increasing positive integers (got ${version})`);
    }
    previous = version;
  }
}
