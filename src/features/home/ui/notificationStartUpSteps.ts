/*
 * Turns a permission policy into an ordered list of functions; no service is called until a caller
 * runs a step with its scope.
 */
import { LocalNotificationService } from '@/common/push_notification/localNotificationService';
import { MessagingHelper } from '@/common/push_notification/messagingHelper';
import { PushNotificationHelper } from '@/common/push_notification/pushNotificationHelper';
import {
  notificationPermissionPolicy,
  type NotificationPermissionPolicy,
} from '@/common/services/notification_permission';

import type { StartUpStep } from './firstScreenStartUp';

/**
 * Local notifications, the permission request (where the platform asks at start-up), the topics
 * and the push listeners, in order.
 */
export function notificationStartUpStepsFor(policy: NotificationPermissionPolicy): StartUpStep[] {
  // The spread adds one step or none: with `askAtStartUp` false the list is initialize, subscribe,
  // listeners, three entries instead of four.
  return [
    (scope) => LocalNotificationService.initialize(scope),
    ...(policy.askAtStartUp ? [() => MessagingHelper.requestPermission()] : []),
    () => MessagingHelper.subscribeToTopic(),
    (scope) => PushNotificationHelper.setupNotificationListeners(scope),
  ];
}

/**
 * Built once, when the module is first imported, from the policy as it is then.
 */
export const notificationStartUpSteps: readonly StartUpStep[] = notificationStartUpStepsFor(
  notificationPermissionPolicy,
);
