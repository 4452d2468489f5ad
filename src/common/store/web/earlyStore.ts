import type { StartedWorker } from './workerConnection';

// What the page's head leaves for the bundle: the store's lock, taken if it was free, and the
// SQLite worker it started under it. Written by src/head/earlyStoreHead.ts; everything here is optional,
// since the head may carry no such script (an older cached page, a test page).

/** The lock the tab that owns the database holds, and the channel the tabs talk on. */
export const STORE_LOCK = 'velnora-store';
export const STORE_CHANNEL = 'velnora-store';
/** The database the app opens, as a path in the pool. */
export const DATABASE_PATH = './default';
/** Where the head puts its EarlyStore. */
export const EARLY_STORE_KEY = 'velnoraEarlyStore';
/** Marked when the head creates the worker. */
export const EARLY_WORKER_MARK = 'velnora-store-worker';
/**
 * localStorage key set once the device's store has opened here: a later start has something
 * stored to show, and the head starts the store early only then.
 */
export const STORE_KEPT_KEY = 'velnora.storeKept';
/** The head lets go after this long if no bundle came to take over. */
export const EARLY_HOLD_MS = 10_000;

/** The lock and the worker the head holds for the bundle. */
export interface EarlyGrant extends StartedWorker {
  /** Lets go of the lock. */
  release(): void;
}

export interface EarlyStore {
  /** Settles once the lock was granted or refused. */
  readonly asked: Promise<void>;
  /** Takes the lock and the worker, once; null when the head holds none for `path`. */
  adopt(path: string): EarlyGrant | null;
}

/** The head's lock and worker for `path`, now this caller's to release; null when none. */
export async function takeEarlyStore(path: string): Promise<EarlyGrant | null> {
  const early = (globalThis as { [EARLY_STORE_KEY]?: EarlyStore })[EARLY_STORE_KEY];
  if (!early) return null;
  try {
    await early.asked;
    return early.adopt(path);
  } catch {
    return null;
  }
}

/** Says to later starts' heads that this origin keeps a store on the device. */
export function noteStoreKept(): void {
  try {
    localStorage.setItem(STORE_KEPT_KEY, '1');
  } catch {
    // Storage refused or full: the next start opens the store from its bundle, as a first visit.
  }
}

/** Lets go of a grant the caller will not use: its worker and its lock. */
export function declineEarlyStore(grant: EarlyGrant | null): void {
  if (!grant) return;
  grant.worker.terminate();
  grant.release();
}
