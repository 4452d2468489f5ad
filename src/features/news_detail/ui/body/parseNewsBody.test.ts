import { isDomText, type Node } from '@native-html/transient-render-engine';

import { parseNewsBody } from './parseNewsBody';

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
    const text = keptText(`<p>আগের লেখা</p>${hostile}<p>পরের লেখা</p>`);
    expect(text).not.toContain('লুকানো লেখা');
    expect(text).toContain('আগের লেখা');
    expect(text).toContain('পরের লেখা');
  });
});
