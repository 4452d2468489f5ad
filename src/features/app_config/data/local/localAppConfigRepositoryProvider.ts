/*
 * Provides the settings repository, typed as its interface and built on the store from
 * storeProvider, so dependents need not name the implementation.
 */
import { storeProvider } from '@/common/providers/storeProvider';
import { provider } from '@/core/extensions';

import type { LocalAppConfigRepository } from './localAppConfigRepository';
import { LocalAppConfigRepositoryImpl } from './localAppConfigRepositoryImpl';

export const localAppConfigRepositoryProvider = provider<LocalAppConfigRepository>(
  'localAppConfigRepositoryProvider',
  (ref) => new LocalAppConfigRepositoryImpl(ref.watch(storeProvider)),
);
