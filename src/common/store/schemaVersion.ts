/**
 * The version the last schema step brings the store to (`PRAGMA user_version`). A store already
 * there needs none of the steps, so the start leaves their code out (`createStore`); a test keeps
 * this equal to the last of `storeMigrations`.
 */
export const STORE_SCHEMA_VERSION = 4;
