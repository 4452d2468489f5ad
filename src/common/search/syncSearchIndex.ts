import type { SqlStatement, WriteTransaction } from '@/common/store/store';

import { articleTerms } from './articleTerms';
import { documentSignature, rowSignature, type SignedArticleRow } from './rowSignature';

/** A row as this transaction wrote it (its columns as stored), so its signature needs no read. */
export type WrittenArticleRow = SignedArticleRow & { readonly storeKey: string };

const QUEUED = `SELECT q.newsId AS newsId, d.docId AS docId, d.signature AS signature,
  (SELECT count(*) FROM news n WHERE n.newsId = q.newsId) AS rowCount,
  CAST(r.storeKey AS TEXT) AS storeKey, r.signature AS rowSignature,
  EXISTS (SELECT 1 FROM search_backlog) AS backlog
FROM search_queue q
LEFT JOIN search_doc d ON d.newsId = q.newsId
LEFT JOIN search_row r ON r.newsId = q.newsId`;

const ROWS_OF = `SELECT CAST(storeKey AS TEXT) AS storeKey, newsId, headline, shoulder, subhead,
  newsExcerpt, category, byline, authors, newsContent, updated, created
FROM news WHERE newsId IN (SELECT value FROM json_each(?))`;

const PUT_ROW = 'INSERT OR REPLACE INTO search_row (storeKey, newsId, signature) VALUES (?, ?, ?)';
const DELETE_ROWS_OF = 'DELETE FROM search_row WHERE newsId = ?';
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
  readonly rowCount: number;
  readonly storeKey: string | null;
  readonly rowSignature: number | null;
  readonly backlog: number;
}

type StoredRow = WrittenArticleRow & { readonly [column: string]: string | number | null };

interface Queued {
  readonly docId: number | null;
  readonly signature: number | null;
  readonly rowCount: number;
  /** Each stored row's signature by its key: as recorded, then as written here. */
  readonly rows: Map<string, number>;
}

const publishedOf = (rows: readonly SignedArticleRow[]) =>
  Math.max(0, ...rows.map((row) => Math.max(row.updated ?? 0, row.created ?? 0)));

/**
 * Brings the index up to date for every article whose rows this transaction wrote or deleted (the
 * store's triggers queued their ids): an article with no row left leaves the index, one whose
 * texts changed is indexed again, one unchanged costs only the check of its rows' signatures.
 * `written` are the rows the transaction wrote, as stored: every article write names them (a new
 * row not named is read back and indexed; a row replaced without being named keeps the
 * signature recorded for it). Runs inside the writing transaction, so the index
 * commits, or rolls back, with the articles.
 */
export async function syncSearchIndex(
  tx: WriteTransaction,
  written: readonly WrittenArticleRow[] = [],
): Promise<void> {
  const queued = await tx.all<QueuedRow>(QUEUED);
  if (queued.length === 0) return;
  const byArticle = new Map<string, Queued>();
  const statements: SqlStatement[] = [];
  for (const row of queued) {
    let article = byArticle.get(row.newsId);
    if (!article) {
      article = {
        docId: row.docId,
        signature: row.signature,
        rowCount: row.rowCount,
        rows: new Map(),
      };
      byArticle.set(row.newsId, article);
    }
    if (row.storeKey !== null && row.rowSignature !== null) {
      article.rows.set(row.storeKey, row.rowSignature);
    }
  }
  for (const row of written) {
    if (row.newsId === null) continue;
    const signature = rowSignature(row);
    const rows = byArticle.get(row.newsId)?.rows;
    // A row written again as it was (most of a refresh) keeps its recorded signature.
    if (rows?.get(row.storeKey) === signature) continue;
    rows?.set(row.storeKey, signature);
    statements.push({ sql: PUT_ROW, params: [row.storeKey, row.newsId, signature] });
  }

  const changed = new Map<string, number | null>();
  for (const [newsId, article] of byArticle) {
    if (article.rowCount === 0) {
      if (article.docId !== null) {
        statements.push({ sql: DELETE_POSTINGS, params: [article.docId] });
        statements.push({ sql: DELETE_DOC, params: [article.docId] });
      }
    } else if (article.rows.size !== article.rowCount) {
      // Rows whose signatures are not known (written before the index, or by a path that did
      // not name them): read back whole.
      changed.set(newsId, null);
    } else {
      const signature = documentSignature(article.rows.values());
      if (signature !== article.signature) changed.set(newsId, signature);
    }
  }

  if (changed.size > 0) await reindex(tx, changed, statements);
  if (queued[0].backlog === 1) {
    statements.push({ sql: CLEAR_BACKLOG_OF, params: [JSON.stringify([...byArticle.keys()])] });
  }
  statements.push({ sql: CLEAR_QUEUE });
  await tx.runEach(statements);
}

/** How long the indexing runs before it lets the page answer, in ms. */
const SLICE_MS = 8;

/** Indexes the `changed` articles afresh from their stored rows; a null signature: rows unknown. */
async function reindex(
  tx: WriteTransaction,
  changed: ReadonlyMap<string, number | null>,
  statements: SqlStatement[],
): Promise<void> {
  const rows = await tx.all<StoredRow>(ROWS_OF, [JSON.stringify([...changed.keys()])]);
  const rowsOf = new Map<string, StoredRow[]>();
  for (const row of rows) {
    const list = rowsOf.get(row.newsId ?? '');
    if (list) list.push(row);
    else rowsOf.set(row.newsId ?? '', [row]);
  }
  let sliceStart = Date.now();
  for (const [newsId, known] of changed) {
    // A feed's worth of articles takes longer than a frame on a slow phone: the page answers
    // between slices of the work (the transaction stays open, nothing else writes meanwhile).
    if (Date.now() - sliceStart >= SLICE_MS) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      sliceStart = Date.now();
    }
    const articleRows = rowsOf.get(newsId) ?? [];
    let signature = known;
    if (signature === null) {
      const own = articleRows.map(rowSignature);
      statements.push({ sql: DELETE_ROWS_OF, params: [newsId] });
      articleRows.forEach((row, i) =>
        statements.push({ sql: PUT_ROW, params: [row.storeKey, newsId, own[i]] }),
      );
      signature = documentSignature(own);
    }
    const terms = JSON.stringify(Object.fromEntries(articleTerms(articleRows)));
    statements.push(
      { sql: UPSERT_DOC, params: [newsId, signature, publishedOf(articleRows)] },
      { sql: DELETE_POSTINGS_OF, params: [newsId] },
      { sql: ADD_WORDS, params: [terms] },
      { sql: ADD_POSTINGS, params: [newsId, terms] },
    );
  }
}
