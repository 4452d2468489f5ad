import { navigatorKeyProvider } from '@/common/providers/navigatorKeyProvider';
import { Notifier } from '@/core/extensions';

import {
  frontScreenProvider,
  type HomePage,
  homePageScreen,
  snackbarRoutesProvider,
} from './snackbarScreens';
import type { SnackbarMessage } from './snackbarState';
import { snackbarWriter } from './snackbarWriter';

type SnackbarRequest = Omit<SnackbarMessage, 'id' | 'screen'>;

/**
 * Where a snackbar belongs: the screen in front when it is asked for, or a page of the home frame
 * (a feed's refresh, which may end while the reader is elsewhere).
 */
export interface SnackbarPlace {
  readonly homePage?: HomePage;
}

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

  showTextSnackbar(message: string, place?: SnackbarPlace): void {
    this.show({ message, kind: 'info' }, place);
  }

  showErrorSnackbar(
    message: string,
    retry: () => void,
    actionLabel = 'retry',
    place?: SnackbarPlace,
  ): void {
    this.show({ message, kind: 'error', actionLabel, onAction: retry }, place);
  }

  /** A message that is no failure, with a button that runs `action`. */
  showActionSnackbar(message: string, action: () => void, actionLabel: string): void {
    this.show({ message, kind: 'info', actionLabel, onAction: action });
  }

  private show(request: SnackbarRequest, place: SnackbarPlace = {}): void {
    if (!this.ref.read(navigatorKeyProvider).isReady()) return;
    lastId += 1;
    // A new id restarts the display time even when the message is the same.
    this.ref.read(snackbarWriter)({ id: lastId, ...request, screen: this.screenFor(place) });
  }

  private screenFor(place: SnackbarPlace): string | undefined {
    const home = this.ref.read(snackbarRoutesProvider).home;
    if (place.homePage !== undefined && home !== undefined) {
      return homePageScreen(home, place.homePage);
    }
    return this.ref.read(frontScreenProvider);
  }
}
