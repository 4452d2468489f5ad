import { useEffect, useState } from 'react';

import { RefreshController } from './refreshController';

/** One refresh controller per mounted screen: the same object on every render, disposed on unmount. */
export function useRefreshController(): RefreshController {
  const [controller] = useState(() => new RefreshController());
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
