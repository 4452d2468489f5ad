import type { SqlRow, SqlStep, SqlStepValue, SqlValue } from '../sqlTypes';
import type { WireError } from '../storeErrors';

// Between a page and its SQLite worker. Each message carries the requests of one turn of the
// page's event loop, and is answered by one message with their responses, in the same order.

export type WorkerRequest =
  | { id: number; op: 'open'; path: string; persistent: boolean }
  | { id: number; op: 'exec'; sql: string }
  | { id: number; op: 'run'; sql: string; params: readonly SqlValue[] }
  | { id: number; op: 'all'; sql: string; params: readonly SqlValue[] }
  /** In order, stopping at the first that fails; its index comes back with the error. */
  | { id: number; op: 'steps'; steps: readonly SqlStep[] }
  | { id: number; op: 'close' };

export type WorkerValue = null | { changes: number } | SqlRow[] | SqlStepValue[];

export type WorkerResponse =
  | { id: number; ok: true; value: WorkerValue }
  | { id: number; ok: false; error: WireError; step?: number };

/** The id of the open that the page's head sends before the bundle has run. */
export const EARLY_OPEN_ID = 0;

/** Where the page counts what it sent to its SQLite workers (see workerTraffic). */
export const WORKER_TRAFFIC_KEY = 'velnoraWorkerTraffic';
