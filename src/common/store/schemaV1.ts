/*
 * Creates the news, category and app_config tables with their indexes, as one batch of SQL in a
 * single migration step. migrate runs it in a transaction that also sets user_version to 1, so a
 * database gets all of it or none.
 */
import type { Migration } from './migration';

// Columns follow the stored records' fields in declared order. Keys are the signed 64-bit hash of
// the typed id; embedded lists are JSON text; times are microseconds since the epoch.
const SCHEMA_V1 = `
CREATE TABLE news (
  storeKey INTEGER PRIMARY KEY,
  addedToLocalDBAt INTEGER NOT NULL,
  appNewsType TEXT NOT NULL DEFAULT 'unknown',
  newsId TEXT,
  shoulder TEXT,
  newstype TEXT,
  headline TEXT,
  subhead TEXT,
  byline TEXT,
  newsExcerpt TEXT,
  newsContent TEXT,
  hideFeaturedImage INTEGER,
  featuredVideo TEXT,
  categoryid TEXT,
  category TEXT,
  relatednewsids TEXT,
  publishdatetime TEXT,
  updatedatatime TEXT,
  created INTEGER,
  updated INTEGER,
  url TEXT,
  typedNewsId TEXT,
  authors TEXT NOT NULL DEFAULT '[]',
  images TEXT NOT NULL DEFAULT '[]'
);
CREATE INDEX news_appNewsType ON news (appNewsType);
CREATE INDEX news_newsId ON news (newsId);
CREATE INDEX news_categoryid ON news (categoryid);
CREATE INDEX news_appNewsType_categoryid ON news (appNewsType, categoryid);
CREATE INDEX news_addedToLocalDBAt ON news (addedToLocalDBAt);

CREATE TABLE category (
  storeKey INTEGER PRIMARY KEY,
  typedCategoryId TEXT,
  addedToLocalDBAt INTEGER NOT NULL,
  categoryId TEXT,
  name TEXT,
  categoryType TEXT,
  color TEXT,
  imageUrl TEXT,
  layout TEXT,
  subLayout TEXT,
  theme TEXT,
  isSelected INTEGER
);
CREATE INDEX category_categoryType ON category (categoryType);
CREATE INDEX category_categoryId ON category (categoryId);

CREATE TABLE app_config (
  id INTEGER PRIMARY KEY,
  fontSizeMultiplier REAL NOT NULL,
  selectedCategoryIds TEXT NOT NULL DEFAULT '[]'
);
`;

/**
 * The statements have no IF NOT EXISTS and would fail on existing tables; migrate's version check
 * is what keeps them from running twice.
 */
export const schemaV1: Migration = {
  version: 1,
  // Under migrate this promise settles once the SQL is queued, before it has run.
  up: (db) => db.execBatch(SCHEMA_V1),
};
