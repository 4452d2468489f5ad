import { notifierProvider } from '@/core/extensions';

import { VlnSnackbarNotifier } from './VlnSnackbarNotifier';

export { VlnSnackbarNotifier } from './VlnSnackbarNotifier';

/** The app-wide snackbar commands; lives as long as the app. */
export const vlnSnackbarProvider = notifierProvider<null, VlnSnackbarNotifier>(
  'vlnSnackbarProvider',
  () => new VlnSnackbarNotifier(),
);
