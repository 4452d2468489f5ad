/*
 * Builds the section repository over the store from `storeProvider`, typed as the interface so
 * that users do not depend on the class.
 */
import { storeProvider } from '@/common/providers/storeProvider';
import { provider } from '@/core/extensions';

import type { LocalCategoryRepository } from './localCategoryRepository';
import { LocalCategoryRepositoryImpl } from './localCategoryRepositoryImpl';

export const localCategoryRepositoryProvider = provider<LocalCategoryRepository>(
  'localCategoryRepositoryProvider',
  (ref) => new LocalCategoryRepositoryImpl(ref.watch(storeProvider)),
);
