import { plainTextOfHtml } from './plainTextOfHtml';
import { SearchField } from './searchFields';
import { searchTerms } from './searchTerms';

/** The indexed texts of one stored article row, as the store keeps them. */
export interface IndexedArticleRow {
  readonly newsId: string | null;
  readonly headline: string | null;
  readonly shoulder: string | null;
  readonly subhead: string | null;
  readonly newsExcerpt: string | null;
  readonly category: string | null;
  readonly byline: string | null;
  /** The row's authors as stored: a JSON list of objects with `authorName`. */
  readonly authors: string | null;
  readonly newsContent: string | null;
}

function authorNames(stored: string | null): string {
  if (!stored) return '';
  try {
    const list: unknown = JSON.parse(stored);
    if (!Array.isArray(list)) return '';
    return list
      .map((author: unknown) =>
        author !== null && typeof author === 'object' && 'authorName' in author
          ? String((author as { authorName: unknown }).authorName ?? '')
          : '',
      )
      .join(' ');
  } catch {
    // A damaged list only loses its names from the index.
    return '';
  }
}

/**
 * Every word of the rows of one article with the fields it occurs in; the rows of one article
 * (several feeds, several sections) make one document.
 */
export function articleTerms(rows: readonly IndexedArticleRow[]): Map<string, number> {
  const terms = new Map<string, number>();
  const add = (text: string | null, field: number) => {
    if (!text) return;
    for (const term of searchTerms(text)) terms.set(term, (terms.get(term) ?? 0) | field);
  };
  const seenBodies = new Set<string>();
  for (const row of rows) {
    add(row.newsId, SearchField.number);
    add(row.headline, SearchField.headline);
    add(row.shoulder, SearchField.lead);
    add(row.subhead, SearchField.lead);
    add(row.newsExcerpt, SearchField.lead);
    add(row.category, SearchField.section);
    add(row.byline, SearchField.author);
    add(authorNames(row.authors), SearchField.author);
    if (row.newsContent && !seenBodies.has(row.newsContent)) {
      seenBodies.add(row.newsContent);
      add(plainTextOfHtml(row.newsContent), SearchField.body);
    }
  }
  return terms;
}
