import type { IndexedArticleRow } from './articleTerms';
import { signatureOf } from './signature';

/** What `rowSignature` reads of a row, besides its indexed texts. */
export interface SignedArticleRow extends IndexedArticleRow {
  readonly updated: number | null;
  readonly created: number | null;
}

const SAMPLE = 64;
const SEPARATOR = '\u001f';

/**
 * A short signature of a row's indexed texts: the short texts whole, the body by its length and
 * its two ends (hashing every body on every refresh would cost more than the refresh), and the
 * service's times, which move when an article is edited.
 */
export function rowSignature(row: SignedArticleRow): number {
  const body = row.newsContent;
  return signatureOf(
    [
      row.newsId,
      row.headline,
      row.shoulder,
      row.subhead,
      row.newsExcerpt,
      row.category,
      row.byline,
      row.authors,
      body === null ? '' : `${body.length}:${body.slice(0, SAMPLE)}:${body.slice(-SAMPLE)}`,
      row.updated,
      row.created,
    ].join(SEPARATOR),
  );
}

/** The document's signature: its rows' signatures, each once, in order. */
export function documentSignature(rowSignatures: Iterable<number>): number {
  return signatureOf([...new Set(rowSignatures)].sort((a, b) => a - b).join(','));
}
