/*
 * Checks the cleaned tree that `parseNewsBody` returns, not anything drawn. Small walkers reduce
 * the tree to its text, its tag names or its depth, and the cases compare these with what should
 * remain. The walkers for the depth cases use their own stack, while the others recurse because
 * their bodies are shallow.
 */
import {
  isDomElement,
  isDomText,
  type Document,
  type Node,
} from '@native-html/transient-render-engine';

import { MAX_BODY_DEPTH, parseNewsBody } from './parseNewsBody';

/** The text a body keeps, as the renderer gets it. */
function keptText(html: string): string {
  const texts: string[] = [];
  const visit = (node: Node) => {
    if (isDomText(node)) texts.push(node.data);
    // Every node that has children, whatever its type: a kept script's text is text too.
    (node as unknown as { children?: Node[] }).children?.forEach(visit);
  };
  visit(parseNewsBody(html));
  return texts.join('');
}

describe('parseNewsBody', () => {
  it.each([
    ['a script', '<script>var hidden = "লুকানো লেখা";</script>'],
    ['an upper-case script', '<SCRIPT type="text/html">লুকানো লেখা</SCRIPT>'],
    ['a script inside a paragraph', '<p><script>লুকানো লেখা</script></p>'],
    ['a script inside a picture', '<div><svg><script>লুকানো লেখা</script></svg></div>'],
    ['a style', '<style>p { content: "লুকানো লেখা" }</style>'],
  ])('keeps none of the text of %s, and all of the rest', (_name, hostile) => {
    // The paragraphs on both sides show that dropping an element does not take its neighbours with
    // it.
    const text = keptText(`<p>আগের লেখা</p>${hostile}<p>পরের লেখা</p>`);
    expect(text).not.toContain('লুকানো লেখা');
    expect(text).toContain('আগের লেখা');
    expect(text).toContain('পরের লেখা');
  });

  // Written out here, not taken from the list: a tag left out of the list must fail its case.
  it.each([
    ['iframe', '<iframe src="https://other.example/"></iframe>'],
    ['frameset', '<frameset><frame src="https://other.example/"></frameset>'],
    ['object', '<object data="https://other.example/x.swf"></object>'],
    ['embed', '<embed src="https://other.example/x.swf">'],
    ['form', '<form action="https://other.example/"></form>'],
    ['input', '<input name="q">'],
    ['button', '<button>চাপুন</button>'],
    ['base', '<base href="https://other.example/">'],
    ['meta', '<meta http-equiv="refresh" content="0;url=https://other.example/">'],
    ['link', '<link rel="stylesheet" href="https://other.example/x.css">'],
    ['template', '<template><p>ভেতরে</p></template>'],
  ])('drops the %s element', (tag, hostile) => {
    const names: string[] = [];
    const visit = (node: Node) => {
      const name = (node as { name?: unknown }).name;
      if (typeof name === 'string') names.push(name.toLowerCase());
      (node as unknown as { children?: Node[] }).children?.forEach(visit);
    };
    visit(parseNewsBody(`<div><p>আগের লেখা</p>${hostile}</div>`));
    // An empty tree would also lack the tag, so the surrounding `div` and `p` must be found first.
    expect(names).toEqual(expect.arrayContaining(['div', 'p']));
    expect(names).not.toContain(tag);
  });
});

/** Deepest element nesting under the document. */
function depthOf(document: Document): number {
  // Only elements count: a top-level one has depth 1, and text adds nothing.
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

/**
 * Children are pushed last to first, so that popping yields them in document order.
 */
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

/**
 * An element placed in `inner` starts at `depth + 1`.
 */
const nested = (depth: number, inner: string) =>
  `${'<div>'.repeat(depth)}${inner}${'</div>'.repeat(depth)}`;

describe('parseNewsBody depth', () => {
  // At 10 the deepest element is the `b` at depth 12, so nothing is flattened. At 1,500 and 20,000
  // the `div` at depth 24 keeps a single text node holding everything below it, without the
  // script's text.
  it.each([10, 1_500, 20_000])(
    'keeps a body nested %i deep within the bound, text and all',
    (depth) => {
      const document = parseNewsBody(
        `<p>প্রথম</p>${nested(depth, '<p>গভীর <b>লেখা</b></p><script>alert(1)</script><p>শেষ</p>')}`,
      );
      expect(depthOf(document)).toBeLessThanOrEqual(MAX_BODY_DEPTH);
      // The space before the last word is optional because flattening puts one between blocks,
      // while an untouched tree has none there.
      expect(textOf(document).replace(/\s+/g, ' ')).toMatch(/^প্রথম ?গভীর লেখা ?শেষ$/);
    },
  );

  it('leaves a body within the bound as it is', () => {
    const document = parseNewsBody(nested(3, '<p>এক <a href="https://example.org/x">দুই</a></p>'));
    const flat = parseNewsBody('<p>এক <a href="https://example.org/x">দুই</a></p>');
    // Here the link sits at depth 2 in the flat body and 5 in the nested one; a smaller difference
    // would mean wrappers were lost.
    expect(depthOf(document)).toBe(depthOf(flat) + 3);
    expect(textOf(document)).toBe('এক দুই');
  });
});

describe('link targets kept', () => {
  it.each<[string, boolean]>([
    ['https://example.org/x', true],
    ['desk@example.com', true],
    ['mailto:desk@example.com', true],
    ['MAILTO:desk@example.com?subject=x', true],
    ['mailto:', false],
    ['javascript:alert(1)', false],
  ])('%s: %s', (href, kept) => {
    const document = parseNewsBody(`<p><a href="${href}">x</a></p>`);
    // Nodes point back to their parent and siblings, and `JSON.stringify` throws on such cycles,
    // so those keys are left out.
    const html = JSON.stringify(document, (key, value: unknown) =>
      key === 'parent' || key === 'prev' || key === 'next' ? undefined : value,
    );
    // The match includes the key and both quotes, so the target must survive unchanged, with its
    // capitals and query.
    expect(html.includes(`"href":"${href}"`)).toBe(kept);
  });
});
