import type { Store } from './store';
import { openBrowserStore } from './web/openBrowserStore';

/** The browser's store "name": shared by the origin's tabs, in memory when nothing is kept. */
export function openPlatformStore(name: string): Promise<Store> {
  return openBrowserStore(name);
}
