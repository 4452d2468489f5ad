import { pushMessagingService } from '@/common/services/push';
import type {
  AuthorizationStatus,
  PermissionRequest,
  PushMessagingService,
} from '@/common/services/push/pushMessaging';
import { printLine } from '@/core/logger';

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
  /**
   * For a reader's own request: asks only while the reader has not decided yet, then subscribes
   * to the topics at once when granted. Resolves with the status after asking, or null when the
   * reader had decided before and nothing was asked.
   */
  requestPermissionIfUndecided(): Promise<AuthorizationStatus | null>;
}

export function createMessagingHelper(messaging: PushMessagingService): MessagingHelperOperations {
  async function requestPermission() {
    const status = await messaging.requestPermission(PERMISSION_REQUEST);
    printLine(`User granted permission: ${status}`);
    if (status !== 'authorized') return;
    await messaging.subscribeToTopic(TOPIC_TEST);
    printLine(`Subscribed to topic: ${TOPIC_TEST}`);
  }

  async function subscribeToTopic() {
    const status = await messaging.getAuthorizationStatus();
    if (status !== 'authorized') return false;
    await messaging.subscribeToTopic(TOPIC_ALL);
    printLine(`Subscribed to topic: ${TOPIC_ALL}`);
    return true;
  }

  async function requestPermissionIfUndecided() {
    if ((await messaging.getAuthorizationStatus()) !== 'notDetermined') return null;
    await requestPermission();
    // Granted now: no need to wait for the next start to get the messages of "all".
    await subscribeToTopic();
    return messaging.getAuthorizationStatus();
  }

  return { messaging, requestPermission, subscribeToTopic, requestPermissionIfUndecided };
}

/** Permission and topics of the app's push-messaging client. */
export const MessagingHelper = createMessagingHelper(pushMessagingService);
