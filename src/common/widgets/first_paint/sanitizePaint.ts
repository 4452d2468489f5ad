// What a kept paint may hold, by allow-list: the elements and attributes the app's own home page
// draws (react-native-web's views, texts and buttons, expo-image's pictures, the icons' SVG).
// The same cleaning runs when the app keeps its page and when the page's head shows it, so a value
// changed in storage draws nothing that runs, takes input or loads from elsewhere.
import { cssValueAllowed } from './paintCss';

const ELEMENTS = new Set([
  'div',
  'span',
  'p',
  'a',
  'b',
  'strong',
  'i',
  'em',
  'br',
  'nav',
  'header',
  'main',
  'footer',
  'section',
  'article',
  'aside',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'button',
  'img',
  'svg',
  'g',
  'path',
  'rect',
  'circle',
  'ellipse',
  'line',
  'polyline',
  'polygon',
]);

const ATTRIBUTES = new Set([
  'class',
  'style',
  'role',
  'dir',
  'lang',
  'inert',
  'hidden',
  'disabled',
  'alt',
  'loading',
  'fetchpriority',
  'decoding',
  'draggable',
  'width',
  'height',
  'data-expoimage',
  'viewbox',
  'preserveaspectratio',
  'xmlns',
  'd',
  'fill',
  'fill-rule',
  'fill-opacity',
  'clip-rule',
  'stroke',
  'stroke-width',
  'stroke-linecap',
  'stroke-linejoin',
  'stroke-dasharray',
  'stroke-dashoffset',
  'stroke-opacity',
  'opacity',
  'transform',
  'x',
  'y',
  'rx',
  'ry',
  'cx',
  'cy',
  'r',
  'x1',
  'y1',
  'x2',
  'y2',
  'points',
]);

/** Only a picture's own http(s) address may load anything. */
function isWebAddress(value: string, origin: string): boolean {
  try {
    const { protocol } = new URL(value, origin);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** True when `element` may keep its attribute `name` with `value`. */
function attributeAllowed(element: Element, name: string, value: string, origin: string): boolean {
  if (name === 'src') return element.localName === 'img' && isWebAddress(value, origin);
  if (name === 'type') return element.localName === 'button' && value === 'button';
  if (!ATTRIBUTES.has(name) && !/^aria-[a-z]+$/.test(name)) return false;
  // An SVG paint or a filter may name another document's parts by url().
  return name === 'style' || !/url\s*\(/i.test(value);
}

/** The style attribute's declarations, those that load from elsewhere left out. */
function cleanStyle(element: Element, origin: string): void {
  const style = (element as HTMLElement).style as CSSStyleDeclaration | undefined;
  if (!style) {
    element.removeAttribute('style');
    return;
  }
  for (let i = style.length - 1; i >= 0; i--) {
    const property = style[i];
    if (!cssValueAllowed(style.getPropertyValue(property), origin)) style.removeProperty(property);
  }
  if (style.length === 0) element.removeAttribute('style');
}

/**
 * Cleans a copy of the drawn page in place: every element not on the list goes with its content,
 * every attribute not on the list goes (ids, test ids, handlers, links, focus order among them),
 * a picture keeps only an http(s) address and a style only what loads nothing from another origin.
 */
export function sanitizePaint(root: ParentNode, origin: string): void {
  for (const element of Array.from(root.querySelectorAll('*'))) {
    if (!ELEMENTS.has(element.localName.toLowerCase())) {
      element.remove();
      continue;
    }
    for (const { name, value } of Array.from(element.attributes)) {
      const lower = name.toLowerCase();
      if (!attributeAllowed(element, lower, value, origin)) element.removeAttribute(name);
    }
    if (element.hasAttribute('style')) cleanStyle(element, origin);
  }
}
