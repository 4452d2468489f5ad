/*
 * Locks phones to upright portrait through Expo; a failed lock rejects the returned promise.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationService } from './orientation';

export type { OrientationService } from './orientation';

export const orientation: OrientationService = {
  lockPortraitUp: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
};
