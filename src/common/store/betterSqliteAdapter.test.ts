/*
 * Checks that a failing statement gives a rejected promise, not a synchronous throw, with SQLite's
 * message and code kept.
 */
import { openBetterSqliteAdapter } from './betterSqliteAdapter';

it('rejects with an Error carrying SQLite’s code, whichever test file loaded the driver first', async () => {
  const db = await openBetterSqliteAdapter();
  const failure = db.run('INSERT INTO missing VALUES (1)');
  await expect(failure).rejects.toThrow(/no such table: missing/);
  await expect(failure).rejects.toMatchObject({ code: 'SQLITE_ERROR' });
  await db.close();
});
