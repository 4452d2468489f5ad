import type { Corpus } from './corpus';
import { findTodayArticle } from './todayNews';
import type { NewsJson } from './types';

/**
 * Articles of the given sections, newest first within each section and taken in turn from the
 * sections in the order asked, so a first page of several sections holds some of each.
 */
export function sectionArticles(corpus: Corpus, catIds: readonly string[]): NewsJson[] {
  const lists = [...new Set(catIds)]
    .map((id) => corpus.bySection.get(id))
    .filter((list): list is readonly NewsJson[] => list !== undefined);
  const merged: NewsJson[] = [];
  const longest = Math.max(0, ...lists.map((list) => list.length));
  for (let i = 0; i < longest; i += 1) {
    for (const list of lists) if (i < list.length) merged.push(list[i]);
  }
  return merged;
}

/** `perSection` articles of each section (newest first), section after section in the order asked. */
export function groupedNews(
  corpus: Corpus,
  catIds: readonly string[],
  perSection: number,
): NewsJson[] {
  return [...new Set(catIds)].flatMap((id) =>
    (corpus.bySection.get(id) ?? []).slice(0, perSection),
  );
}

export function newsPage(
  corpus: Corpus,
  catIds: readonly string[],
  count: number,
  offset: number,
): NewsJson[] {
  return sectionArticles(corpus, catIds).slice(offset, offset + count);
}

/** One article by id; "0012345" finds 12345 as the site's links do. */
export function findArticle(corpus: Corpus, id: string): NewsJson | undefined {
  const trimmed = id.trim();
  return (
    corpus.byId.get(trimmed) ??
    corpus.byId.get(trimmed.replace(/^0+(?=\d)/, '')) ??
    findTodayArticle(corpus, trimmed)
  );
}
