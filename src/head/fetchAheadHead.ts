// What a start asks for at once from the page's head, as the export's deferred scripts and the
// font preloads were: the bundle's scripts (run later, when appStartHead.ts adds them) and the
// first screen's font parts. Not on a first visit whose head draws its own first screen: there
// they would compete with its answers and its lead picture, so the bundle waits for that paint
// and the paint's own texts ask for the faces they draw.
import { HEAD_PAINT_KEY, type HeadPaintWindow } from './headPaint';

export interface FetchAheadConfig {
  /** The bundle's script addresses. */
  readonly scripts: readonly string[];
  /** The first screen's font parts (WOFF2). */
  readonly fonts: readonly string[];
}

function preload(page: Window, href: string, as: 'script' | 'font'): void {
  const link = page.document.createElement('link');
  link.rel = 'preload';
  link.as = as;
  link.href = href;
  if (as === 'font') {
    link.type = 'font/woff2';
    link.crossOrigin = 'anonymous';
  }
  page.document.head.appendChild(link);
}

export function fetchAhead(config: FetchAheadConfig, page: HeadPaintWindow = window): void {
  try {
    if (page[HEAD_PAINT_KEY] !== undefined) return;
    for (const src of config.fonts) preload(page, src, 'font');
    for (const src of config.scripts) preload(page, src, 'script');
  } catch {
    // Each is asked for when it is used.
  }
}
