import type { News } from '@/features/news_feed/domain/news';

/** How many related articles the slider takes; the rest follow the chips in full. */
export const sliderNewsCount = 5;

export type NewsDetailPageItem =
  | { readonly type: 'nameRow'; readonly key: string }
  | { readonly type: 'article'; readonly key: string }
  | { readonly type: 'slider'; readonly key: string; readonly news: readonly News[] }
  | { readonly type: 'chips'; readonly key: string }
  | { readonly type: 'related'; readonly key: string; readonly news: News };

/** The page from top to bottom: names, the article, the slider, the chips, then related articles. */
export function newsDetailPageItems(related: readonly News[]): NewsDetailPageItem[] {
  return [
    { type: 'nameRow', key: 'nameRow' },
    { type: 'article', key: 'article' },
    { type: 'slider', key: 'slider', news: related.slice(0, sliderNewsCount) },
    { type: 'chips', key: 'chips' },
    ...related.slice(sliderNewsCount).map((news, index): NewsDetailPageItem => ({
      type: 'related',
      // The same article may come once per feed it is stored under.
      key: `related-${index}-${news.typedNewsId}`,
      news,
    })),
  ];
}
