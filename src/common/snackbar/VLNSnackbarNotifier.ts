import { navigatorKeyProvider } from '@/common/providers/navigatorKeyProvider';
import { Notifier } from '@/core/extensions';

import type { SnackbarMessage } from './snackbarState';
import { snackbarWriter } from './snackbarWriter';

type SnackbarRequest = Omit<SnackbarMessage, 'id'>;

let lastId = 0;

/**
 * Shows snackbars for code without a screen of its own (providers, use cases). It keeps no state:
 * each request replaces whatever snackbar is showing, and is dropped while the home frame is not
 * there to show it.
 */
export class VLNSnackbarNotifier extends Notifier<null> {
  build(): null {
    return null;
  }

  showTextSnackbar(message: string): void {
    this.show({ message, kind: 'info' });
  }

  showErrorSnackbar(message: string, retry: () => void, actionLabel = 'retry'): void {
    this.show({ message, kind: 'error', actionLabel, onAction: retry });
  }

  /** A message that is no failure, with a button that runs `action`. */
  showActionSnackbar(message: string, action: () => void, actionLabel: string): void {
    this.show({ message, kind: 'info', actionLabel, onAction: action });
  }

  private show(request: SnackbarRequest): void {
    if (!this.ref.read(navigatorKeyProvider).isReady()) return;
    lastId += 1;
    // A new id restarts the display time even when the message is the same.
    this.ref.read(snackbarWriter)({ id: lastId, ...request });
  }
}
