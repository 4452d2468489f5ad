import { createStore } from '../createStore';
import type { Store } from '../store';
import { setStorePersistence } from '../storePersistence';
import { openBrowserChannel } from './browserChannel';
import { createSharedTab } from './sharedTab';
import {
  ConnectionLostError,
  isStorageRefused,
  NoPersistentStorageError,
  StoreUnavailableError,
} from '../storeErrors';
import { fetchFirstStoreCode } from './firstStoreCode';
import type { LocalDatabase } from './tabOwnership';
import {
  declineEarlyStore,
  noteStoreKept,
  STORE_CHANNEL,
  STORE_LOCK,
  takeEarlyStore,
  type EarlyGrant,
} from './earlyStore';
import {
  adoptWorkerConnection,
  openWorkerConnection,
  type StartedWorker,
} from './workerConnection';

/** How long a tab waits for the database, its own or another tab's, before it says so. */
export const STORE_BOUND_MS = 10_000;
const RETRY_DELAY_MS = 50;
const STORE_OPEN_MARK = 'velnora-store-open';

/**
 * The browser's store: shared by every tab of the origin through the tab that owns the file
 * handles, or, when the browser keeps nothing for this page, a database in memory for this tab.
 */
export async function openBrowserStore(name: string): Promise<Store> {
  // The same path the app's database has always had in the pool.
  const path = `./${name}`;
  fetchFirstStoreCode();
  const persistent = await hasPersistentStorage();
  // The lock and worker the page's head may hold for this tab; nothing is awaited from here until
  // the tab's own hand-over listeners are in place, so no pagehide falls between the two.
  const early = await takeEarlyStore(path);
  if (!persistent) {
    declineEarlyStore(early);
    return openMemoryStore();
  }
  if (!navigator.locks || typeof BroadcastChannel === 'undefined') {
    declineEarlyStore(early);
    return openAlone(path);
  }
  // The first lock request is the head's, granted already; its worker serves the first open.
  let earlyLock: EarlyGrant | null = early;
  let earlyWorker: StartedWorker | null = early;

  const suspend = () => tab.ownership.suspend();
  const resume = () => tab.ownership.resume();
  const events: [EventTarget, string, () => void][] = [
    [window, 'pagehide', suspend],
    [window, 'pageshow', resume],
    [document, 'freeze', suspend],
    [document, 'resume', resume],
  ];
  const tab = createSharedTab(
    {
      tabId: newTabId(),
      boundMs: STORE_BOUND_MS,
      retryDelayMs: RETRY_DELAY_MS,
      requestLock: (signal, whileHeld) => {
        const granted = earlyLock;
        earlyLock = null;
        if (granted) return whileHeld().finally(() => granted.release());
        return navigator.locks.request(STORE_LOCK, { signal }, whileHeld);
      },
      openChannel: () => openBrowserChannel(STORE_CHANNEL),
      openLocal: (onLost, signal) => {
        const started = earlyWorker;
        earlyWorker = null;
        return openLocal(path, onLost, started, signal);
      },
    },
    () => events.forEach(([target, type, listener]) => target.removeEventListener(type, listener)),
  );
  const { store, ownership } = tab;
  events.forEach(([target, type, listener]) => target.addEventListener(type, listener));
  ownership.start();
  try {
    await ownership.current();
  } catch (e) {
    await store.close();
    if (e instanceof NoPersistentStorageError) return openMemoryStore();
    throw e instanceof StoreUnavailableError ? e : new StoreUnavailableError(e);
  }
  setStorePersistence('device');
  noteStoreKept();
  markStoreOpen();
  return store;
}

/** When the store could first answer, for the bench to read. */
function markStoreOpen(): void {
  if (typeof performance.mark === 'function') performance.mark(STORE_OPEN_MARK);
}

async function openLocal(
  path: string,
  onLost: () => void = () => {},
  started: StartedWorker | null = null,
  signal?: AbortSignal,
): Promise<LocalDatabase> {
  // When the head's worker failed to open, one fresh attempt follows, as without it.
  const connection = started
    ? await adoptWorkerConnection(started, onLost, signal).catch((e: unknown) => {
        if (signal?.aborted) throw e;
        return openWorkerConnection(path, true, onLost, signal);
      })
    : await openWorkerConnection(path, true, onLost, signal);
  // Until the store is migrated, a let-go ends the worker (and its pending calls) at once.
  const stop = () => connection.terminate();
  signal?.addEventListener('abort', stop);
  try {
    if (signal?.aborted) throw new ConnectionLostError();
    const store = await createStore(connection);
    return { store, release: () => connection.terminate() };
  } catch (e) {
    connection.terminate();
    throw e;
  } finally {
    signal?.removeEventListener('abort', stop);
  }
}

/** Without locks or channels: this tab alone, as before sharing. */
async function openAlone(path: string): Promise<Store> {
  try {
    const { store } = await openLocal(path);
    setStorePersistence('device');
    noteStoreKept();
    markStoreOpen();
    return store;
  } catch (e) {
    if (isStorageRefused(e)) return openMemoryStore();
    throw new StoreUnavailableError(e);
  }
}

async function openMemoryStore(): Promise<Store> {
  const store = await createStore(await openWorkerConnection(':memory:', false));
  setStorePersistence('memory');
  markStoreOpen();
  return store;
}

async function hasPersistentStorage(): Promise<boolean> {
  if (typeof navigator.storage?.getDirectory !== 'function') return false;
  try {
    await navigator.storage.getDirectory();
    return true;
  } catch (e) {
    return !isStorageRefused(e);
  }
}

function newTabId(): string {
  return typeof crypto.randomUUID === 'function'
    ? crypto.randomUUID()
    : `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}
