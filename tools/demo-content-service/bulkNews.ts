import type { NewsJson } from './types';

/**
 * `count` articles made from `source` (taken in turn), each with an id of its own (the corpus's id followed by
 * a number), for answers far longer than asked for. Without `fullBodies` each is cut down to a few
 * hundred bytes: no excerpt, authors or pictures, and only a short first paragraph.
 */
export function bulkNewsList(
  source: readonly NewsJson[],
  count: number,
  fullBodies: boolean,
): NewsJson[] {
  if (source.length === 0) return [];
  return Array.from({ length: count }, (_, i) => {
    const article = source[i % source.length];
    const id = `${article.id}${String(i).padStart(5, '0')}`;
    if (fullBodies) return { ...article, id };
    return {
      ...article,
      id,
      news_excerpt: null,
      news_content: `<p>${article.headline ?? ''}</p>`,
      author: [],
      images: [],
      relatednewsids: null,
    };
  });
}
