import type { Migration } from './migration';
import type { SqlAdapter } from './sqlAdapter';

/**
 * Brings the database up to the last of `migrations`, each step in its own transaction together
 * with its `user_version`, so a failed step leaves the previous version intact. Returns the version.
 */
export async function migrate(
  adapter: SqlAdapter,
  migrations: readonly Migration[],
): Promise<number> {
  checkOrder(migrations);
  const [row] = await adapter.all<{ user_version: number }>('PRAGMA user_version');
  let version = row?.user_version ?? 0;
  for (const migration of migrations) {
    if (migration.version <= version) continue;
    await adapter.execBatch(adapter.beginStatement ?? 'BEGIN IMMEDIATE');
    try {
      await migration.up(adapter);
      // PRAGMA takes no bound parameters; the version is a checked integer.
      await adapter.execBatch(`PRAGMA user_version = ${migration.version}`);
      await adapter.execBatch('COMMIT');
    } catch (e) {
      try {
        await adapter.execBatch('ROLLBACK');
      } catch {
        // already rolled back by SQLite
      }
      throw e;
    }
    version = migration.version;
  }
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
