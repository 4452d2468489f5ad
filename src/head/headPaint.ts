// What the head's first-visit paints share: the host over the page (the kept first paint's own,
// so the app's hand-over takes it away: firstPaint.ts `releaseFirstPaint`), a closed shadow root
// with the paint's own fixed styles, and elements built with DOM calls only: answer texts go in
// as text nodes and pictures as http(s) addresses, so nothing of an answer can run or style.
import type { Artwork } from '@/common/widgets/icons/iconArtwork';
import {
  FIRST_PAINT_HOST_ID,
  FIRST_PAINT_RELEASED_KEY,
  FIRST_PAINT_TIMED_KEY,
} from '@/common/widgets/first_paint/firstPaintFormat';

/** How long a head paint may cover an app that never said it has drawn (as the kept paint). */
export const HEAD_PAINT_AT_LATEST_MS = 5000;

const HOST_STYLE =
  'position:fixed;top:0;right:0;bottom:0;left:0;z-index:2147483647;display:flex;' +
  'overflow:hidden;pointer-events:none';

const SVG = 'http://www.w3.org/2000/svg';

/**
 * A paint's root may start with this class to hold its texts back until its first picture is on
 * screen: its styles then leave the texts out of the layout (keeping the room of those that place
 * something on screen). Each web face is asked for by the first text laid out in it: at once, the
 * home's eight font parts (~290 KB) would share the link with its lead picture and load ahead of
 * its largest paint. Once the picture is on screen the faces the texts are drawn in are asked for,
 * and the texts come in once those are in, at the latest after `HELD_TEXTS_AT_LATEST_MS`: drawn
 * in their own faces from the start, they move nothing when those come.
 */
export const TEXTS_HELD_CLASS = 'textsheld';
export const HELD_TEXTS_AT_LATEST_MS = 1000;

/** Where a first visit's head leaves the promise the bundle's start waits on (appStartHead.ts). */
export const HEAD_PAINT_KEY = 'velnoraHeadPaint';

export type HeadPaintWindow = Window & {
  [FIRST_PAINT_RELEASED_KEY]?: boolean;
  [FIRST_PAINT_TIMED_KEY]?: boolean;
  [HEAD_PAINT_KEY]?: Promise<void>;
};

/** Holds the bundle's start until the returned call (once a paint is on screen, or none is). */
export function holdAppStart(page: HeadPaintWindow): () => void {
  let release = () => {};
  page[HEAD_PAINT_KEY] = new Promise<void>((resolve) => (release = resolve));
  return release;
}

/** How long a shown picture may wait for the browser to report it as painted. */
const PAINT_REPORT_MS = 500;

/** Settles once the browser reports `url` as its largest paint so far, or a while after the frame. */
function whenReported(page: Window, url: string): Promise<void> {
  return new Promise<void>((resolve) => {
    let observer: PerformanceObserver | null = null;
    const done = () => {
      observer?.disconnect();
      resolve();
    };
    try {
      const Observer = (page as Window & { PerformanceObserver?: typeof PerformanceObserver })
        .PerformanceObserver;
      if (Observer !== undefined) {
        const watching = new Observer((list) => {
          const entries = list.getEntries() as (PerformanceEntry & { url?: string })[];
          if (entries.some((entry) => entry.url === url)) done();
        });
        watching.observe({ type: 'largest-contentful-paint', buffered: true });
        observer = watching;
      }
    } catch {
      // No such reports here: the frame's own time stands for it.
    }
    page.requestAnimationFrame(() =>
      page.setTimeout(done, observer === null ? 0 : PAINT_REPORT_MS),
    );
  });
}

/**
 * Settles once `content`'s first picture has loaded (or failed) and the browser has shown it
 * (its largest-paint report, which comes after the frame is on screen), or a frame later without
 * a picture.
 */
export function whenOnScreen(page: Window, content: HTMLElement): Promise<void> {
  const image = content.querySelector('img');
  const loaded =
    image === null || image.complete
      ? Promise.resolve(image !== null && image.naturalWidth > 0)
      : new Promise<boolean>((resolve) => {
          image.addEventListener('load', () => resolve(true), { once: true });
          image.addEventListener('error', () => resolve(false), { once: true });
        });
  return loaded.then((shown) =>
    shown && image !== null
      ? whenReported(page, image.src)
      : new Promise<void>((resolve) => {
          page.requestAnimationFrame(() => page.setTimeout(resolve, 0));
        }),
  );
}

/** An element with classes and, optionally, one text as a text node. */
export function el(doc: Document, className: string, text?: string, tag = 'div'): HTMLElement {
  const element = doc.createElement(tag);
  element.className = className;
  if (text !== undefined) element.textContent = text;
  return element;
}

/** A picture at an http(s) address only; none for anything else. */
export function picture(doc: Document, url: string | null): HTMLImageElement | null {
  if (url === null || !/^https?:\/\//i.test(url)) return null;
  const image = doc.createElement('img');
  image.alt = '';
  image.decoding = 'async';
  image.setAttribute('fetchpriority', 'high');
  image.src = url;
  return image;
}

const css = (value: number) => `#${(value & 0xffffff).toString(16).padStart(6, '0')}`;

/** One of the app's icons, as the app draws it: the tint in place of every paint. */
export function icon(doc: Document, art: Artwork, size: number, tint?: string): SVGSVGElement {
  const svg = doc.createElementNS(SVG, 'svg');
  svg.setAttribute('viewBox', `0 0 ${art.width} ${art.height}`);
  svg.setAttribute('width', String((size * art.width) / art.height));
  svg.setAttribute('height', String(size));
  for (const shape of art.shapes) {
    const node = doc.createElementNS(SVG, shape.type);
    if (shape.type === 'path') {
      node.setAttribute('d', shape.d);
      if (shape.fillRule) node.setAttribute('fill-rule', shape.fillRule);
    } else if (shape.type === 'circle') {
      for (const key of ['cx', 'cy', 'r'] as const) node.setAttribute(key, String(shape[key]));
    } else {
      for (const key of ['x', 'y', 'width', 'height'] as const) {
        node.setAttribute(key, String(shape[key]));
      }
      if (shape.rx !== undefined) node.setAttribute('rx', String(shape.rx));
    }
    const paint = (value: number | undefined) =>
      value === undefined ? 'none' : (tint ?? css(value));
    node.setAttribute('fill', paint(shape.fill));
    node.setAttribute('stroke', paint(shape.stroke));
    if (shape.strokeWidth !== undefined) {
      node.setAttribute('stroke-width', String(shape.strokeWidth));
    }
    node.setAttribute('stroke-linecap', 'round');
    node.setAttribute('stroke-linejoin', 'round');
    svg.appendChild(node);
  }
  return svg;
}

/** True when nothing stands in the way of a head paint: no paint shown, the app not drawn yet. */
export function mayPaint(page: HeadPaintWindow): boolean {
  return (
    page[FIRST_PAINT_RELEASED_KEY] !== true &&
    page.document.getElementById(FIRST_PAINT_HOST_ID) === null &&
    !page.matchMedia('(prefers-color-scheme: dark)').matches
  );
}

/** Each face `content`'s texts are drawn in (a font shorthand), with the texts drawn in it. */
function facesOf(page: Window, content: HTMLElement): Map<string, string> {
  const faces = new Map<string, string>();
  for (const element of Array.from(content.querySelectorAll('*'))) {
    let text = '';
    for (const node of Array.from(element.childNodes)) {
      if (node.nodeType === Node.TEXT_NODE) text += node.textContent ?? '';
    }
    if (text === '') continue;
    const style = page.getComputedStyle(element);
    const font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    faces.set(font, (faces.get(font) ?? '') + text);
  }
  return faces;
}

/** Asks for the faces of `content`'s held texts and lets them in once those are in, or later. */
function releaseTexts(page: Window, content: HTMLElement): void {
  if (!content.classList.contains(TEXTS_HELD_CLASS)) return;
  let shown = false;
  const show = () => {
    if (shown) return;
    shown = true;
    content.classList.remove(TEXTS_HELD_CLASS);
  };
  const fonts = (page.document as Document & { fonts?: FontFaceSet }).fonts;
  if (fonts === undefined || typeof fonts.load !== 'function') {
    show();
    return;
  }
  try {
    const loads = [...facesOf(page, content)].map(([font, text]) => fonts.load(font, text));
    Promise.all(loads).then(show, show);
  } catch {
    show();
    return;
  }
  page.setTimeout(show, HELD_TEXTS_AT_LATEST_MS);
}

/**
 * Shows `content` (built by the caller) over the page in a closed, inert shadow root with the
 * fixed `styles`; marks `mark` once it is on screen (the returned promise), then lets its held
 * texts come (`TEXTS_HELD_CLASS`), and takes it away after `HEAD_PAINT_AT_LATEST_MS` unless the
 * app has started its own clock for it by then.
 */
export function showHeadPaint(
  page: HeadPaintWindow,
  styles: string,
  content: HTMLElement,
  mark: string,
): Promise<void> {
  const doc = page.document;
  const host = doc.createElement('div');
  host.id = FIRST_PAINT_HOST_ID;
  host.setAttribute('aria-hidden', 'true');
  host.setAttribute('inert', '');
  host.style.cssText = HOST_STYLE;
  const shadow = host.attachShadow({ mode: 'closed' });
  const sheet = doc.createElement('style');
  sheet.textContent = styles;
  shadow.appendChild(sheet);
  shadow.appendChild(content);
  doc.body.appendChild(host);
  page.setTimeout(() => {
    if (page[FIRST_PAINT_TIMED_KEY] !== true) host.remove();
  }, HEAD_PAINT_AT_LATEST_MS);
  return whenOnScreen(page, content).then(() => {
    releaseTexts(page, content);
    if (host.isConnected) page.performance.mark(mark);
  });
}

/**
 * Draws the screen `screenOf` reads from the answers (null: nothing to draw; it throws on text
 * that is not JSON) with `contentOf` over the page, unless something stands in the way. Settles
 * once it is on screen, or once it is clear nothing is drawn; never rejects.
 */
export function paintHeadScreen<S>(
  page: HeadPaintWindow,
  screenOf: () => S | null,
  contentOf: (doc: Document, screen: S) => HTMLElement,
  styles: string,
  mark: string,
): Promise<void> {
  let screen: S | null = null;
  try {
    screen = screenOf();
  } catch {
    return Promise.resolve(); // not JSON
  }
  if (screen === null) return Promise.resolve();
  const drawn = screen;
  return withBody(page, () => {
    if (!mayPaint(page)) return undefined;
    return showHeadPaint(page, styles, contentOf(page.document, drawn), mark);
  }).then(
    () => undefined,
    () => undefined, // an engine without shadow roots: the app draws as it always has
  );
}

/** Runs `draw` once the page has a body (a head script may run before it is parsed). */
export function withBody<T>(page: Window, draw: () => T): Promise<T> {
  if (page.document.body !== null) {
    try {
      return Promise.resolve(draw());
    } catch (error) {
      return Promise.reject(error);
    }
  }
  return new Promise<T>((resolve, reject) => {
    page.document.addEventListener(
      'DOMContentLoaded',
      () => {
        try {
          resolve(draw());
        } catch (error) {
          reject(error);
        }
      },
      { once: true },
    );
  });
}
