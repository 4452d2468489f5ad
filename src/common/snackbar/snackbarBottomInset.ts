import { atom } from 'jotai';

/**
 * Height of the bar that the app-wide snackbar host must keep free at the bottom: the home frame's
 * bottom bar while that frame is the screen in front, else 0 (the snackbar sits at the bottom).
 */
export const snackbarBottomInsetProvider = atom(0);
snackbarBottomInsetProvider.debugLabel = 'snackbarBottomInsetProvider';
