/*
 * Binds web sharing to the global `navigator`, read once when this module loads.
 */
import type { ShareService } from './share';
import { createWebShare, type ShareNavigator } from './webShare';

export type { ShareOutcome, ShareService } from './share';

export const share: ShareService = createWebShare(
  (globalThis as { navigator?: ShareNavigator }).navigator,
);
