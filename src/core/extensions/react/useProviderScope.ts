import { useStore } from 'jotai/react';

import { isScope, type Scope } from '../createProviderScope';

/** The scope of the nearest ProviderScope, for readProvider, refreshProvider and friends. */
export function useProviderScope(): Scope {
  const store = useStore();
  if (!isScope(store))
    throw new Error('No provider scope: wrap the app in <ProviderScope scope={…}>');
  return store;
}
