import { isDomElement, type Document, type Node } from '@native-html/transient-render-engine';

import { MAX_BODY_DEPTH, parseNewsBody } from './parseNewsBody';

/** Deepest element nesting under the document. */
function depthOf(document: Document): number {
  let deepest = 0;
  const pending: [Node, number][] = document.children.map((child) => [child, 1]);
  while (pending.length > 0) {
    const [node, depth] = pending.pop() as [Node, number];
    if (!isDomElement(node)) continue;
    deepest = Math.max(deepest, depth);
    for (const child of node.children) pending.push([child, depth + 1]);
  }
  return deepest;
}

function textOf(document: Document): string {
  let text = '';
  const pending: Node[] = [...document.children].reverse();
  while (pending.length > 0) {
    const node = pending.pop() as Node;
    if ('data' in node && typeof node.data === 'string') text += node.data;
    if (isDomElement(node))
      for (let i = node.children.length - 1; i >= 0; i -= 1) pending.push(node.children[i]);
  }
  return text;
}

const nested = (depth: number, inner: string) =>
  `${'<div>'.repeat(depth)}${inner}${'</div>'.repeat(depth)}`;

describe('parseNewsBody', () => {
  it.each([10, 1_500, 20_000])(
    'keeps a body nested %i deep within the bound, text and all',
    (depth) => {
      const document = parseNewsBody(
        `<p>প্রথম</p>${nested(depth, '<p>গভীর <b>লেখা</b></p><script>alert(1)</script><p>শেষ</p>')}`,
      );
      expect(depthOf(document)).toBeLessThanOrEqual(MAX_BODY_DEPTH);
      expect(textOf(document).replace(/\s+/g, ' ')).toMatch(/^প্রথম ?গভীর লেখা ?শেষ$/);
    },
  );

  it('leaves a body within the bound as it is', () => {
    const document = parseNewsBody(nested(3, '<p>এক <a href="https://example.org/x">দুই</a></p>'));
    const flat = parseNewsBody('<p>এক <a href="https://example.org/x">দুই</a></p>');
    expect(depthOf(document)).toBe(depthOf(flat) + 3);
    expect(textOf(document)).toBe('এক দুই');
  });
});
