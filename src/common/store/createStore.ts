import { migrate } from './migrate';
import type { Migration } from './migration';
import { storeMigrations } from './migrations';
import type { SqlAdapter } from './sqlAdapter';
import { SqlStore } from './sqlStore';
import type { Store } from './store';

/** Migrates the open connection and wraps it as the store. */
export async function createStore(
  adapter: SqlAdapter,
  migrations: readonly Migration[] = storeMigrations,
): Promise<Store> {
  await migrate(adapter, migrations);
  return new SqlStore(adapter);
}
