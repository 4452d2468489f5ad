// Browser: the Notification API where the page has one; elsewhere (Node, tests) an in-memory list.
import {
  BrowserLocalNotifications,
  type BrowserNotificationConstructor,
} from './browserLocalNotifications';
import { InMemoryLocalNotifications } from './inMemoryLocalNotifications';
import type { LocalNotificationsService } from './localNotifications';

export type {
  AndroidNotificationChannel,
  LocalNotification,
  LocalNotificationSettings,
  LocalNotificationsService,
  NotificationTap,
  NotificationTapHandler,
} from './localNotifications';

/**
 * Read as a property of globalThis, so that a missing Notification gives undefined instead of a
 * ReferenceError.
 */
const notificationApi = (globalThis as { Notification?: BrowserNotificationConstructor })
  .Notification;

/**
 * Chosen once, when the module loads, so every importer shares one instance; a Notification
 * defined later is not picked up.
 */
export const localNotifications: LocalNotificationsService =
  typeof notificationApi === 'function'
    ? new BrowserLocalNotifications(notificationApi)
    : new InMemoryLocalNotifications();
