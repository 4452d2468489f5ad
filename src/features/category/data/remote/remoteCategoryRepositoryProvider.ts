/*
 * Builds the remote section source on the API client read from its own provider, leaving the clock
 * argument at its default, the current time.
 */
import { atom } from 'jotai';

import { apiClientProvider } from '@/core/api/apiClientProvider';

import type { RemoteCategoryRepository } from './remoteCategoryRepository';
import { RemoteCategoryRepositoryImpl } from './remoteCategoryRepositoryImpl';

export const remoteCategoryRepositoryProvider = atom<RemoteCategoryRepository>(
  (get) => new RemoteCategoryRepositoryImpl(get(apiClientProvider)),
);
remoteCategoryRepositoryProvider.debugLabel = 'remoteCategoryRepositoryProvider';
