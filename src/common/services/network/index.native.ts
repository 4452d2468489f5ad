import type { NetworkStatus } from './networkStatus';

export type { NetworkStatus } from './networkStatus';

// Phones carry no connectivity module: the state is unknown, so it counts as online and a web
// search that cannot load shows the web view's own failure.
export const networkStatus: NetworkStatus = {
  isOffline: () => false,
  subscribe: () => () => undefined,
};
