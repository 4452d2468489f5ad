import type { Migration } from './migration';

// The week-old clean-up and the feed streams select one feed type by write time: with this index
// they read only the rows they need, in order, however many section pages are stored.
const SCHEMA_V2 = `
CREATE INDEX IF NOT EXISTS news_appNewsType_addedToLocalDBAt ON news (appNewsType, addedToLocalDBAt);
`;

export const schemaV2: Migration = {
  version: 2,
  up: (db) => db.execBatch(SCHEMA_V2),
};
