import type { Store } from '@/common/store';
import { provider } from '@/core/extensions';

/** The open local store. Start-up binds it (createProviderScope overrides); unbound, it fails. */
export const storeProvider = provider<Store>('storeProvider', () => {
  throw new Error('not implemented');
});
