import { createStore } from './createStore';
import { openPlatformAdapter } from './platformAdapter';
import type { Store } from './store';

/** The platform's store "name", migrated; phones and Node open one connection. */
export async function openPlatformStore(name: string): Promise<Store> {
  const adapter = await openPlatformAdapter(name);
  try {
    return await createStore(adapter);
  } catch (e) {
    await adapter.close().catch(() => undefined);
    throw e;
  }
}
