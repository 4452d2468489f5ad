import { createStore } from './createStore';
import { openPlatformStore } from './platformStore';
import type { SqlAdapter } from './sqlAdapter';
import type { Store } from './store';

export { createStore } from './createStore';

const DATABASE_NAME = 'default';

/**
 * Returns an opener that opens and migrates the database once and hands out the same store (the
 * same promise) on every call, concurrent ones included. A failed open is not kept, so a later
 * call tries again.
 */
export function createStoreOpener(
  openAdapter: (name: string) => Promise<SqlAdapter>,
): () => Promise<Store> {
  return openOnce(async (name) => {
    const adapter = await openAdapter(name);
    try {
      return await createStore(adapter);
    } catch (e) {
      await adapter.close().catch(() => undefined);
      throw e;
    }
  });
}

/** `open` of database "default" once, shared by every call; a failure is not kept. */
export function openOnce(open: (name: string) => Promise<Store>): () => Promise<Store> {
  let opening: Promise<Store> | null = null;
  return () => {
    if (!opening) {
      const attempt = open(DATABASE_NAME);
      opening = attempt;
      attempt.catch(() => {
        if (opening === attempt) opening = null;
      });
    }
    return opening;
  };
}

const openDefaultStore = openOnce(openPlatformStore);

/** The app's one store: database "default" on this platform, migrated. */
export function openStore(): Promise<Store> {
  return openDefaultStore();
}
