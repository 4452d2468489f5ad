import { LocalNotificationService } from '@/common/push_notification/localNotificationService';
import { MessagingHelper } from '@/common/push_notification/messagingHelper';
import { PushNotificationHelper } from '@/common/push_notification/pushNotificationHelper';

import type { StartUpStep } from './firstScreenStartUp';

/** Local notifications, the permission request, the topics and the push listeners, in order. */
export const notificationStartUpSteps: readonly StartUpStep[] = [
  (scope) => LocalNotificationService.initialize(scope),
  () => MessagingHelper.requestPermission(),
  () => MessagingHelper.subscribeToTopic(),
  (scope) => PushNotificationHelper.setupNotificationListeners(scope),
];
