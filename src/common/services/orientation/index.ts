import type { OrientationService } from './orientation';

export type { OrientationService } from './orientation';

/** Browsers cannot lock a page's orientation outside full screen: the layout is portrait anyway. */
export const orientation: OrientationService = {
  lockPortraitUp: () => Promise.resolve(),
};
