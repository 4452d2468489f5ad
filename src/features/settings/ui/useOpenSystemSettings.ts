import { useCallback } from 'react';

import { systemSettings } from '@/common/services/system_settings';
import { vlnSnackbarProvider } from '@/common/snackbar/vlnSnackbarProvider';
import { readProvider } from '@/core/extensions';
import { useProviderScope } from '@/core/extensions/react';

export const notificationSettingsUnavailableMessage =
  'Notifications for this site are set in your browser’s site settings';
export const appSettingsUnavailableMessage = 'This app’s settings are set in your browser';

/**
 * Openers of the system's notification and app settings. The app does not wait for the system;
 * where there is nothing to open (a browser), the reader is told where the settings are.
 */
export function useOpenSystemSettings() {
  const scope = useProviderScope();
  const explain = useCallback(
    (message: string) =>
      readProvider(scope, vlnSnackbarProvider.notifier).showTextSnackbar(message),
    [scope],
  );
  const openNotificationSettings = useCallback(() => {
    void systemSettings.openNotificationSettings().then((outcome) => {
      if (outcome === 'unavailable') explain(notificationSettingsUnavailableMessage);
    });
  }, [explain]);
  const openAppSettings = useCallback(() => {
    void systemSettings.openAppSettings().then((outcome) => {
      if (outcome === 'unavailable') explain(appSettingsUnavailableMessage);
    });
  }, [explain]);
  return { openNotificationSettings, openAppSettings };
}
