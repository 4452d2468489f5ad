import type { SystemSettingsService } from './systemSettings';

export type { SystemSettingsOutcome, SystemSettingsService } from './systemSettings';

// A page cannot open the browser's settings; the site settings there govern notifications, so the
// caller explains that to the reader instead.
export const systemSettings: SystemSettingsService = {
  openNotificationSettings: () => Promise.resolve('unavailable'),
  openAppSettings: () => Promise.resolve('unavailable'),
};
