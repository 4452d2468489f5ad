import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openBetterSqliteAdapter } from './betterSqliteAdapter';
import { createStore } from './createStore';
import { migrate } from './migrate';
import type { Migration } from './migration';
import { storeMigrations } from './migrations';
import type { SqlAdapter } from './sqlAdapter';

const userVersion = async (db: SqlAdapter) =>
  (await db.all<{ user_version: number }>('PRAGMA user_version'))[0].user_version;

describe('migrate', () => {
  it('brings a fresh database to the latest version with the three tables', async () => {
    const db = await openBetterSqliteAdapter();
    await expect(migrate(db, storeMigrations)).resolves.toBe(storeMigrations.length);
    expect(await userVersion(db)).toBe(storeMigrations[storeMigrations.length - 1].version);
    const tables = await db.all(
      "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name",
    );
    expect(tables).toEqual([{ name: 'app_config' }, { name: 'category' }, { name: 'news' }]);
    await db.close();
  });

  it('on reopening runs nothing again, keeps rows, and runs a later step once', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'store-'));
    const file = path.join(dir, 'default.db');
    const later = jest.fn<Promise<void>, Parameters<Migration['up']>>(async (db) => {
      await db.execBatch('ALTER TABLE app_config ADD COLUMN theme TEXT');
    });
    const withLater: Migration[] = [...storeMigrations, { version: 2, up: later }];
    try {
      const first = await createStore(await openBetterSqliteAdapter(file));
      await first.write((tx) =>
        tx.run('INSERT INTO app_config (id, fontSizeMultiplier) VALUES (1, 1.5)'),
      );
      await first.close();

      for (let open = 0; open < 2; open++) {
        const db = await openBetterSqliteAdapter(file);
        await expect(migrate(db, withLater)).resolves.toBe(2);
        expect(await db.all('SELECT id, fontSizeMultiplier, theme FROM app_config')).toEqual([
          { id: 1, fontSizeMultiplier: 1.5, theme: null },
        ]);
        await db.close();
      }
      expect(later).toHaveBeenCalledTimes(1);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('rolls a failing step back and keeps the previous version', async () => {
    const db = await openBetterSqliteAdapter();
    const broken: Migration = {
      version: 2,
      up: async (tx) => {
        await tx.execBatch('CREATE TABLE extra (x)');
        await tx.execBatch('INSERT INTO missing VALUES (1)');
      },
    };
    await expect(migrate(db, [...storeMigrations, broken])).rejects.toThrow();
    expect(await userVersion(db)).toBe(1);
    expect(await db.all("SELECT name FROM sqlite_master WHERE name = 'extra'")).toEqual([]);
    await db.close();
  });

  it('refuses migrations out of order', async () => {
    const db = await openBetterSqliteAdapter();
    await expect(migrate(db, [...storeMigrations, { ...storeMigrations[0] }])).rejects.toThrow(
      /increasing/,
    );
    await db.close();
  });
});
