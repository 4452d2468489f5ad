import { notifierProvider } from '@/core/extensions';

import { VLNSnackbarNotifier } from './VLNSnackbarNotifier';

export { VLNSnackbarNotifier } from './VLNSnackbarNotifier';

/** The app-wide snackbar commands; lives as long as the app. */
export const vlnSnackbarProvider = notifierProvider<null, VLNSnackbarNotifier>(
  'vlnSnackbarProvider',
  () => new VLNSnackbarNotifier(),
);
