// The provider kit gives builds and commands no way to write a plain atom yet, so this takes the
// writer of the scope it is read in from the kit itself. Replace it with the kit's own write once
// there is one.
import { scopedAtom } from '@/core/extensions/internal/scopedAtom';

import { type SnackbarState, snackbarStateProvider } from './snackbarState';

export type SnackbarWriter = (next: SnackbarState) => void;

/** Read it (`ref.read`) in the scope whose snackbar host should show the message. */
export const snackbarWriter = scopedAtom<SnackbarWriter>(
  'snackbarWriter',
  // core.write waits until no provider is building: the store may not change during a read.
  (core) => (next) => core.write(() => core.store.set(snackbarStateProvider, next)),
  true,
);
