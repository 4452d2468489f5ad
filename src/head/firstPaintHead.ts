// The page's first paint, right after the root element: shows the home page as the app last drew
// it (kept in localStorage) until the app has drawn its own. It runs before the bundle, so a start
// shows the stored stories at once. A value it is about to draw is taken out of storage first and
// put back by the app once the app has drawn (firstPaint.ts): a value that stops a start costs
// that start only. Anything unexpected, too large or too deep shows nothing.
import {
  BUILD_ATTRIBUTE,
  FIRST_PAINT_HELD_KEY,
  FIRST_PAINT_HOST_ID,
  FIRST_PAINT_KEY,
  FIRST_PAINT_MARK,
  FIRST_PAINT_MAX_CHARS,
  type KeptFirstPaint,
} from '@/common/widgets/first_paint/firstPaintFormat';
import { markupWithinBounds, withinPaintBounds } from '@/common/widgets/first_paint/paintBounds';
import { cleanPaintRules } from '@/common/widgets/first_paint/paintCss';
import { sanitizePaint } from '@/common/widgets/first_paint/sanitizePaint';

export interface FirstPaintConfig {
  /** The build's id: a kept paint names the class names of one build's styles. */
  readonly build: string;
}

type HeadWindow = Window & { [FIRST_PAINT_HELD_KEY]?: string };

const HOST_STYLE =
  'position:fixed;top:0;right:0;bottom:0;left:0;z-index:2147483647;display:flex;overflow:hidden';

/** The kept value when it is one this page would draw as it is: same build, width and scheme. */
function keptFor(text: string, build: string, page: Window): KeptFirstPaint | null {
  const kept = JSON.parse(text) as Partial<KeptFirstPaint> | null;
  const dark = page.matchMedia('(prefers-color-scheme: dark)').matches;
  if (
    !kept ||
    kept.build !== build ||
    kept.width !== page.innerWidth ||
    kept.dark !== dark ||
    typeof kept.html !== 'string' ||
    typeof kept.css !== 'string'
  ) {
    return null;
  }
  return kept as KeptFirstPaint;
}

/** The kept styles as a sheet of their own, cleaned; null where the engine cannot build one. */
function sheetOf(css: string, origin: string): CSSStyleSheet | null {
  if (typeof CSSStyleSheet !== 'function' || !('adoptedStyleSheets' in ShadowRoot.prototype)) {
    return null;
  }
  const sheet = new CSSStyleSheet();
  // A constructed sheet never loads an @import.
  sheet.replaceSync(css);
  cleanPaintRules(sheet, origin);
  return sheet;
}

/** Draws `kept` over the page; false when it holds more than the app ever keeps. */
function draw(kept: KeptFirstPaint, page: Window): boolean {
  const doc = page.document;
  const origin = page.location.origin;
  if (!markupWithinBounds(kept.html)) return false;
  const template = doc.createElement('template');
  template.innerHTML = kept.html;
  if (!withinPaintBounds(template.content)) return false;
  sanitizePaint(template.content, origin);
  const sheet = sheetOf(kept.css, origin);
  if (sheet === null) return true;
  const host = doc.createElement('div');
  host.id = FIRST_PAINT_HOST_ID;
  host.setAttribute('aria-hidden', 'true');
  host.setAttribute('inert', '');
  host.style.cssText = HOST_STYLE;
  host.style.backgroundColor = String(kept.background);
  const shadow = host.attachShadow({ mode: 'closed' });
  shadow.adoptedStyleSheets = [sheet];
  const frame = doc.createElement('div');
  frame.style.cssText = 'display:flex;flex:1;height:100%';
  frame.appendChild(template.content);
  shadow.appendChild(frame);
  doc.body.appendChild(host);
  page.requestAnimationFrame(() => {
    host.getBoundingClientRect();
    // The fonts' promise never rejects.
    void doc.fonts.ready.then(() => {
      page.requestAnimationFrame(() => {
        if (host.isConnected) page.performance.mark(FIRST_PAINT_MARK);
      });
    });
  });
  return true;
}

export function showKeptFirstPaint(config: FirstPaintConfig, page: HeadWindow = window): void {
  try {
    page.document.documentElement.setAttribute(BUILD_ATTRIBUTE, config.build);
    if (page.location.pathname !== '/') return;
    const storage = page.localStorage;
    const text = storage.getItem(FIRST_PAINT_KEY);
    if (!text) return;
    let kept: KeptFirstPaint | null = null;
    let readable = text.length <= FIRST_PAINT_MAX_CHARS;
    try {
      if (readable) kept = keptFor(text, config.build, page);
    } catch {
      readable = false;
    }
    // Another build's, width's or scheme's paint stays for its start; one that cannot be read goes.
    if (!readable) storage.removeItem(FIRST_PAINT_KEY);
    if (kept === null) return;
    storage.removeItem(FIRST_PAINT_KEY);
    page[FIRST_PAINT_HELD_KEY] = text;
    if (!draw(kept, page)) delete page[FIRST_PAINT_HELD_KEY];
  } catch {
    delete page[FIRST_PAINT_HELD_KEY];
    const left = page.document.getElementById(FIRST_PAINT_HOST_ID);
    if (left) left.remove();
  }
}
