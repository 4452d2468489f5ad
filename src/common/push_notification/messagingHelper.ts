import { pushMessagingService } from '@/common/services/push';
import type { PermissionRequest, PushMessagingService } from '@/common/services/push/pushMessaging';

/** Every device that granted permission. */
export const TOPIC_ALL = 'all';
/** Subscribed right after permission is granted. */
export const TOPIC_TEST = 'test_topic';

const PERMISSION_REQUEST: PermissionRequest = {
  alert: true,
  badge: true,
  sound: true,
  announcement: false,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
};

export interface MessagingHelperOperations {
  /** The push-messaging client. */
  readonly messaging: PushMessagingService;
  /** Asks for permission; once authorised, subscribes to "test_topic". */
  requestPermission(): Promise<void>;
  /** Subscribes to "all" only when permission is already granted, without asking; says whether it did. */
  subscribeToTopic(): Promise<boolean>;
}

export function createMessagingHelper(messaging: PushMessagingService): MessagingHelperOperations {
  return {
    messaging,

    async requestPermission() {
      const status = await messaging.requestPermission(PERMISSION_REQUEST);
      console.log(`User granted permission: ${status}`);
      if (status !== 'authorized') return;
      await messaging.subscribeToTopic(TOPIC_TEST);
      console.log(`Subscribed to topic: ${TOPIC_TEST}`);
    },

    async subscribeToTopic() {
      const status = await messaging.getAuthorizationStatus();
      if (status !== 'authorized') return false;
      await messaging.subscribeToTopic(TOPIC_ALL);
      console.log(`Subscribed to topic: ${TOPIC_ALL}`);
      return true;
    },
  };
}

/** Permission and topics of the app's push-messaging client. */
export const MessagingHelper = createMessagingHelper(pushMessagingService);
