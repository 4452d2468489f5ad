import type { VLNSnackbarHost } from './VLNSnackbarHost';

/** The snackbar host's view, a chunk of its own in the browser: the first screen draws none. */
export async function loadSnackbarHost(): Promise<typeof VLNSnackbarHost> {
  return (await import('./VLNSnackbarHost')).VLNSnackbarHost;
}
