import {
  isDomElement,
  isDomText,
  TRenderEngine,
  type Document,
  type Element,
  type Node,
} from '@native-html/transient-render-engine';

import { isEmail } from '@/common/helpers/isEmail';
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
 * or an e-mail address, so a script link is never pressable.
 */
function cleanAttributes(element: Element): void {
  for (const name of Object.keys(element.attribs)) {
    if (name.toLowerCase().startsWith('on')) delete element.attribs[name];
  }
  const href = element.attribs.href;
  if (href !== undefined && !isWebUrl(href) && !isEmail(href)) delete element.attribs.href;
}

function cleanChildren(parent: Document | Element): void {
  const children = parent.children.filter(isKept);
  children.forEach((child, i) => {
    child.parent = parent;
    child.prev = children[i - 1] ?? null;
    child.next = children[i + 1] ?? null;
    if (isDomElement(child)) {
      cleanAttributes(child);
      cleanChildren(child);
    }
  });
  parent.children = children;
}

/** An article body parsed for the renderer, with everything that could run or show code removed. */
export function parseNewsBody(html: string): Document {
  const document = parser.parseDocument(html);
  cleanChildren(document);
  return document;
}
