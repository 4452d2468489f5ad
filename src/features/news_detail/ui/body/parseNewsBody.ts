import {
  isDomElement,
  isDomText,
  TRenderEngine,
  type Document,
  type Element,
  type Node,
} from '@native-html/transient-render-engine';

import { isEmail } from '@/common/helpers/isEmail';
import { isMailto } from '@/common/helpers/isMailto';
import { isWebUrl } from '@/core/navigation/isWebUrl';

/**
 * Tags dropped with everything inside them: active content, embedded documents, forms and
 * anything that could change how the rest is read (base, meta, style).
 */
export const ignoredBodyTags = [
  'script',
  'noscript',
  'style',
  'link',
  'meta',
  'base',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'param',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'svg',
  'math',
  'video',
  'audio',
  'canvas',
];

const ignored = new Set(ignoredBodyTags);

// The renderer's own engine (the version it pins), which runs without react-native; only its
// parser is used. Its tag filter is not: the parser types script and style elements apart from
// other tags, and the filter then keeps their text in the body.
const parser = new TRenderEngine({ htmlParserOptions: { decodeEntities: true } });

/** The parser's node types of an element: script and style elements are typed apart. */
const elementTypes = new Set<string>(['tag', 'script', 'style']);

/**
 * Text, and the elements whose tag is not dropped; comments, directives and CDATA go. Every
 * element, scripts and styles included, passes the one list of dropped tags.
 */
function isKept(node: Node): boolean {
  if (isDomText(node)) return true;
  return elementTypes.has(node.type) && !ignored.has((node as Element).name.toLowerCase());
}

/**
 * No event handler attribute survives, and a link keeps its target only when it is a web address
 * or an e-mail address (bare or `mailto:`), so a script link is never pressable.
 */
function cleanAttributes(element: Element): void {
  for (const name of Object.keys(element.attribs)) {
    if (name.toLowerCase().startsWith('on')) delete element.attribs[name];
  }
  const href = element.attribs.href;
  if (href !== undefined && !isWebUrl(href) && !isEmail(href) && !isMailto(href)) {
    delete element.attribs.href;
  }
}

/**
 * How deep the drawn elements may nest. Real articles stay far below it; a body nested a thousand
 * deep would overflow the renderer's stack, so what lies deeper is drawn as the plain text of its
 * deepest kept element.
 */
export const MAX_BODY_DEPTH = 24;

const BLOCK_TAGS = new Set([
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'li',
  'ul',
  'ol',
  'br',
  'tr',
  'table',
  'section',
  'article',
]);

/** The text under `element`, without that of dropped tags; blocks are kept apart by a space. */
function textBelow(element: Element): string {
  let text = '';
  const pending: Node[] = [...element.children].reverse();
  while (pending.length > 0) {
    const node = pending.pop() as Node;
    if (isDomText(node)) {
      text += node.data;
    } else if (isKept(node) && isDomElement(node)) {
      if (BLOCK_TAGS.has(node.name.toLowerCase()) && !/\s$/.test(text)) text += ' ';
      for (let i = node.children.length - 1; i >= 0; i -= 1) pending.push(node.children[i]);
    }
  }
  return text.replace(/\s+/g, ' ').trim();
}

/** Replaces what is under `element` by one text node of its text (none when it has no text). */
function flatten(element: Element): void {
  const text = textBelow(element);
  const pending: Node[] = [...element.children];
  let carrier: Node | undefined;
  while (carrier === undefined && pending.length > 0) {
    const node = pending.shift() as Node;
    if (isDomText(node)) carrier = node;
    else if (isKept(node) && isDomElement(node)) pending.unshift(...node.children);
  }
  if (carrier === undefined || !isDomText(carrier) || text === '') {
    element.children = [];
    return;
  }
  carrier.data = text;
  carrier.parent = element;
  carrier.prev = null;
  carrier.next = null;
  element.children = [carrier];
}

/** Cleans the tree without recursion: a body may nest deeper than the call stack goes. */
function cleanTree(document: Document): void {
  const pending: { parent: Document | Element; depth: number }[] = [{ parent: document, depth: 0 }];
  while (pending.length > 0) {
    const { parent, depth } = pending.pop() as { parent: Document | Element; depth: number };
    if (depth >= MAX_BODY_DEPTH && isDomElement(parent)) {
      flatten(parent);
      continue;
    }
    const children = parent.children.filter(isKept);
    children.forEach((child, i) => {
      child.parent = parent;
      child.prev = children[i - 1] ?? null;
      child.next = children[i + 1] ?? null;
      if (isDomElement(child)) {
        cleanAttributes(child);
        pending.push({ parent: child, depth: depth + 1 });
      }
    });
    parent.children = children;
  }
}

/** An article body parsed for the renderer, with everything that could run or show code removed. */
export function parseNewsBody(html: string): Document {
  const document = parser.parseDocument(html);
  cleanTree(document);
  return document;
}
