// An article body as the article screen's HTML renderer receives it: parsed and cleaned by the
// screen's own body parser, flattened for inspection.
import { parseNewsBody } from '@/features/news_detail/ui/body/parseNewsBody';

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

export function parseBody(html: string): ParsedBody {
  const elements: ParsedElement[] = [];
  const texts: string[] = [];
  const visit = (node: DomNode) => {
    if (node.name !== undefined) elements.push({ name: node.name, attribs: { ...node.attribs } });
    if (node.type === 'text' && node.data !== undefined) texts.push(node.data);
    node.children?.forEach(visit);
  };
  visit(parseNewsBody(html) as unknown as DomNode);
  return { elements, text: texts.join('') };
}
