import type { FirstPaintCapture } from './loadFirstPaintCapture';

let loading: Promise<FirstPaintCapture> | null = null;

/**
 * The capture of the drawn home page, a chunk of its own: it runs after the first stories. One
 * fetch for every caller; a failed one is tried again on the next call.
 */
export function loadFirstPaintCapture(): Promise<FirstPaintCapture> {
  loading ??= import('./firstPaintCapture').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
