import { FIRST_PAINT_MAX_DEPTH, FIRST_PAINT_MAX_ELEMENTS } from './firstPaintFormat';

/**
 * True when `root` holds no more elements, nor nested deeper, than the app's own home page ever
 * draws; walks at most that many elements, so a huge value costs little to refuse.
 */
export function withinPaintBounds(root: ParentNode): boolean {
  let count = 0;
  const stack: [Element, number][] = Array.from(root.children, (child) => [child, 1]);
  while (stack.length > 0) {
    const [element, depth] = stack.pop() as [Element, number];
    if (++count > FIRST_PAINT_MAX_ELEMENTS || depth > FIRST_PAINT_MAX_DEPTH) return false;
    for (let child = element.firstElementChild; child; child = child.nextElementSibling) {
      stack.push([child, depth + 1]);
    }
  }
  return true;
}

/** Elements without an end tag in HTML. */
const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'source',
  'track',
  'wbr',
]);

/**
 * The same bounds read off the markup itself, before any of it is parsed: the HTML parser takes
 * time that grows with the square of the nesting (200,000 unclosed elements stop a page for a
 * minute), so a value is measured as text first. Quoted attribute values are skipped.
 */
export function markupWithinBounds(html: string): boolean {
  let count = 0;
  let depth = 0;
  const tags = /<(\/?)([a-zA-Z][a-zA-Z0-9-]*)(?:[^>"']|"[^"]*"|'[^']*')*?(\/?)>/g;
  for (let found = tags.exec(html); found !== null; found = tags.exec(html)) {
    const [, closing, name, selfClosing] = found;
    if (closing) {
      depth = Math.max(0, depth - 1);
      continue;
    }
    if (++count > FIRST_PAINT_MAX_ELEMENTS) return false;
    if (selfClosing || VOID.has(name.toLowerCase())) continue;
    if (++depth > FIRST_PAINT_MAX_DEPTH) return false;
  }
  return true;
}
