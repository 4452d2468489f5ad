// The bundle's scripts, listed on this script's own element where the export wrote them (end of
// the body), added in their order. On a first visit whose head is drawing the first stories from its own answers, they are
// added once that paint and its lead picture are on screen (or nothing is drawn, or at the
// latest after `APP_START_AT_LATEST_MS`): the bundle's download and its long start-up then come
// after the largest paint instead of holding it back. Every other start adds them at once.
import { HEAD_PAINT_KEY, type HeadPaintWindow } from './headPaint';

export interface AppStartConfig {
  /** The attribute of this script's element listing the bundle's addresses, space-separated. */
  readonly listedIn: string;
}

/** A first visit's paint never holds the bundle back longer than this. */
export const APP_START_AT_LATEST_MS = 3000;

export function startApp(
  config: AppStartConfig,
  page: HeadPaintWindow = window,
  self: Element | null = page.document.currentScript,
): void {
  const scripts = (self?.getAttribute(config.listedIn) ?? '').split(' ').filter(Boolean);
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    const doc = page.document;
    for (const src of scripts) {
      const script = doc.createElement('script');
      script.src = src;
      // Run in the order given, as the export's deferred scripts did.
      script.async = false;
      doc.body.appendChild(script);
    }
  };
  const held = page[HEAD_PAINT_KEY];
  if (held === undefined) {
    start();
    return;
  }
  held.then(start, start);
  page.setTimeout(start, APP_START_AT_LATEST_MS);
}
