/*
 * Opens Android's settings pages for this app. The notification page is tried through an intent;
 * if that fails, control falls to the app's general settings page, and only a failure there yields
 * 'unavailable'.
 */
import Constants from 'expo-constants';
import { Linking } from 'react-native';

import { config } from '@/core/config';

import type { SystemSettingsOutcome, SystemSettingsService } from './systemSettings';

export type { SystemSettingsOutcome, SystemSettingsService } from './systemSettings';

/**
 * Tells the notification page which app to show; the configured store package serves when Expo's
 * config names none.
 */
const packageName = Constants.expoConfig?.android?.package ?? config.store.androidPackage;

async function openAppSettings(): Promise<SystemSettingsOutcome> {
  try {
    await Linking.openSettings();
    return 'opened';
  } catch {
    return 'unavailable';
  }
}

async function openNotificationSettings(): Promise<SystemSettingsOutcome> {
  try {
    await Linking.sendIntent('android.settings.APP_NOTIFICATION_SETTINGS', [
      { key: 'android.provider.extra.APP_PACKAGE', value: packageName },
    ]);
    return 'opened';
  } catch {
    // Older systems lack the notification page: the app's page holds the switch there.
    return openAppSettings();
  }
}

export const systemSettings: SystemSettingsService = { openNotificationSettings, openAppSettings };
