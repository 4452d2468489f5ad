import {
  defaultHTMLElementModels,
  type HTMLContentModel,
  type HTMLElementModel,
  type HTMLElementModelRecord,
} from '@native-html/render';

import type { WebAriaProps } from '@/common/accessibility/webAria';

const headingTags = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'] as const;

/** The outline level of a body heading: one below its tag, since the headline is the level 1. */
export function bodyHeadingLevel(tag: (typeof headingTags)[number]): number {
  return Math.min(Number(tag.slice(1)) + 1, 6);
}

/** The renderer's heading models with their levels moved below the article's headline. */
export const bodyHeadingModels: HTMLElementModelRecord = Object.fromEntries(
  headingTags.map((tag) => [
    tag,
    // Each tag's model has its own type; they share the shape this needs.
    (defaultHTMLElementModels[tag] as HTMLElementModel<string, HTMLContentModel>).extend({
      getReactNativeProps: () => {
        const web: WebAriaProps = { 'aria-level': bodyHeadingLevel(tag) };
        return { native: { accessibilityRole: 'header' as const, ...web } };
      },
    }),
  ]),
);
