import { useCallback } from 'react';

import { MessagingHelper } from '@/common/push_notification/messagingHelper';
import { notificationPermissionPolicy } from '@/common/services/notification_permission';
import { systemSettings } from '@/common/services/system_settings';
import { vlnSnackbarProvider } from '@/common/snackbar/vlnSnackbarProvider';
import { readProvider } from '@/core/extensions';
import { useProviderScope } from '@/core/extensions/react';

export const notificationSettingsUnavailableMessage =
  'Notifications for this site are set in your browser’s site settings';
export const appSettingsUnavailableMessage = 'This app’s settings are set in your browser';

/**
 * Openers of the system's notification and app settings. The app does not wait for the system;
 * where there is nothing to open (a browser), the reader is told where the settings are. Where the
 * platform asks for notification permission only on a reader's action (a browser), the
 * notifications row asks first, while the reader has not decided yet.
 */
export function useOpenSystemSettings() {
  const scope = useProviderScope();
  const explain = useCallback(
    (message: string) =>
      readProvider(scope, vlnSnackbarProvider.notifier).showTextSnackbar(message),
    [scope],
  );
  const openNotificationSettings = useCallback(() => {
    const openSystem = () =>
      systemSettings.openNotificationSettings().then((outcome) => {
        if (outcome === 'unavailable') explain(notificationSettingsUnavailableMessage);
      });
    if (!notificationPermissionPolicy.askFromSettings) {
      void openSystem();
      return;
    }
    void MessagingHelper.requestPermissionIfUndecided()
      .then((status) => {
        if (status === null) return openSystem();
        // Refused or dismissed: say where the switch is now.
        if (status !== 'authorized') explain(notificationSettingsUnavailableMessage);
      })
      .catch(() => explain(notificationSettingsUnavailableMessage));
  }, [explain]);
  const openAppSettings = useCallback(() => {
    void systemSettings.openAppSettings().then((outcome) => {
      if (outcome === 'unavailable') explain(appSettingsUnavailableMessage);
    });
  }, [explain]);
  return { openNotificationSettings, openAppSettings };
}
