/** What an attempt to open a system settings page came to. */
export type SystemSettingsOutcome = 'opened' | 'unavailable';

/** The system's own settings pages for this app. */
export interface SystemSettingsService {
  /** Opens the system's notification settings for this app. Never rejects. */
  openNotificationSettings(): Promise<SystemSettingsOutcome>;
  /** Opens the system's settings page for this app. Never rejects. */
  openAppSettings(): Promise<SystemSettingsOutcome>;
}
