// An article body as the article screen's HTML renderer sees it: parsed by the same engine with
// the same dropped tags and element cleaning, flattened for inspection.
import { TRenderEngine } from '@native-html/transient-render-engine';

import { bodyDomVisitors, ignoredBodyTags } from '@/features/news_detail/ui/body/newsBodyHtml';

export interface ParsedElement {
  readonly name: string;
  readonly attribs: Readonly<Record<string, string>>;
}

export interface ParsedBody {
  readonly elements: readonly ParsedElement[];
  /** Every text node, joined. */
  readonly text: string;
}

interface DomNode {
  readonly type: string;
  readonly name?: string;
  readonly attribs?: Record<string, string>;
  readonly data?: string;
  readonly children?: readonly DomNode[];
}

const engine = new TRenderEngine({
  ignoredDomTags: ignoredBodyTags,
  domVisitors: bodyDomVisitors,
  // As the renderer configures its parser.
  htmlParserOptions: { decodeEntities: true },
});

export function parseBody(html: string): ParsedBody {
  const elements: ParsedElement[] = [];
  const texts: string[] = [];
  const visit = (node: DomNode) => {
    if (node.name !== undefined) elements.push({ name: node.name, attribs: { ...node.attribs } });
    if (node.type === 'text' && node.data !== undefined) texts.push(node.data);
    node.children?.forEach(visit);
  };
  visit(engine.parseDocument(html) as unknown as DomNode);
  return { elements, text: texts.join('') };
}
