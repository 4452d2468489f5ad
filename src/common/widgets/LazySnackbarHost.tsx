import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';

import { afterFirstStory } from '@/common/helpers/afterFirstStory';
import { snackbarStateProvider } from '@/common/snackbar/snackbarState';

import { lazyComponent } from './lazyComponent';
import { loadSnackbarHost } from './loadSnackbarHost';
import type { VLNSnackbarHostProps } from './VLNSnackbarHost';

const Host = lazyComponent<VLNSnackbarHostProps>(loadSnackbarHost);

/**
 * `VLNSnackbarHost`, a chunk of its own in the browser: fetched once the first stories are on
 * screen, or by a snackbar raised before, which it then draws as soon as it has come. It stays
 * mounted from its first snackbar on, as the host it stands for.
 */
export function LazySnackbarHost(props: VLNSnackbarHostProps) {
  const snackbar = useAtomValue(snackbarStateProvider);
  const [used, setUsed] = useState(false);
  if (snackbar !== null && !used) setUsed(true);
  useEffect(() => afterFirstStory(() => void Host.preload().catch(() => undefined)), []);
  return used ? <Host {...props} /> : null;
}
