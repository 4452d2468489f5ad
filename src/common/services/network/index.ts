/*
 * Binds the network status to the global object, whose missing members are tolerated.
 */
import { createBrowserNetworkStatus } from './browserNetworkStatus';
import type { NetworkStatus } from './networkStatus';

export type { NetworkStatus } from './networkStatus';

export const networkStatus: NetworkStatus = createBrowserNetworkStatus(
  globalThis as Parameters<typeof createBrowserNetworkStatus>[0],
);
