import { pushMessagingService } from '@/common/services/push';
import { pushDataText } from '@/common/services/push/pushDataText';
import type {
  PushMessage,
  PushMessagingService,
  Unsubscribe,
} from '@/common/services/push/pushMessaging';
import { vlnSnackbarProvider } from '@/common/snackbar/vlnSnackbarProvider';
import { readProvider, type Scope } from '@/core/extensions';

import { handlePayloadBasedNavigation } from './handlePayloadBasedNavigation';
import { takeStartUpPushMessages, type HeldPushMessages } from './heldPushMessages';
import {
  LocalNotificationService,
  type LocalNotificationOperations,
} from './localNotificationService';
import { NotificationPayload } from './notificationPayload';
import { printLine } from '@/core/logger';

export interface PushNotificationOperations {
  /**
   * Handles the message that launched the app and installs the foreground and opened-app
   * listeners (replacing those of an earlier call), then hands them the messages that came
   * before them. Resolves when the launch message is handled.
   */
  setupNotificationListeners(scope: Scope): Promise<void>;
  handlePayloadBasedNavigation(scope: Scope, payload: NotificationPayload): void;
}

/** The snackbar text for the message that launched the app. */
export function launchMessageSnackbarText(message: PushMessage): string {
  return `Message : ${pushDataText(message.data ?? {})}`;
}

/**
 * @param takeHeld the messages that arrived before the listeners (start-up's hold by default)
 */
export function createPushNotificationHelper(
  messaging: PushMessagingService,
  localNotifications: LocalNotificationOperations,
  takeHeld: () => HeldPushMessages = takeStartUpPushMessages,
): PushNotificationOperations {
  let installed: Unsubscribe[] = [];

  function onLaunchMessage(scope: Scope, message: PushMessage | null): void {
    if (!message?.notification) return;
    const data = pushDataText(message.data ?? {});
    printLine('Inital Background Notification / App Closed');
    printLine(`Title is: ${message.notification.title ?? 'null'}`);
    printLine(`Body is: ${message.notification.body ?? 'null'}`);
    printLine(`Data is: ${data}`);
    printLine(data);
    readProvider(scope, vlnSnackbarProvider.notifier).showTextSnackbar(
      launchMessageSnackbarText(message),
    );
    handlePayloadBasedNavigation(scope, NotificationPayload.fromMessage(message));
  }

  function onForegroundMessage(message: PushMessage): void {
    // Only Android leaves a message in front to the app; iOS shows it itself.
    if (!message.notification?.android) return;
    printLine('Foreground Notification / App Open');
    printLine(`Body is: ${message.notification.body ?? 'null'}`);
    printLine(`Data is: ${pushDataText(message.data ?? {})}`);
    void localNotifications.display(message);
  }

  function onMessageOpenedApp(scope: Scope, message: PushMessage): void {
    printLine('A new onMessageOpenedApp event was published!');
    printLine('Background Notification / App in system tray');
    if (!message.notification) return;
    const data = pushDataText(message.data ?? {});
    printLine(`Data is: ${data}`);
    printLine(data);
    handlePayloadBasedNavigation(scope, NotificationPayload.fromMessage(message));
  }

  return {
    handlePayloadBasedNavigation,

    setupNotificationListeners(scope) {
      for (const stop of installed) stop();
      const launch = messaging
        .getInitialMessage()
        .then((message) => onLaunchMessage(scope, message));
      // The hold ends before the listeners start: no message reaches both.
      const held = takeHeld();
      installed = [
        messaging.onMessage(onForegroundMessage),
        messaging.onMessageOpenedApp((message) => onMessageOpenedApp(scope, message)),
      ];
      for (const message of held.foreground) onForegroundMessage(message);
      for (const message of held.opened) onMessageOpenedApp(scope, message);
      return launch;
    },
  };
}

/** The push listeners and the routing of tapped messages. */
export const PushNotificationHelper = createPushNotificationHelper(
  pushMessagingService,
  LocalNotificationService,
);
