import { storeProvider } from '@/common/providers/storeProvider';
import { autoDisposeProvider } from '@/core/extensions';

import type { LocalNewsFeedRepository } from './localNewsFeedRepository';
import { LocalNewsFeedRepositoryImpl } from './localNewsFeedRepositoryImpl';

/** Stateless over the store, so a disposed and rebuilt repository behaves the same. */
export const localNewsFeedRepositoryProvider = autoDisposeProvider<LocalNewsFeedRepository>(
  'localNewsFeedRepositoryProvider',
  (ref) => new LocalNewsFeedRepositoryImpl(ref.watch(storeProvider)),
);
