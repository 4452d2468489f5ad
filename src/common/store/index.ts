// The store's public API. The Node-only better-sqlite3 adapter and openTestStore are imported from
// their own files so that app bundles never pull them in.
export type { SqlRow, SqlValue, TableName } from './sqlTypes';
export type { SqlAdapter } from './sqlAdapter';
export type { Store, WriteTransaction } from './store';
export type { Migration } from './migration';
// The schema steps (`./migrations`, `./migrate`) are imported from their own files: a start
// whose store is at `STORE_SCHEMA_VERSION` never loads them.
export { STORE_SCHEMA_VERSION } from './schemaVersion';
export { createStore, createStoreOpener, openStore } from './openStore';
export { storePersistence, type StorePersistence } from './storePersistence';
export { StoreUnavailableError } from './storeErrors';
