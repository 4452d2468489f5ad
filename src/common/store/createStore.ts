import { loadSchemaSteps } from './loadSchemaSteps';
import type { Migration } from './migration';
import { STORE_SCHEMA_VERSION } from './schemaVersion';
import type { SqlAdapter } from './sqlAdapter';
import { SqlStore } from './sqlStore';
import type { Store } from './store';

async function storedVersion(adapter: SqlAdapter): Promise<number> {
  const [row] = await adapter.all<{ user_version: number }>('PRAGMA user_version');
  return row?.user_version ?? 0;
}

/**
 * Migrates the open connection and wraps it as the store. With the app's own steps
 * (`migrations` left out), a store already at `STORE_SCHEMA_VERSION` needs no step, and the
 * steps' code is loaded only for one behind.
 */
export async function createStore(
  adapter: SqlAdapter,
  migrations?: readonly Migration[],
): Promise<Store> {
  const version = await storedVersion(adapter);
  if (migrations !== undefined || version < STORE_SCHEMA_VERSION) {
    const steps = await loadSchemaSteps();
    await steps.migrate(adapter, migrations ?? steps.storeMigrations, version);
  }
  return new SqlStore(adapter);
}
