import { useEffect, useRef, useState } from 'react';

import { RefreshController } from './refreshController';

/**
 * One refresh controller per mounted screen: the same object on every render, disposed on unmount.
 * StrictMode unmounts and mounts again at once; the controller outlives that and goes only when no
 * mount follows within the same task.
 */
export function useRefreshController(): RefreshController {
  const [controller] = useState(() => new RefreshController());
  const mounts = useRef(0);
  useEffect(() => {
    mounts.current += 1;
    return () => {
      mounts.current -= 1;
      queueMicrotask(() => {
        if (mounts.current === 0) controller.dispose();
      });
    };
  }, [controller]);
  return controller;
}
