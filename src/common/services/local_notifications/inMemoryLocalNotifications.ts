import type {
  LocalNotification,
  LocalNotificationSettings,
  LocalNotificationsService,
  NotificationTapHandler,
} from './localNotifications';

/** Local notifications kept in a list; tests (and hosts without notifications) tap them by hand. */
export class InMemoryLocalNotifications implements LocalNotificationsService {
  settings: LocalNotificationSettings | null = null;
  readonly shown: LocalNotification[] = [];
  private onTap: NotificationTapHandler | null = null;

  async initialize(
    settings: LocalNotificationSettings,
    onTap: NotificationTapHandler,
  ): Promise<boolean> {
    this.settings = settings;
    this.onTap = onTap;
    return true;
  }

  async show(notification: LocalNotification): Promise<void> {
    const at = this.shown.findIndex((n) => n.id === notification.id);
    if (at >= 0) this.shown.splice(at, 1);
    this.shown.push(notification);
  }

  /** Taps a shown notification; false when none is shown under that id. */
  tap(id: number): boolean {
    const at = this.shown.findIndex((n) => n.id === id);
    if (at < 0) return false;
    const [notification] = this.shown.splice(at, 1);
    this.onTap?.({ id, payload: notification.payload });
    return true;
  }
}
