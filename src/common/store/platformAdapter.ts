import type { SqlAdapter } from './sqlAdapter';

// Node (tests, tools) has no app database: the phone and browser builds take the sibling files.
// Tests build their store with createStore(adapter) or openTestStore().

export function openPlatformAdapter(name: string): Promise<SqlAdapter> {
  return Promise.reject(
    new Error(`No app database "${name}" outside the app; use createStore(adapter) here`),
  );
}
