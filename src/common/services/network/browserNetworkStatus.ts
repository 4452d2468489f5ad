/*
 * Turns the browser's online flag and events into a `NetworkStatus`, reading the flag afresh on
 * each query.
 */
import type { NetworkStatus } from './networkStatus';

interface OnlineWindow {
  readonly navigator?: { readonly onLine?: boolean };
  addEventListener?(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener?(type: 'online' | 'offline', listener: () => void): void;
}

/** The browser's own flag and its `online`/`offline` events; without them, always online. */
export function createBrowserNetworkStatus(scope: OnlineWindow | undefined): NetworkStatus {
  return {
    // Compares strictly with false, so a missing flag counts as online.
    isOffline: () => scope?.navigator?.onLine === false,
    subscribe: (listener) => {
      scope?.addEventListener?.('online', listener);
      scope?.addEventListener?.('offline', listener);
      // Removal works only with the same function that was added.
      return () => {
        scope?.removeEventListener?.('online', listener);
        scope?.removeEventListener?.('offline', listener);
      };
    },
  };
}
