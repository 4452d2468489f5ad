import { atom } from 'jotai';

export type SnackbarKind = 'success' | 'info' | 'error';

/** One snackbar request; a new `id` restarts the display time even for the same message. */
export interface SnackbarMessage {
  readonly id: number;
  readonly message: string;
  readonly kind: SnackbarKind;
  /** Shown as an action button when `onAction` is given too. */
  readonly actionLabel?: string;
  readonly onAction?: () => void;
  /**
   * The screen that raised it (`frontScreenProvider`): it shows only while that screen is in
   * front. Absent: wherever the reader is.
   */
  readonly screen?: string;
}

/** The snackbar on screen, or null. Setting a new one replaces the current one at once. */
export type SnackbarState = SnackbarMessage | null;

/** How long a snackbar stays unless replaced or its action is pressed. */
export const snackbarDurationMs = 4000;

export const snackbarStateProvider = atom<SnackbarState>(null);
snackbarStateProvider.debugLabel = 'snackbarStateProvider';
