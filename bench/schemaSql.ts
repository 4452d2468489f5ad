// The app's schema as SQL text, taken from its migrations, so the baselines use the same tables.
import type { Migration } from '@/common/store';
import { storeMigrations } from '@/common/store/migrations';

/** Every statement the migrations run, in order. */
export async function schemaSql(
  migrations: readonly Migration[] = storeMigrations,
): Promise<string> {
  const statements: string[] = [];
  const recorder = {
    execBatch: async (sql: string) => {
      statements.push(sql);
    },
    run: async () => ({ changes: 0 }),
    all: async () => [],
  };
  for (const migration of migrations) await migration.up(recorder);
  return statements.join('\n');
}

/** The same schema without its indexes. */
export function withoutIndexes(sql: string): string {
  return sql.replace(/^\s*CREATE\s+(UNIQUE\s+)?INDEX[^;]*;\s*$/gim, '');
}

/** A one-step migration to exactly `sql`. */
export function migrationOf(sql: string): Migration {
  return { version: 1, up: (db) => db.execBatch(sql) };
}
