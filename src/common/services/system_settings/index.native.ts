import { Linking } from 'react-native';

import type { SystemSettingsOutcome, SystemSettingsService } from './systemSettings';

export type { SystemSettingsOutcome, SystemSettingsService } from './systemSettings';

async function openAppSettings(): Promise<SystemSettingsOutcome> {
  try {
    await Linking.openSettings();
    return 'opened';
  } catch {
    return 'unavailable';
  }
}

// iOS keeps an app's notification switches on the app's own settings page.
export const systemSettings: SystemSettingsService = {
  openNotificationSettings: openAppSettings,
  openAppSettings,
};
