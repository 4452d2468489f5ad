/*
 * Compares the installed version with the store's and shows a dialog when the store is ahead. The
 * promise settles once the dialog has been requested, without waiting for the reader's answer.
 */
import { Alert } from 'react-native';

import {
  isNewerVersion,
  storeVersionChecker,
  type StoreVersionChecker,
} from '@/common/services/store_version';
import { config } from '@/core/config';

/** Asks the store for its version and offers the update in the platform's own dialog. */
export async function runStoreUpdateCheck(
  checker: StoreVersionChecker = storeVersionChecker,
  alert: typeof Alert.alert = Alert.alert,
): Promise<void> {
  const status = await checker.check(config.store);
  // A null status ends the check silently, as do equal versions such as 1.1.0 and 1.1.0.
  if (!status || !isNewerVersion(status.installedVersion, status.storeVersion)) return;
  alert(
    'Update Available',
    `You can now update this app from ${status.installedVersion} to ${status.storeVersion}`,
    [
      { text: 'Maybe Later', style: 'cancel' },
      { text: 'Update', onPress: () => void status.openStore() },
    ],
    { cancelable: true },
  );
}
