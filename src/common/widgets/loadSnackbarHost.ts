import { VLNSnackbarHost } from './VLNSnackbarHost';

/** The snackbar host's view (phones and tests: in the bundle; the browser's own file differs). */
export async function loadSnackbarHost(): Promise<typeof VLNSnackbarHost> {
  return VLNSnackbarHost;
}
