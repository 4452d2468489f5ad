import { localNotifications as platformLocalNotifications } from '@/common/services/local_notifications';
import type {
  AndroidNotificationChannel,
  LocalNotificationsService,
  NotificationTap,
} from '@/common/services/local_notifications';
import type { PushMessage } from '@/common/services/push/pushMessaging';
import type { Scope } from '@/core/extensions';

import { handlePayloadBasedNavigation } from './handlePayloadBasedNavigation';
import {
  NotificationPayload,
  notificationPayloadFromJson,
  notificationPayloadToJson,
} from './notificationPayload';
import { printLine } from '@/core/logger';

/** The one channel every message is shown on. */
export const HIGH_IMPORTANCE_CHANNEL: AndroidNotificationChannel = {
  id: 'high_importance',
  name: 'high_importance_channel',
  description: 'This is a Important Channel',
  importance: 'max',
  priority: 'high',
};

/**
 * The small icon: a white silhouette of the app's mark (made at prebuild), since Android draws
 * the small icon from its alpha channel alone and the launcher icon would show as a white square.
 */
export const NOTIFICATION_ICON = '@drawable/notification_icon';

export interface LocalNotificationOperations {
  /** Starts local notifications; taps route through the given scope's home frame. */
  initialize(scope: Scope): Promise<boolean>;
  /** Shows a push message as a local notification; failures are printed, never thrown. */
  display(message: PushMessage): Promise<void>;
}

// Ids must differ between messages and from notifications of earlier runs still in the tray.
let lastId = 0;
function nextNotificationId(): number {
  lastId = Math.max(lastId + 1, Date.now() % 0x7fffffff);
  return lastId;
}

function onTap(scope: Scope, tap: NotificationTap): void {
  const payload = tap.payload;
  if (payload === undefined) return;
  printLine('Local Notification clicked');
  printLine(`Local Payload is: ${payload}`);
  try {
    handlePayloadBasedNavigation(scope, notificationPayloadFromJson(payload));
  } catch (error) {
    // A payload we cannot read opens nothing; the tap must not take the app down either way.
    printLine(String(error));
  }
}

export function createLocalNotificationService(
  notifications: LocalNotificationsService,
): LocalNotificationOperations {
  return {
    initialize(scope) {
      return notifications.initialize({ androidSmallIcon: NOTIFICATION_ICON }, (tap) =>
        onTap(scope, tap),
      );
    },

    async display(message) {
      try {
        const payload = NotificationPayload.fromMessage(message);
        await notifications.show({
          id: nextNotificationId(),
          title: message.notification?.title,
          body: message.notification?.body,
          payload: notificationPayloadToJson(payload),
          androidChannel: HIGH_IMPORTANCE_CHANNEL,
        });
      } catch (error) {
        printLine(String(error));
      }
    },
  };
}

/** Local notifications of the platform: how foreground messages are shown. */
export const LocalNotificationService = createLocalNotificationService(platformLocalNotifications);
