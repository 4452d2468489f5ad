// The one file that names expo-sqlite's internal wa-sqlite files (their types in waSqlite.d.ts):
// an upgrade of expo-sqlite that moves or changes them is answered here.
export { AccessHandlePoolVFS } from 'expo-sqlite/web/wa-sqlite/AccessHandlePoolVFS';
export { MemoryVFS } from 'expo-sqlite/web/wa-sqlite/MemoryVFS';
export * as SQLite from 'expo-sqlite/web/wa-sqlite/sqlite-api';
export { default as WaSQLiteFactory } from 'expo-sqlite/web/wa-sqlite/wa-sqlite';
export { default as wasmUrl } from 'expo-sqlite/web/wa-sqlite/wa-sqlite.wasm';
/** The pool's VFS name expo-sqlite's own web store used: databases written before keep opening. */
export const PERSISTENT_VFS = 'expo-sqlite';
