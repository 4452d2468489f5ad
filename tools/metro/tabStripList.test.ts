/*
 * Renders the tab strip to static HTML in Node and reads the result as text. Each item is drawn as
 * "index:title", so a string's position in the markup shows both that the tab was drawn and where
 * it stands among the others.
 */
import { createElement, type ComponentType, type ReactNode } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';

import { TabStripList } from './tabStripList';

// The browser build's Text (react-native-web draws it in Node too).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Text = require('react-native-web/dist/exports/Text').default as ComponentType<{
  children?: ReactNode;
}>;
const List = TabStripList as unknown as ComponentType<Record<string, unknown>>;

const TABS = [
  { key: 'top', title: 'Top' },
  { key: 'today', title: 'Today' },
  { key: 'late', title: 'Late' },
];

/**
 * The given props are spread last, so a test can replace the three default tabs, as the empty-data
 * case does.
 */
function markup(props: Record<string, unknown>): string {
  return renderToStaticMarkup(
    createElement(List, {
      data: TABS,
      keyExtractor: (tab: { key: string }) => tab.key,
      renderItem: ({ item, index }: { item: { title: string }; index: number }) =>
        createElement(Text, null, `${index}:${item.title}`),
      ...props,
    }),
  );
}

describe('the tab bar’s row of tabs', () => {
  it('draws every tab, in order, inside the scroll view that carries the list’s role', () => {
    // The strip must draw all three tabs although `initialNumToRender` is 1.
    const html = markup({ horizontal: true, role: 'tablist', initialNumToRender: 1 });
    const order = ['0:Top', '1:Today', '2:Late'].map((text) => html.indexOf(text));
    // `indexOf` gives -1 for a tab that is missing.
    expect(order.every((at) => at > 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(html.indexOf('role="tablist"')).toBeLessThan(order[0]);
  });

  it('draws no tab for no data', () => {
    expect(markup({ data: [], horizontal: true })).not.toMatch(/\d:/);
  });
});
