import type { NotificationPermissionPolicy } from './notificationPermission';

export type { NotificationPermissionPolicy } from './notificationPermission';

// Phones ask once at start-up; afterwards the system's settings hold the switch.
export const notificationPermissionPolicy: NotificationPermissionPolicy = {
  askAtStartUp: true,
  askFromSettings: false,
};
