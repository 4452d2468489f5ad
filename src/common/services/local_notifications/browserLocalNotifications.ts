import type {
  LocalNotification,
  LocalNotificationSettings,
  LocalNotificationsService,
  NotificationTapHandler,
} from './localNotifications';
import { printLine } from '@/core/logger';

/** The part of a browser notification we use. */
export interface BrowserNotification {
  onclick: ((event: Event) => unknown) | null;
  close(): void;
}

/** The part of the browser's `Notification` constructor we use. */
export interface BrowserNotificationConstructor {
  new (
    title: string,
    options?: { body?: string; tag?: string; data?: unknown },
  ): BrowserNotification;
  readonly permission: 'default' | 'denied' | 'granted';
}

/**
 * Local notifications over the browser's Notification API. Without the user's permission nothing
 * is shown (and so nothing can be tapped); the page goes on as before.
 */
export class BrowserLocalNotifications implements LocalNotificationsService {
  private onTap: NotificationTapHandler | null = null;

  constructor(
    private readonly notificationApi: BrowserNotificationConstructor,
    private readonly focusPage: () => void = () => globalThis.focus?.(),
  ) {}

  async initialize(
    _settings: LocalNotificationSettings,
    onTap: NotificationTapHandler,
  ): Promise<boolean> {
    this.onTap = onTap;
    return true;
  }

  async show(notification: LocalNotification): Promise<void> {
    if (this.notificationApi.permission !== 'granted') {
      printLine('Local notification not shown: notifications are not permitted in this browser');
      return;
    }
    const shown = new this.notificationApi(notification.title ?? '', {
      body: notification.body,
      tag: String(notification.id),
      data: notification.payload,
    });
    shown.onclick = () => {
      this.focusPage();
      shown.close();
      this.onTap?.({ id: notification.id, payload: notification.payload });
    };
  }
}
