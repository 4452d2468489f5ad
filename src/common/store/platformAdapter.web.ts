/*
 * Hands the given name unchanged to the expo-sqlite adapter.
 */
import { openExpoSqliteAdapter } from './expoSqliteAdapter';
import type { SqlAdapter } from './sqlAdapter';

export function openPlatformAdapter(name: string): Promise<SqlAdapter> {
  return openExpoSqliteAdapter(name);
}
