/*
 * Checks that the store provider throws when unbound and otherwise returns the bound store itself.
 */
import type { Store } from '@/common/store';
import { createProviderScope, readProvider } from '@/core/extensions';

import { storeProvider } from './storeProvider';

describe('storeProvider', () => {
  it('fails unless start-up binds it', () => {
    expect(() => readProvider(createProviderScope(), storeProvider)).toThrow('not implemented');
  });

  it('gives the store it is bound to', () => {
    // The store is only compared by identity, so a stub with one method is enough.
    const store = { close: async () => {} } as unknown as Store;
    const scope = createProviderScope({ overrides: [[storeProvider, store]] });
    expect(readProvider(scope, storeProvider)).toBe(store);
  });
});
