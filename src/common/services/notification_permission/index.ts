import type { NotificationPermissionPolicy } from './notificationPermission';

export type { NotificationPermissionPolicy } from './notificationPermission';

// Browsers hide or hold against a site a prompt that no action of the reader asked for: ask only
// when the reader taps "Notifications" in the settings.
export const notificationPermissionPolicy: NotificationPermissionPolicy = {
  askAtStartUp: false,
  askFromSettings: true,
};
