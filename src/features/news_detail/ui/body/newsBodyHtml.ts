import type { DomVisitorCallbacks, Element, MixedStyleRecord } from '@native-html/render';

import { argb } from '@/common/helpers/color';
import { isEmail } from '@/common/helpers/isEmail';
import { isWebUrl } from '@/common/helpers/isWebUrl';
import { MaterialColors } from '@/common/helpers/materialColors';
import { fontFace } from '@/common/typography_data/fontFace';
import { FontName } from '@/common/typography_data/fontName';

/** The text size the body element carries when it sets none (the platform's default). */
export const ambientTextSize = 14;

const lineHeight = 1.75;

/**
 * Tags dropped while parsing, with everything inside them: active content, embedded documents,
 * forms and anything that could change how the rest is read (base, meta, style).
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

/**
 * Cleans each element as it is parsed: no event handler attributes survive, and a link keeps its
 * target only when it is a web address or an e-mail address, so a script link is never pressable.
 */
export const bodyDomVisitors: DomVisitorCallbacks = {
  onElement(element: Element) {
    for (const name of Object.keys(element.attribs)) {
      if (name.toLowerCase().startsWith('on')) delete element.attribs[name];
    }
    const href = element.attribs.href;
    if (href !== undefined && !isWebUrl(href) && !isEmail(href)) delete element.attribs.href;
  },
};

/** The styles of the tags articles use; every other tag keeps the renderer's defaults. */
export function newsBodyTagsStyles(textColor: string, bodySize: number): MixedStyleRecord {
  const face = fontFace(FontName.tiemposHeadline, 400);
  const text = {
    color: textColor,
    fontSize: bodySize,
    ...face,
    lineHeight: bodySize * lineHeight,
  };
  return {
    body: { ...face, lineHeight: ambientTextSize * lineHeight },
    p: text,
    h1: text,
    div: text,
    a: { ...text, color: argb(MaterialColors.blue) },
    blockquote: { width: 'auto' },
  };
}
