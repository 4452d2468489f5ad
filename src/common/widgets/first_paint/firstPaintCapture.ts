import { afterPaintWhenIdle } from '@/common/helpers/afterPaintWhenIdle';
import { logError } from '@/core/logger';

import {
  BUILD_ATTRIBUTE,
  FIRST_PAINT_KEY,
  FIRST_PAINT_MAX_CHARS,
  type KeptFirstPaint,
} from './firstPaintFormat';
import { markupWithinBounds, withinPaintBounds } from './paintBounds';
import { sanitizePaint } from './sanitizePaint';
import { dropUnseenParts } from './unseenParts';

// Keeping the drawn home page for the next start: work after the first stories, a chunk of its
// own in the browser (`scheduleFirstPaintCapture` in ./firstPaint loads it).

/** The page a kept paint shows: the home page's top stories, unscrolled. */
const HOME_PAGE = '[data-testid="top-news-page"]';
/** A passing message is not part of the page's next start. */
const TRANSIENT = '[data-testid="snackbar-host"]';
/** Pictures still loading or fading in are looked at again this much later, a few times. */
const SETTLE_RETRY_MS = 500;
const SETTLE_TRIES = 20;
/** Keeping the page may wait this long for an idle moment. */
const IDLE_TIMEOUT_MS = 3000;

/** True once every picture has loaded and nothing above it is still fading in. */
export function picturesSettled(root: HTMLElement): boolean {
  const win = root.ownerDocument.defaultView;
  if (win === null) return false;
  for (const image of Array.from(root.querySelectorAll('img'))) {
    if (!image.complete || image.naturalWidth === 0) return false;
    for (let el: Element | null = image; el !== null && el !== root; el = el.parentElement) {
      if (win.getComputedStyle(el).opacity !== '1') return false;
    }
  }
  return true;
}

/** True when the home page's top stories fill the window as a new start would draw them. */
function showsUnscrolledHome(doc: Document, root: HTMLElement): boolean {
  const win = doc.defaultView;
  if (win === null || win.location.pathname !== '/' || doc.visibilityState !== 'visible') {
    return false;
  }
  const home = root.querySelector(HOME_PAGE);
  if (home === null) return false;
  const box = home.getBoundingClientRect();
  if (box.width === 0 || box.left < 0 || box.left >= win.innerWidth) return false;
  if (doc.querySelector('[aria-modal="true"]') !== null) return false;
  if (root.querySelector('[role="dialog"]:not([aria-hidden="true"])') !== null) return false;
  for (const element of Array.from(root.querySelectorAll('*'))) {
    if (element.scrollTop !== 0 || element.scrollLeft !== 0) return false;
  }
  return true;
}

/** The page's style rules, font faces left to the page's own head. */
function styleRules(doc: Document): string {
  const rules: string[] = [];
  for (const sheet of Array.from(doc.styleSheets)) {
    let list: CSSRuleList;
    try {
      list = sheet.cssRules;
    } catch {
      continue; // another origin's sheet
    }
    for (const rule of Array.from(list)) {
      if (!rule.cssText.startsWith('@font-face')) rules.push(rule.cssText);
    }
  }
  return rules.join('\n');
}

/** A copy of the drawn home page and the measures it was drawn with, not cleaned yet. */
interface PaintCopy {
  readonly doc: Document;
  readonly origin: string;
  readonly copy: HTMLElement;
  readonly measures: Pick<KeptFirstPaint, 'build' | 'width' | 'height' | 'dark' | 'background'>;
}

/** The drawn home page copied as it is now, or null when it is not shown as the head keeps it. */
function copyFirstPaint(doc: Document): PaintCopy | null {
  const build = doc.documentElement.getAttribute(BUILD_ATTRIBUTE);
  const root = doc.getElementById('root');
  const win = doc.defaultView;
  if (build === null || root === null || win === null || !showsUnscrolledHome(doc, root)) {
    return null;
  }
  if (!picturesSettled(root)) return null;
  const copy = root.cloneNode(true) as HTMLElement;
  // What the next start never shows costs it parsing, styles and layout: left out.
  dropUnseenParts(root, copy, win);
  for (const host of Array.from(copy.querySelectorAll(TRANSIENT))) host.replaceChildren();
  // What the head's script would refuse is not kept.
  if (!withinPaintBounds(copy)) return null;
  return {
    doc,
    origin: win.location.origin,
    copy,
    measures: {
      build,
      width: win.innerWidth,
      height: win.innerHeight,
      dark: win.matchMedia('(prefers-color-scheme: dark)').matches,
      background: win.getComputedStyle(doc.body).backgroundColor,
    },
  };
}

/** The copy's cleaned markup, or null when it is larger than the head takes. */
function cleanedMarkup({ copy, origin }: PaintCopy): string | null {
  sanitizePaint(copy, origin);
  const html = copy.innerHTML;
  return markupWithinBounds(html) ? html : null;
}

/** The drawn home page as the head's script can show it, or null when it is not shown as such. */
export function captureFirstPaint(doc: Document = document): KeptFirstPaint | null {
  const paint = copyFirstPaint(doc);
  const html = paint === null ? null : cleanedMarkup(paint);
  if (paint === null || html === null) return null;
  return { ...paint.measures, css: styleRules(doc), html };
}

/** Keeps `paint` for the next start; a paint too large or a full storage keeps nothing new. */
export function keepFirstPaint(paint: KeptFirstPaint, storage: Storage = localStorage): boolean {
  const text = JSON.stringify(paint);
  if (text.length > FIRST_PAINT_MAX_CHARS) return false;
  try {
    storage.setItem(FIRST_PAINT_KEY, text);
    return true;
  } catch (error) {
    logError(`first paint: not kept: ${String(error)}`);
    return false;
  }
}

/**
 * Keeps the page for the next start once it has settled (pictures loaded and faded in) and the
 * browser is idle; a page that never settles as a new start would draw it keeps the last paint.
 * `done` runs when the attempt has ended (kept or not), so that a later one may start.
 */
export function captureWhenSettled(done: () => void): void {
  let tries = 0;
  const attempt = () => {
    const root = document.getElementById('root');
    if (root !== null && !picturesSettled(root) && ++tries < SETTLE_TRIES) {
      setTimeout(() => afterPaintWhenIdle(attempt, IDLE_TIMEOUT_MS), SETTLE_RETRY_MS);
      return;
    }
    done();
    // Copied now, then cleaned and kept, each when the page is idle again: three short tasks.
    const paint = copyFirstPaint(document);
    if (paint === null) return;
    afterPaintWhenIdle(() => {
      const html = cleanedMarkup(paint);
      if (html === null) return;
      afterPaintWhenIdle(
        () => keepFirstPaint({ ...paint.measures, css: styleRules(paint.doc), html }),
        IDLE_TIMEOUT_MS,
      );
    }, IDLE_TIMEOUT_MS);
  };
  afterPaintWhenIdle(attempt, IDLE_TIMEOUT_MS);
}
