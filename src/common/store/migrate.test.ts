/*
 * Runs `migrate` and the real schema steps against SQLite databases and checks what is left in
 * them: tables, rows, indexes and `user_version`. An older store is made by migrating with only
 * the first steps; after rows are written, a longer list is passed, and the stored version decides
 * which steps still run. The last group goes through `createStore` instead, checking which version
 * it reaches and which statements it sends. Each test opens its own database, so no rows pass from
 * one to another.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openBetterSqliteAdapter } from './betterSqliteAdapter';
import { createStore } from './createStore';
import { migrate } from './migrate';
import type { Migration } from './migration';
import { storeMigrations } from './migrations';
import { schemaV1 } from './schemaV1';
import { schemaV2 } from './schemaV2';
import { schemaV3 } from './schemaV3';
import { STORE_SCHEMA_VERSION } from './schemaVersion';
import type { SqlAdapter } from './sqlAdapter';

const userVersion = async (db: SqlAdapter) =>
  (await db.all<{ user_version: number }>('PRAGMA user_version'))[0].user_version;

/**
 * Taken from the list, so tests that add a step with `latest + 1` still hold when a real one is
 * appended; with steps 1 to 4 it is 4.
 */
const latest = storeMigrations[storeMigrations.length - 1].version;

/**
 * For tests that close a connection and open the same data again. The caller must call `remove` in
 * a `finally`, or a failed expectation leaves the directory behind.
 */
function tempDatabase(): { file: string; remove(): void } {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'store-'));
  return {
    file: path.join(dir, 'default.db'),
    remove: () => fs.rmSync(dir, { recursive: true, force: true }),
  };
}

describe('migrate', () => {
  it('brings a fresh database to the latest version with its tables', async () => {
    const db = await openBetterSqliteAdapter();
    // `migrate` answers a version, not a count; the two agree only while versions run 1, 2, 3, 4
    // without a gap, so a skipped number fails here.
    await expect(migrate(db, storeMigrations)).resolves.toBe(storeMigrations.length);
    expect(await userVersion(db)).toBe(latest);
    const tables = await db.all(
      "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name",
    );
    // The whole list is compared, so a step that creates or drops a table has to change it too.
    expect(tables.map((t) => t.name)).toEqual([
      'app_config',
      'category',
      'news',
      'search_backlog',
      'search_doc',
      'search_posting',
      'search_queue',
      'search_row',
      'search_word',
    ]);
    await db.close();
  });

  it('on reopening runs nothing again, keeps rows, and runs a later step once', async () => {
    const { file, remove } = tempDatabase();
    // Adding the same column twice is an error in SQLite, so a second run of this step would fail
    // by itself, besides being counted.
    const later = jest.fn<Promise<void>, Parameters<Migration['up']>>(async (db) => {
      await db.execBatch('ALTER TABLE app_config ADD COLUMN theme TEXT');
    });
    const withLater: Migration[] = [...storeMigrations, { version: latest + 1, up: later }];
    try {
      const first = await createStore(await openBetterSqliteAdapter(file));
      await first.write((tx) =>
        tx.run('INSERT INTO app_config (id, fontSizeMultiplier) VALUES (1, 1.5)'),
      );
      await first.close();

      // The first pass finds version 4 and runs only step 5; the second finds 5, has nothing
      // pending and returns that version at once.
      for (let open = 0; open < 2; open++) {
        const db = await openBetterSqliteAdapter(file);
        await expect(migrate(db, withLater)).resolves.toBe(latest + 1);
        expect(await db.all('SELECT id, fontSizeMultiplier, theme FROM app_config')).toEqual([
          { id: 1, fontSizeMultiplier: 1.5, theme: null },
        ]);
        await db.close();
      }
      expect(later).toHaveBeenCalledTimes(1);
    } finally {
      remove();
    }
  });

  it('rolls a failing step back and keeps the previous version', async () => {
    const db = await openBetterSqliteAdapter();
    const broken: Migration = {
      version: latest + 1,
      // Neither call fails inside `up`: `execBatch` only queues, and the error comes when the
      // queue is sent. By then the earlier steps have committed; the missing table stops the batch
      // before `user_version = 5` and COMMIT, and the ROLLBACK takes `extra` away.
      up: async (tx) => {
        await tx.execBatch('CREATE TABLE extra (x)');
        await tx.execBatch('INSERT INTO missing VALUES (1)');
      },
    };
    await expect(migrate(db, [...storeMigrations, broken])).rejects.toThrow();
    expect(await userVersion(db)).toBe(latest);
    expect(await db.all("SELECT name FROM sqlite_master WHERE name = 'extra'")).toEqual([]);
    await db.close();
  });

  it('refuses migrations out of order', async () => {
    const db = await openBetterSqliteAdapter();
    // A copy of step 1 after step 4 gives version 1 where more than 4 is needed; the order is
    // checked before any SQL is sent.
    await expect(migrate(db, [...storeMigrations, { ...storeMigrations[0] }])).rejects.toThrow(
      /increasing/,
    );
    await db.close();
  });
});

describe("upgrading a reader's version 1 store", () => {
  const indexesOfNews = async (db: SqlAdapter) =>
    (
      await db.all<{ name: string }>(
        "SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'news' ORDER BY name",
      )
    ).map((r) => r.name);
  // Sorted by key, so that two snapshots differ only when the rows do, not when SQLite picks
  // another reading order.
  const everyRow = async (db: SqlAdapter) => ({
    news: await db.all('SELECT * FROM news ORDER BY storeKey'),
    category: await db.all('SELECT * FROM category ORDER BY storeKey'),
    appConfig: await db.all('SELECT * FROM app_config'),
  });

  it('adds the feed-type and write-time index and keeps every row', async () => {
    const { file, remove } = tempDatabase();
    try {
      const v1 = await openBetterSqliteAdapter(file);
      // Stopping the list at step 1 leaves the file as a version 1 store.
      await migrate(v1, [schemaV1]);
      await v1.execBatch(`
        INSERT INTO news (storeKey, addedToLocalDBAt, appNewsType, newsId, categoryid, headline)
          VALUES (1, 1000, 'unclassified', '7', '15', 'পুরনো খবর'), (2, 2000, 'top_news', '8', '12', 'Top');
        INSERT INTO category (storeKey, typedCategoryId, addedToLocalDBAt, categoryId, name, categoryType)
          VALUES (3, 'home-12', 500, '12', 'জাতীয়', 'home');
        INSERT INTO app_config (id, fontSizeMultiplier, selectedCategoryIds) VALUES (1, 1.2, '["12"]');
      `);
      const before = await everyRow(v1);
      expect(await userVersion(v1)).toBe(1);
      await v1.close();

      const reopened = await openBetterSqliteAdapter(file);
      await expect(migrate(reopened, [schemaV1, schemaV2])).resolves.toBe(2);
      expect(await userVersion(reopened)).toBe(2);
      expect(await everyRow(reopened)).toEqual(before);
      // Without this, two empty snapshots would also count as equal.
      expect(before.news).toHaveLength(2);
      expect(await indexesOfNews(reopened)).toContain('news_appNewsType_addedToLocalDBAt');
      await reopened.close();
    } finally {
      remove();
    }
  });

  it('brings rows stored before the field bounds within them, and keeps the rest as it was', async () => {
    const db = await openBetterSqliteAdapter();
    await migrate(db, [schemaV1, schemaV2]);
    const huge = 'ক'.repeat(1_000_000);
    // Both limits are passed: 400 entries where 300 are kept, and captions one letter over 2,000.
    const manyImages = JSON.stringify(
      Array.from({ length: 400 }, (_, i) => ({
        imgUrl: `/p/${i}.jpg`,
        imgCaption: 'ছ'.repeat(2_001),
      })),
    );
    // Row 1 breaks the text, address and list bounds, row 2 none, and row 3 has a 201-letter id,
    // which costs it the whole row. The last parameter is that id; the five before it belong to
    // row 1.
    await db.run(
      `INSERT INTO news (storeKey, addedToLocalDBAt, appNewsType, newsId, categoryid, headline,
         newsContent, url, images, authors)
       VALUES (1, 1000, 'top_news', '7', '15', ?, ?, ?, ?, ?),
              (2, 2000, 'top_news', '8', '15', 'ঠিক আছে', '<p>ঠিক</p>', 'https://a/8', '[]', '[]'),
              (3, 3000, 'top_news', ?, '15', 'বড় পরিচয়', NULL, NULL, '[]', '[]')`,
      [
        huge,
        huge,
        `https://a/${'x'.repeat(5000)}`,
        manyImages,
        JSON.stringify([{ authorName: huge, authorBio: 'ছোট' }]),
        'x'.repeat(201),
      ],
    );
    await db.run(
      `INSERT INTO category (storeKey, typedCategoryId, addedToLocalDBAt, categoryId, name, categoryType)
       VALUES (4, 'home-15', 500, '15', ?, 'home')`,
      [huge],
    );
    const untouched = await db.all('SELECT * FROM news WHERE storeKey = 2');

    await expect(migrate(db, storeMigrations)).resolves.toBe(latest);
    const [row] = await db.all<Record<string, string | null>>(
      'SELECT headline, newsContent, url, images, authors FROM news WHERE storeKey = 1',
    );
    // Lengths, not texts: a failure would print a million letters.
    expect([row.headline?.length, row.newsContent?.length]).toEqual([2_000, 300_000]);
    // An over-long address is dropped, not cut, since a shortened one would no longer lead to the
    // same place.
    expect(row.url).toBeNull();
    const images = JSON.parse(row.images ?? '') as { imgUrl: string; imgCaption: string }[];
    expect(images).toHaveLength(300);
    // The last entry kept, number 299 counting from 0, shows that the first 300 stay in order.
    // Keys the stored entry lacked come back as null, because the rebuild writes each known field.
    expect(images[299]).toEqual({
      imgTitle: null,
      imgCaption: 'ছ'.repeat(2_000),
      imgUrl: '/p/299.jpg',
      imgOriginal: null,
      imgThumb: null,
    });
    // One author is far below the entry limit; the list is rebuilt because its text is longer than
    // 4,096.
    expect(JSON.parse(row.authors ?? '')).toEqual([
      {
        authorId: null,
        authorName: 'ক'.repeat(2_000),
        authorBio: 'ছোট',
        authorLink: null,
        authorImage: null,
      },
    ]);
    expect(await db.all('SELECT * FROM news WHERE storeKey = 2')).toEqual(untouched);
    expect(await db.all('SELECT storeKey FROM news WHERE storeKey = 3')).toEqual([]);
    expect(await db.all('SELECT name FROM category')).toEqual([{ name: 'ক'.repeat(2_000) }]);
    await db.close();
  });

  it("lists a version 3 store's articles for the search index, once each, and keeps every row", async () => {
    const db = await openBetterSqliteAdapter();
    await migrate(db, [schemaV1, schemaV2, schemaV3]);
    // Rows 1 and 2 share id 7 and so make one backlog entry; row 4 has no id, and `NULL <> ''` is
    // not true, so it is left out.
    await db.execBatch(`
      INSERT INTO news (storeKey, addedToLocalDBAt, appNewsType, newsId, categoryid, headline)
        VALUES (1, 1000, 'unclassified', '7', '15', 'পুরনো খবর'), (2, 2000, 'top_news', '7', '12', 'পুরনো খবর'),
          (3, 3000, 'top_news', '8', '12', 'Top'), (4, 4000, 'top_news', NULL, '12', 'No id');
    `);
    const before = await everyRow(db);
    await expect(migrate(db, storeMigrations)).resolves.toBe(latest);
    expect(await everyRow(db)).toEqual(before);
    expect(await db.all('SELECT newsId FROM search_backlog ORDER BY newsId')).toEqual([
      { newsId: '7' },
      { newsId: '8' },
    ]);
    // The triggers are created after these rows were inserted, and filling the backlog does not
    // touch `news`, so nothing is queued.
    expect(await db.all('SELECT count(*) AS n FROM search_queue')).toEqual([{ n: 0 }]);
    await db.close();
  });

  it('gives a fresh store the same schema as an upgraded one', async () => {
    const schemaOf = async (db: SqlAdapter) =>
      db.all('SELECT type, name, tbl_name, sql FROM sqlite_master ORDER BY name');
    const fresh = await openBetterSqliteAdapter();
    await migrate(fresh, storeMigrations);
    const upgraded = await openBetterSqliteAdapter();
    await migrate(upgraded, [schemaV1]);
    // Gets the full list again; step 1 is skipped by the stored version and 2 to 4 run.
    await migrate(upgraded, storeMigrations);
    expect(await schemaOf(upgraded)).toEqual(await schemaOf(fresh));
    await fresh.close();
    await upgraded.close();
  });
});

describe('createStore with the app’s own steps', () => {
  it('names the last step’s version as the schema version', () => {
    // Fails when a step is appended without raising the constant, which is kept apart so that a
    // start can compare versions without loading the steps.
    expect(STORE_SCHEMA_VERSION).toBe(latest);
  });

  it.each([
    ['a fresh database', [] as Migration[], 0],
    ['a version 2 store', [schemaV1, schemaV2], 2],
  ])('brings %s to the schema version', async (_case, before, from) => {
    const db = await openBetterSqliteAdapter();
    // With an empty list `migrate` changes nothing, so the fresh database stays at version 0.
    await migrate(db, before);
    expect(await userVersion(db)).toBe(from);
    const store = await createStore(db);
    expect(await userVersion(db)).toBe(STORE_SCHEMA_VERSION);
    // Zero rows is also proof that the table exists: without step 4 the query would fail.
    expect(await store.all('SELECT COUNT(*) AS n FROM search_doc')).toEqual([{ n: 0 }]);
    await store.close();
  });

  it.each([
    ['at', 0],
    ['beyond (a later build’s)', 1],
  ])('a store %s the schema version is only asked its version', async (_case, ahead) => {
    const db = await openBetterSqliteAdapter();
    await migrate(db, storeMigrations);
    await db.execBatch(`PRAGMA user_version = ${STORE_SCHEMA_VERSION + ahead}`);
    const asked: string[] = [];
    const watched: SqlAdapter = {
      ...db,
      // The comma expression notes the SQL, then returns the real adapter's promise. The setup
      // above ran on `db` itself, so it is not in the list.
      all: (sql, params) => (asked.push(sql), db.all(sql, params)),
      run: (sql, params) => (asked.push(sql), db.run(sql, params)),
      execBatch: (sql) => (asked.push(sql), db.execBatch(sql)),
    };
    await createStore(watched);
    // The exact list rules out a second version read, a BEGIN, or a write that would lower a later
    // build's version.
    expect(asked).toEqual(['PRAGMA user_version']);
    await db.close();
  });
});
