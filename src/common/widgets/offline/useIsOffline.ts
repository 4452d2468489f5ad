import { useSyncExternalStore } from 'react';

import { networkStatus } from '@/common/services/network';

/** Whether the platform says the device is offline, following every change. */
export function useIsOffline(): boolean {
  return useSyncExternalStore(networkStatus.subscribe, networkStatus.isOffline);
}
