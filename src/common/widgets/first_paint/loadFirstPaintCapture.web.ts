import { chunkLoader } from '@/common/helpers/chunkLoader';

import type { FirstPaintCapture } from './loadFirstPaintCapture';

/** The capture of the drawn home page, a chunk of its own: it runs after the first stories. */
export const loadFirstPaintCapture = chunkLoader<FirstPaintCapture>(
  () => import('./firstPaintCapture'),
);
