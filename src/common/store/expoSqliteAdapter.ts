import { openDatabaseAsync } from 'expo-sqlite';

import type { SqlAdapter } from './sqlAdapter';
import type { SqlRow, SqlValue } from './sqlTypes';

// Phones and the browser (wa-sqlite in a worker over the private file system). Write transactions
// are serialised by the store's own queue, so the driver's transaction helpers are not used.

export async function openExpoSqliteAdapter(name: string): Promise<SqlAdapter> {
  const db = await openDatabaseAsync(name);
  return {
    execBatch: (sql: string) => db.execAsync(sql),
    async run(sql: string, params: readonly SqlValue[] = []) {
      const { changes } = await db.runAsync(sql, [...params]);
      return { changes };
    },
    all: <T extends SqlRow = SqlRow>(sql: string, params: readonly SqlValue[] = []) =>
      db.getAllAsync<T>(sql, [...params]),
    close: () => db.closeAsync(),
  };
}
