/** The article body's text size: absolute pixels, or a factor of the enclosing element's size. */
export type HtmlFontSize =
  | { readonly kind: 'px'; readonly px: number }
  | { readonly kind: 'relative'; readonly factor: number };

const px = (value: number): HtmlFontSize => ({ kind: 'px', px: value });
const relative: HtmlFontSize = { kind: 'relative', factor: 1.2 };

/**
 * The body size steps between fixed sizes by the reader's multiplier, with a smaller ladder on
 * short screens (700 logical pixels or less). Multipliers below 1.0 count as 1.0.
 */
export function getFontSizeForHtml(screenHeight: number, fontMultiplier: number): HtmlFontSize {
  const tall = screenHeight > 700;
  if (fontMultiplier > 1.2) return tall ? px(28) : px(21);
  if (fontMultiplier > 1.1) return tall ? px(21) : relative;
  if (fontMultiplier > 1.0) return tall ? relative : px(15.75);
  return tall ? px(15.75) : px(14);
}

/** The size in pixels, a relative size taken of the ambient text size. */
export function htmlFontSizeInPixels(size: HtmlFontSize, ambientSize: number): number {
  return size.kind === 'px' ? size.px : size.factor * ambientSize;
}
