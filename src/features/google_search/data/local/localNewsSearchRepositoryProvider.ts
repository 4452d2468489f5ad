import { storeProvider } from '@/common/providers/storeProvider';
import { autoDisposeProvider } from '@/core/extensions';

import type { LocalNewsSearchRepository } from './localNewsSearchRepository';
import { LocalNewsSearchRepositoryImpl } from './localNewsSearchRepositoryImpl';

/** Stateless over the store. */
export const localNewsSearchRepositoryProvider = autoDisposeProvider<LocalNewsSearchRepository>(
  'localNewsSearchRepositoryProvider',
  (ref) => new LocalNewsSearchRepositoryImpl(ref.watch(storeProvider)),
);
