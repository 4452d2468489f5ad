import { atom } from 'jotai';

import { config } from '@/core/config';

import { ApiClient } from './apiClient';
import { platformFetch } from './platformFetch';

/** The one HTTP client of the app, over the content service. Writable so tests can bind their own. */
export const apiClientProvider = atom<ApiClient>(
  new ApiClient({ baseUrl: config.contentBaseUrl, fetch: platformFetch }),
);
apiClientProvider.debugLabel = 'apiClientProvider';
