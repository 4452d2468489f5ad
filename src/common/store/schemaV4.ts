import type { Migration } from './migration';

// The search index of the stored articles, one document per article id (an article stored for
// several feeds and sections is one document). Words are kept once in `search_word`; a posting
// says which fields of a document hold the word (a bit mask). Plain tables and B-tree indexes, so
// the same SQL runs on phones, in Node and in the browser's SQLite, which has no full-text module.
// The triggers queue every article id whose rows change; the writing transaction brings those
// documents up to date before it commits (and anything left queued is taken up by the next).
// `search_row` keeps a short signature of each article row's indexed texts, so that telling
// whether a document is still current never reads the rows' long bodies.
// A store that had articles before this step lists them in `search_backlog`, which is indexed
// in small pieces after the start.
const SCHEMA_V4 = `
CREATE TABLE search_doc (
  docId INTEGER PRIMARY KEY,
  newsId TEXT NOT NULL UNIQUE,
  signature INTEGER NOT NULL,
  published INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE search_word (
  wordId INTEGER PRIMARY KEY,
  word TEXT NOT NULL UNIQUE
);
CREATE TABLE search_posting (
  wordId INTEGER NOT NULL,
  docId INTEGER NOT NULL,
  fields INTEGER NOT NULL,
  PRIMARY KEY (wordId, docId)
) WITHOUT ROWID;
CREATE INDEX search_posting_docId ON search_posting (docId);
CREATE TABLE search_row (
  storeKey INTEGER PRIMARY KEY,
  newsId TEXT NOT NULL,
  signature INTEGER NOT NULL
);
CREATE INDEX search_row_newsId ON search_row (newsId);
CREATE TABLE search_queue (newsId TEXT PRIMARY KEY) WITHOUT ROWID;
CREATE TABLE search_backlog (newsId TEXT PRIMARY KEY) WITHOUT ROWID;
CREATE TRIGGER news_search_inserted AFTER INSERT ON news WHEN new.newsId <> ''
BEGIN
  INSERT OR IGNORE INTO search_queue (newsId) VALUES (new.newsId);
END;
CREATE TRIGGER news_search_updated AFTER UPDATE ON news
BEGIN
  DELETE FROM search_row WHERE storeKey = old.storeKey;
  INSERT OR IGNORE INTO search_queue (newsId) SELECT new.newsId WHERE new.newsId <> '';
  INSERT OR IGNORE INTO search_queue (newsId) SELECT old.newsId WHERE old.newsId <> '';
END;
CREATE TRIGGER news_search_deleted AFTER DELETE ON news WHEN old.newsId <> ''
BEGIN
  DELETE FROM search_row WHERE storeKey = old.storeKey;
  INSERT OR IGNORE INTO search_queue (newsId) VALUES (old.newsId);
END;
INSERT OR IGNORE INTO search_backlog (newsId)
  SELECT newsId FROM news WHERE newsId <> '';
`;

export const schemaV4: Migration = {
  version: 4,
  up: (db) => db.execBatch(SCHEMA_V4),
};
