import type { SqlValue } from '@/common/store/sqlTypes';

import { LEAD_FIELDS, SearchField } from './searchFields';
import { matchesAsPrefix, NOT_AFTER_PREFIX } from './searchTerms';

/** Above every character a word can hold: a prefix's range ends here. */
const AFTER_EVERY_WORD = '\u{10FFFF}';

export interface SearchQueryPage {
  readonly limit: number;
  readonly offset: number;
}

/**
 * The ranked articles whose words begin with every one of `terms` (each a normalised word), one
 * row per article (a word continues after the typed part only as a suffix would, and a
 * one-letter word matches only itself, see `beginsWord`): headline matches first, then matches in the shoulder, excerpt, section or
 * authors, then the newer; with the article's newest stored row for drawing it and the number
 * of all matches. `terms` must not be empty.
 */
export function searchIndexQuery(
  terms: readonly string[],
  { limit, offset }: SearchQueryPage,
): { sql: string; params: SqlValue[] } {
  if (terms.length === 0) throw new RangeError('A search needs at least one word');
  const params: SqlValue[] = [];
  const perTerm = terms.map((term) => {
    let words: string;
    if (matchesAsPrefix(term)) {
      // SQLite counts characters (code points) where JS counts UTF-16 units.
      params.push(term, `${term}${AFTER_EVERY_WORD}`, [...term].length + 1, ...NOT_AFTER_PREFIX);
      words = `w.word >= ? AND w.word < ?
        AND substr(w.word, ?, 1) NOT IN (${NOT_AFTER_PREFIX.map(() => '?').join(', ')})`;
    } else {
      params.push(term);
      words = 'w.word = ?';
    }
    return `SELECT p.docId AS docId, max(p.fields & ${SearchField.headline}) AS h,
      max((p.fields & ${LEAD_FIELDS}) <> 0) AS l
    FROM search_word w JOIN search_posting p ON p.wordId = w.wordId
    WHERE ${words}
    GROUP BY p.docId`;
  });
  params.push(terms.length, limit, offset);
  const sql = `WITH matched AS (
  SELECT m.docId AS docId, sum(m.h) AS inHeadline, sum(m.l) AS inLead
  FROM (${perTerm.join('\nUNION ALL\n')}) m
  GROUP BY m.docId HAVING count(*) = ?
), ranked AS (
  SELECT d.docId AS docId, d.newsId AS newsId, x.inHeadline AS inHeadline, x.inLead AS inLead,
    d.published AS published, count(*) OVER () AS total
  FROM matched x JOIN search_doc d ON d.docId = x.docId
  ORDER BY x.inHeadline DESC, x.inLead DESC, d.published DESC, d.docId DESC
  LIMIT ? OFFSET ?
)
SELECT r.newsId AS newsId, r.total AS total, n.headline AS headline, n.category AS category,
  n.categoryid AS categoryid, n.updated AS updated, n.images AS images,
  n.hideFeaturedImage AS hideFeaturedImage
FROM ranked r JOIN news n ON n.storeKey = (
  SELECT storeKey FROM news WHERE newsId = r.newsId ORDER BY addedToLocalDBAt DESC LIMIT 1
)
ORDER BY r.inHeadline DESC, r.inLead DESC, r.published DESC, r.docId DESC`;
  return { sql, params };
}
