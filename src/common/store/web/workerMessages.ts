import type { SqlRow, SqlValue } from '../sqlTypes';
import type { WireError } from '../storeErrors';

// Between a page and its SQLite worker.

export type WorkerRequest =
  | { id: number; op: 'open'; path: string; persistent: boolean }
  | { id: number; op: 'exec'; sql: string }
  | { id: number; op: 'run'; sql: string; params: readonly SqlValue[] }
  | { id: number; op: 'all'; sql: string; params: readonly SqlValue[] }
  | { id: number; op: 'close' };

export type WorkerResponse =
  | { id: number; ok: true; value: null | { changes: number } | SqlRow[] }
  | { id: number; ok: false; error: WireError };
