import type { SqlStatement, WriteTransaction } from '@/common/store/store';

import { articleTerms, type IndexedArticleRow } from './articleTerms';
import { signatureOf } from './signature';

// What a row's indexed texts look like to the check whether a document is still current: the short
// texts whole, the body by its length (a body is long, reading it on every refresh would cost more
// than the refresh) and the service's times, which move when an article is edited.
const ROW_FINGERPRINT = `coalesce(n.headline, '') || char(31) || coalesce(n.shoulder, '') || char(31) ||
  coalesce(n.subhead, '') || char(31) || coalesce(n.newsExcerpt, '') || char(31) ||
  coalesce(n.category, '') || char(31) || coalesce(n.byline, '') || char(31) ||
  coalesce(n.authors, '') || char(31) || coalesce(length(n.newsContent), -1) || char(31) ||
  coalesce(n.updated, '') || char(31) || coalesce(n.created, '')`;

const QUEUED = `SELECT q.newsId AS newsId, d.docId AS docId, d.signature AS signature,
  CASE WHEN n.storeKey IS NULL THEN NULL ELSE ${ROW_FINGERPRINT} END AS fingerprint
FROM search_queue q
LEFT JOIN search_doc d ON d.newsId = q.newsId
LEFT JOIN news n ON n.newsId = q.newsId`;

const ROWS_OF = `SELECT newsId, headline, shoulder, subhead, newsExcerpt, category, byline, authors,
  newsContent, max(coalesce(updated, 0), coalesce(created, 0)) AS published
FROM news WHERE newsId IN (SELECT value FROM json_each(?))`;

const DELETE_POSTINGS = 'DELETE FROM search_posting WHERE docId = ?';
const DELETE_DOC = 'DELETE FROM search_doc WHERE docId = ?';
const UPSERT_DOC = `INSERT INTO search_doc (newsId, signature, published) VALUES (?, ?, ?)
ON CONFLICT (newsId) DO UPDATE SET signature = excluded.signature, published = excluded.published`;
const DELETE_POSTINGS_OF = `DELETE FROM search_posting
WHERE docId = (SELECT docId FROM search_doc WHERE newsId = ?)`;
const ADD_WORDS = 'INSERT OR IGNORE INTO search_word (word) SELECT key FROM json_each(?)';
const ADD_POSTINGS = `INSERT INTO search_posting (wordId, docId, fields)
SELECT w.wordId, (SELECT docId FROM search_doc WHERE newsId = ?), j.value
FROM json_each(?) j JOIN search_word w ON w.word = j.key`;
const CLEAR_QUEUE = 'DELETE FROM search_queue';
const CLEAR_BACKLOG_OF = `DELETE FROM search_backlog
WHERE newsId IN (SELECT value FROM json_each(?))`;

interface QueuedRow {
  readonly [column: string]: string | number | null;
  readonly newsId: string;
  readonly docId: number | null;
  readonly signature: number | null;
  readonly fingerprint: string | null;
}

type ArticleRow = IndexedArticleRow & {
  readonly [column: string]: string | number | null;
  readonly newsId: string;
  readonly published: number;
};

interface Queued {
  docId: number | null;
  signature: number | null;
  fingerprints: string[];
}

/**
 * Brings the index up to date for every article whose rows this transaction wrote or deleted (the
 * store's triggers queued their ids): an article with no row left leaves the index, one whose
 * texts changed is indexed again, one unchanged costs only the check. Runs inside the writing
 * transaction, so the index commits, or rolls back, with the articles.
 */
export async function syncSearchIndex(tx: WriteTransaction): Promise<void> {
  const queued = await tx.all<QueuedRow>(QUEUED);
  if (queued.length === 0) return;
  const byArticle = new Map<string, Queued>();
  for (const row of queued) {
    let article = byArticle.get(row.newsId);
    if (!article) {
      article = { docId: row.docId, signature: row.signature, fingerprints: [] };
      byArticle.set(row.newsId, article);
    }
    if (row.fingerprint !== null) article.fingerprints.push(row.fingerprint);
  }

  const statements: SqlStatement[] = [];
  const changed = new Map<string, number>();
  for (const [newsId, article] of byArticle) {
    if (article.fingerprints.length === 0) {
      if (article.docId !== null) {
        statements.push({ sql: DELETE_POSTINGS, params: [article.docId] });
        statements.push({ sql: DELETE_DOC, params: [article.docId] });
      }
      continue;
    }
    const signature = signatureOf([...new Set(article.fingerprints)].sort().join('\u001e'));
    if (signature !== article.signature) changed.set(newsId, signature);
  }

  if (changed.size > 0) {
    const rows = await tx.all<ArticleRow>(ROWS_OF, [JSON.stringify([...changed.keys()])]);
    const rowsOf = new Map<string, ArticleRow[]>();
    for (const row of rows) {
      const list = rowsOf.get(row.newsId);
      if (list) list.push(row);
      else rowsOf.set(row.newsId, [row]);
    }
    for (const [newsId, signature] of changed) {
      const articleRows = rowsOf.get(newsId) ?? [];
      const published = Math.max(0, ...articleRows.map((row) => row.published));
      const terms = JSON.stringify(Object.fromEntries(articleTerms(articleRows)));
      statements.push(
        { sql: UPSERT_DOC, params: [newsId, signature, published] },
        { sql: DELETE_POSTINGS_OF, params: [newsId] },
        { sql: ADD_WORDS, params: [terms] },
        { sql: ADD_POSTINGS, params: [newsId, terms] },
      );
    }
  }
  statements.push(
    { sql: CLEAR_BACKLOG_OF, params: [JSON.stringify([...byArticle.keys()])] },
    { sql: CLEAR_QUEUE },
  );
  await tx.runEach(statements);
}
