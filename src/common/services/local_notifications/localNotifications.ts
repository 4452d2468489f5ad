// Our seam over the platform's local notifications: channels, display and taps.

/** An Android notification channel; other platforms have none and ignore it. */
export interface AndroidNotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'max' | 'high' | 'default' | 'low' | 'min';
  readonly priority: 'max' | 'high' | 'default' | 'low' | 'min';
}

export interface LocalNotificationSettings {
  /** Android small icon resource, e.g. "@drawable/notification_icon". */
  readonly androidSmallIcon: string;
}

export interface LocalNotification {
  /** Unique per shown notification; a reused id replaces the one shown under it. */
  readonly id: number;
  readonly title?: string;
  readonly body?: string;
  /** Handed back unchanged when the notification is tapped. */
  readonly payload?: string;
  /** Created on first use when it does not exist yet. */
  readonly androidChannel?: AndroidNotificationChannel;
}

export interface NotificationTap {
  readonly id?: number;
  readonly payload?: string;
}

export type NotificationTapHandler = (tap: NotificationTap) => void;

export interface LocalNotificationsService {
  /**
   * Starts the facility and installs the tap handler (replacing an earlier one). A tap on a
   * notification that launched the app is reported to it too. Resolves false when the platform
   * refuses.
   */
  initialize(settings: LocalNotificationSettings, onTap: NotificationTapHandler): Promise<boolean>;
  show(notification: LocalNotification): Promise<void>;
}
