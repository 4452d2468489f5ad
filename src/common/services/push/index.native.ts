import notifee, { AuthorizationStatus as NotifeeStatus } from '@notifee/react-native';
import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
  subscribeToTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import type {
  AuthorizationStatus,
  BackgroundMessageHandler,
  ForegroundPresentationOptions,
  PermissionRequest,
  PushData,
  PushMessage,
  PushMessageListener,
  PushMessagingService,
  Unsubscribe,
} from './pushMessaging';
import { nativePushConfigured } from '../nativePushConfig';
import { InMemoryPushMessagingService } from './inMemoryPushMessaging';
import { pushProjectOptionsFor, type PushProjectOptions } from './pushProjectOptions';

function toData(data: RemoteMessage['data']): PushData {
  const result: Record<string, string> = {};
  for (const [key, value] of Object.entries(data ?? {})) {
    result[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return result;
}

function toPushMessage(message: RemoteMessage): PushMessage {
  const notification = message.notification;
  return {
    messageId: message.messageId,
    data: toData(message.data),
    notification: notification
      ? {
          title: notification.title,
          body: notification.body,
          android: notification.android ? { ...notification.android } : undefined,
        }
      : undefined,
  };
}

function toStatus(status: NotifeeStatus): AuthorizationStatus {
  switch (status) {
    case NotifeeStatus.AUTHORIZED:
      return 'authorized';
    case NotifeeStatus.DENIED:
      return 'denied';
    case NotifeeStatus.PROVISIONAL:
      return 'provisional';
    default:
      return 'notDetermined';
  }
}

function firebaseOptions(options: PushProjectOptions) {
  return {
    apiKey: options.apiKey,
    appId: options.appId,
    messagingSenderId: options.messagingSenderId,
    projectId: options.projectId,
    databaseURL: options.databaseURL,
    storageBucket: options.storageBucket,
    ...('iosClientId' in options ? { clientId: options.iosClientId } : {}),
  };
}

/**
 * Push messages over the native push SDK. Permission goes through the local-notification library,
 * which, unlike the push SDK, also asks on Android 13 and later.
 */
class NativePushMessagingService implements PushMessagingService {
  async initialize(): Promise<void> {
    const options = pushProjectOptionsFor(Platform.OS);
    // A build with the platform's service files already has the default app; only start it from
    // our settings when it does not.
    if (getApps().length === 0) await initializeApp(firebaseOptions(options));
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    setBackgroundMessageHandler(getMessaging(), (message) => handler(toPushMessage(message)));
  }

  // The SDK takes iOS foreground presentation from the build's settings file
  // (messaging_ios_foreground_presentation_options), not at run time; Android never presents in
  // front by itself, the app shows foreground messages as local notifications.
  async setForegroundPresentationOptions(_options: ForegroundPresentationOptions): Promise<void> {}

  async requestPermission(request: PermissionRequest): Promise<AuthorizationStatus> {
    const settings = await notifee.requestPermission({ ...request });
    return toStatus(settings.authorizationStatus);
  }

  async getAuthorizationStatus(): Promise<AuthorizationStatus> {
    const settings = await notifee.getNotificationSettings();
    return toStatus(settings.authorizationStatus);
  }

  subscribeToTopic(topic: string): Promise<void> {
    return subscribeToTopic(getMessaging(), topic);
  }

  onMessage(listener: PushMessageListener): Unsubscribe {
    return onMessage(getMessaging(), (message) => listener(toPushMessage(message)));
  }

  onMessageOpenedApp(listener: PushMessageListener): Unsubscribe {
    return onNotificationOpenedApp(getMessaging(), (message) => listener(toPushMessage(message)));
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = await getInitialNotification(getMessaging());
    return message ? toPushMessage(message) : null;
  }
}

// A build without the push config files has no push SDK set up natively: messages stay in memory.
export const pushMessagingService: PushMessagingService = nativePushConfigured()
  ? new NativePushMessagingService()
  : new InMemoryPushMessagingService();
