/*
 * Builds the remote news repository from the client held by apiClientProvider; jotai reuses the
 * instance until that client changes, then builds another.
 */
import { atom } from 'jotai';

import { apiClientProvider } from '@/core/api/apiClientProvider';

import type { RemoteNewsFeedRepository } from './remoteNewsFeedRepository';
import { RemoteNewsFeedRepositoryImpl } from './remoteNewsFeedRepositoryImpl';

export const remoteNewsFeedRepositoryProvider = atom<RemoteNewsFeedRepository>(
  (get) => new RemoteNewsFeedRepositoryImpl(get(apiClientProvider)),
);
remoteNewsFeedRepositoryProvider.debugLabel = 'remoteNewsFeedRepositoryProvider';
