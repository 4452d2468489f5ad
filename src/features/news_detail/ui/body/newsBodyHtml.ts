import type { MixedStyleRecord } from '@native-html/render';

import { argb } from '@/common/helpers/color';
import { MaterialColors } from '@/common/helpers/materialColors';
import { fontFace } from '@/common/typography_data/fontFace';
import { FontName } from '@/common/typography_data/fontName';

/** The text size the body element carries when it sets none (the platform's default). */
export const ambientTextSize = 14;

const lineHeight = 1.75;

/**
 * The styles of the tags articles use; every other tag keeps the renderer's defaults. Links are
 * blue, as readable on the page (`linkColor`); text outside the styled tags (a quote's own lines)
 * takes the body's text colour, not the renderer's black.
 */
export function newsBodyTagsStyles(
  textColor: string,
  bodySize: number,
  linkColor: string = argb(MaterialColors.blue),
): MixedStyleRecord {
  const face = fontFace(FontName.tiemposHeadline, 400);
  const text = {
    color: textColor,
    fontSize: bodySize,
    ...face,
    lineHeight: bodySize * lineHeight,
  };
  return {
    body: { ...face, color: textColor, lineHeight: ambientTextSize * lineHeight },
    p: text,
    h1: text,
    div: text,
    a: { ...text, color: linkColor },
    blockquote: { width: 'auto' },
  };
}
