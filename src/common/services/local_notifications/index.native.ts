/*
 * Shows local notifications through notifee and passes presses to one tap handler shared by the
 * whole module. The background listener is registered as soon as the module loads, while
 * `initialize` stores the handler, listens in the foreground and reports a press that launched the
 * app. Until `initialize` has run, presses are dropped and no small icon is set, so it belongs
 * before the first `show`.
 */
import notifee, {
  AndroidImportance,
  EventType,
  type AndroidChannel,
  type Event,
  type Notification,
} from '@notifee/react-native';

import type {
  AndroidNotificationChannel,
  LocalNotification,
  LocalNotificationSettings,
  LocalNotificationsService,
  NotificationTap,
  NotificationTapHandler,
} from './localNotifications';

export type {
  AndroidNotificationChannel,
  LocalNotification,
  LocalNotificationSettings,
  LocalNotificationsService,
  NotificationTap,
  NotificationTapHandler,
} from './localNotifications';

// Android has no importance above HIGH for channels ("max" is reserved by the platform).
const IMPORTANCE: Record<AndroidNotificationChannel['importance'], AndroidImportance> = {
  max: AndroidImportance.HIGH,
  high: AndroidImportance.HIGH,
  default: AndroidImportance.DEFAULT,
  low: AndroidImportance.LOW,
  min: AndroidImportance.MIN,
};

/** "@drawable/notification_icon" -> "notification_icon": the library looks the name up in the app's resources. */
function resourceName(icon: string): string {
  // A name without such a prefix, like "ic_launcher", passes through unchanged.
  return icon.replace(/^@\w+\//, '');
}

function tapOf(notification: Notification | undefined): NotificationTap | null {
  if (!notification) return null;
  const payload = notification.data?.payload;
  // Ids travel as strings: "5" comes back as 5, while a missing or non-numeric id becomes NaN and
  // is reported as undefined.
  const id = Number(notification.id);
  return {
    id: Number.isInteger(id) ? id : undefined,
    payload: typeof payload === 'string' ? payload : undefined,
  };
}

/**
 * Kept outside the class because the background listener is registered before the instance exists.
 */
let tapHandler: NotificationTapHandler | null = null;

function forwardPress({ type, detail }: Event): void {
  // Other events, such as dismissals, arrive through the same listeners.
  if (type !== EventType.PRESS) return;
  const tap = tapOf(detail.notification);
  if (tap) tapHandler?.(tap);
}

// Taps while the app is in the background reach this handler, which must exist before any view.
notifee.onBackgroundEvent(async (event) => forwardPress(event));

class NativeLocalNotifications implements LocalNotificationsService {
  private smallIcon: string | undefined;
  private stopForeground: (() => void) | null = null;
  /**
   * Holds promises rather than finished ids, so overlapping `show` calls share one creation.
   */
  private readonly channels = new Map<string, Promise<string>>();

  async initialize(
    settings: LocalNotificationSettings,
    onTap: NotificationTapHandler,
  ): Promise<boolean> {
    this.smallIcon = resourceName(settings.androidSmallIcon);
    tapHandler = onTap;
    // Without this, a second `initialize` would leave two foreground listeners and report each
    // press twice.
    this.stopForeground?.();
    this.stopForeground = notifee.onForegroundEvent(forwardPress);
    // A tap on one of our notifications that launched the app from a terminated state.
    const initial = await notifee.getInitialNotification();
    const tap = tapOf(initial?.notification);
    if (tap) onTap(tap);
    return true;
  }

  async show(notification: LocalNotification): Promise<void> {
    const channel = notification.androidChannel;
    // The channel must exist first, because Android does not display a notification posted to an
    // unknown one.
    if (channel) await this.ensureChannel(channel);
    await notifee.displayNotification({
      id: String(notification.id),
      title: notification.title,
      body: notification.body,
      data: notification.payload === undefined ? undefined : { payload: notification.payload },
      android: channel
        ? {
            channelId: channel.id,
            importance: IMPORTANCE[channel.importance],
            smallIcon: this.smallIcon,
            autoCancel: true,
            pressAction: { id: 'default' },
          }
        : undefined,
    });
  }

  /** Creates the channel once per run; creating an existing channel changes nothing. */
  private ensureChannel(channel: AndroidNotificationChannel): Promise<string> {
    let created = this.channels.get(channel.id);
    if (!created) {
      const settings: AndroidChannel = {
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: IMPORTANCE[channel.importance],
        sound: 'default',
        vibration: true,
        badge: true,
      };
      created = notifee.createChannel(settings);
      // A failed creation is forgotten so the next `show` tries again; the current caller still
      // gets the rejection. The callback runs asynchronously, hence after the `set` below.
      created.catch(() => this.channels.delete(channel.id));
      this.channels.set(channel.id, created);
    }
    return created;
  }
}

export const localNotifications: LocalNotificationsService = new NativeLocalNotifications();
