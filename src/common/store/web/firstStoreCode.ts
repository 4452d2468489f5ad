import { loadSearchIndexWrites } from '@/common/search/loadSearchIndexWrites';

import { loadSchemaSteps } from '../loadSchemaSteps';
import { STORE_KEPT_KEY } from './earlyStore';

/**
 * A first visit (no store kept on this device yet) needs the schema steps to open the store and
 * the search index's writes for the first articles it stores: both chunks are fetched as the
 * store starts opening, beside its worker, not one after the other behind it. A returning start
 * fetches neither here.
 */
export function fetchFirstStoreCode(
  storage: Pick<Storage, 'getItem'> | undefined = globalThis.localStorage,
): void {
  let kept: string | null = null;
  try {
    kept = storage?.getItem(STORE_KEPT_KEY) ?? null;
  } catch {
    // Storage refused: a store kept nowhere, as a first visit's.
  }
  if (kept !== null) return;
  // In a task of its own: the start opens the store before the bundle's chunk loading is set up
  // (with the app's first render), and a chunk asked for before then fails at once.
  setTimeout(() => {
    for (const load of [loadSchemaSteps, loadSearchIndexWrites]) {
      try {
        load().catch(() => undefined);
      } catch {
        // Not set up yet after all: the store asks for them again when it needs them.
      }
    }
  }, 0);
}
