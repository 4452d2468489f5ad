/** When this platform asks the reader for permission to show notifications. */
export interface NotificationPermissionPolicy {
  /** The first screen asks at start-up, without any action of the reader. */
  readonly askAtStartUp: boolean;
  /**
   * The settings "Notifications" row asks while the reader has not decided yet, instead of opening
   * the system's notification settings.
   */
  readonly askFromSettings: boolean;
}
