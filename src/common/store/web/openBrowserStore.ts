import { createStore } from '../createStore';
import type { Store } from '../store';
import { setStorePersistence } from '../storePersistence';
import { openBrowserChannel } from './browserChannel';
import { createSharedTab } from './sharedTab';
import { isStorageRefused, NoPersistentStorageError, StoreUnavailableError } from '../storeErrors';
import type { LocalDatabase } from './tabOwnership';
import { openWorkerConnection } from './workerConnection';

const LOCK_NAME = 'velnora-store';
const CHANNEL_NAME = 'velnora-store';

/** How long a tab waits for the database, its own or another tab's, before it says so. */
export const STORE_BOUND_MS = 10_000;
const RETRY_DELAY_MS = 50;

/**
 * The browser's store: shared by every tab of the origin through the tab that owns the file
 * handles, or, when the browser keeps nothing for this page, a database in memory for this tab.
 */
export async function openBrowserStore(name: string): Promise<Store> {
  // The same path the app's database has always had in the pool.
  const path = `./${name}`;
  if (!(await hasPersistentStorage())) return openMemoryStore();
  if (!navigator.locks || typeof BroadcastChannel === 'undefined') return openAlone(path);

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
      requestLock: (signal, whileHeld) => navigator.locks.request(LOCK_NAME, { signal }, whileHeld),
      openChannel: () => openBrowserChannel(CHANNEL_NAME),
      openLocal: (onLost) => openLocal(path, onLost),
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
  return store;
}

async function openLocal(path: string, onLost: () => void = () => {}): Promise<LocalDatabase> {
  const connection = await openWorkerConnection(path, true, onLost);
  try {
    const store = await createStore(connection);
    return { store, release: () => connection.terminate() };
  } catch (e) {
    connection.terminate();
    throw e;
  }
}

/** Without locks or channels: this tab alone, as before sharing. */
async function openAlone(path: string): Promise<Store> {
  try {
    const { store } = await openLocal(path);
    setStorePersistence('device');
    return store;
  } catch (e) {
    if (isStorageRefused(e)) return openMemoryStore();
    throw new StoreUnavailableError(e);
  }
}

async function openMemoryStore(): Promise<Store> {
  const store = await createStore(await openWorkerConnection(':memory:', false));
  setStorePersistence('memory');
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
