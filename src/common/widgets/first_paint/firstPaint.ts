import { logError } from '@/core/logger';

import {
  FIRST_PAINT_HELD_KEY,
  FIRST_PAINT_HOST_ID,
  FIRST_PAINT_KEY,
  FIRST_PAINT_RELEASED_KEY,
  FIRST_PAINT_TIMED_KEY,
} from './firstPaintFormat';
import { loadFirstPaintCapture } from './loadFirstPaintCapture';

/** How long a kept paint may cover the app when the app never says it has drawn. */
const RELEASE_AT_LATEST_MS = 5000;

let scheduled = false;

/**
 * After the home page has drawn new stories: keeps the page for the next start once it has
 * settled and the browser is idle (`captureWhenSettled`, whose code comes only then).
 */
export function scheduleFirstPaintCapture(): void {
  if (scheduled || typeof window === 'undefined' || typeof document === 'undefined') return;
  scheduled = true;
  loadFirstPaintCapture().then(
    ({ captureWhenSettled }) =>
      captureWhenSettled(() => {
        scheduled = false;
      }),
    (error: unknown) => {
      scheduled = false;
      logError(`first paint: not kept: ${String(error)}`);
    },
  );
}

/**
 * The app has drawn its own first screen: the paint the head's script took out of storage to
 * draw goes back, unless a newer one has been kept meanwhile.
 */
export function returnHeldFirstPaint(
  page: (Window & { [FIRST_PAINT_HELD_KEY]?: string }) | undefined = typeof window === 'undefined'
    ? undefined
    : window,
): void {
  const held = page?.[FIRST_PAINT_HELD_KEY];
  if (page === undefined || typeof held !== 'string') return;
  delete page[FIRST_PAINT_HELD_KEY];
  try {
    if (page.localStorage.getItem(FIRST_PAINT_KEY) === null) {
      page.localStorage.setItem(FIRST_PAINT_KEY, held);
    }
  } catch (error) {
    logError(`first paint: not put back: ${String(error)}`);
  }
}

/**
 * True while the paint kept by the last start covers the page (not the head's first-visit paint):
 * nothing under it can be tapped yet, so a returning start draws its first screen in one go
 * rather than in slices that the page could answer between.
 */
export function keptPaintShown(
  page: (Window & { [FIRST_PAINT_HELD_KEY]?: string }) | undefined = typeof window === 'undefined'
    ? undefined
    : window,
): boolean {
  if (page === undefined || typeof page[FIRST_PAINT_HELD_KEY] !== 'string') return false;
  return page.document.getElementById(FIRST_PAINT_HOST_ID) !== null;
}

/**
 * Takes the kept paint (or the head's first-visit paint) away once the app has drawn its own
 * first screen (next frame); a head paint not drawn yet is not drawn at all.
 */
export function releaseFirstPaint(
  doc: Document | undefined = typeof document === 'undefined' ? undefined : document,
): void {
  const win = doc?.defaultView as (Window & { [FIRST_PAINT_RELEASED_KEY]?: boolean }) | null;
  if (win) win[FIRST_PAINT_RELEASED_KEY] = true;
  const host = doc?.getElementById(FIRST_PAINT_HOST_ID);
  if (!host) return;
  requestAnimationFrame(() => host.remove());
}

/** A kept paint never stays over an app that did not say it has drawn. */
export function releaseFirstPaintAtLatest(): void {
  if (typeof document === 'undefined') return;
  if (document.getElementById(FIRST_PAINT_HOST_ID) === null) return;
  (window as Window & { [FIRST_PAINT_TIMED_KEY]?: boolean })[FIRST_PAINT_TIMED_KEY] = true;
  setTimeout(() => releaseFirstPaint(document), RELEASE_AT_LATEST_MS);
}
