import { useCallback, useSyncExternalStore } from 'react';

import type { LoadState, RefreshController, RefreshState } from '@/core/hooks';

function useSubscribe(controller: RefreshController) {
  return useCallback((onChange: () => void) => controller.subscribe(onChange), [controller]);
}

/** The controller's refresh state; the calling view re-renders when it changes. */
export function useRefreshState(controller: RefreshController): RefreshState {
  const subscribe = useSubscribe(controller);
  return useSyncExternalStore(subscribe, () => controller.refreshState);
}

/** The controller's load state; the calling view re-renders when it changes. */
export function useLoadState(controller: RefreshController): LoadState {
  const subscribe = useSubscribe(controller);
  return useSyncExternalStore(subscribe, () => controller.loadState);
}
