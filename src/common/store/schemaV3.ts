import { cutText, LIST_BOUND, TEXT_BOUNDS, type TextBound } from '@/core/api/fieldBounds';

import type { Migration } from './migration';

// Rows stored before the service's texts were bounded may hold a field long enough to freeze the
// page that draws it, at every start. This step brings them within the same bounds the wire
// reader applies now: texts cut, over-long addresses dropped, rows whose ids are over-long deleted.

const { short, long, body, address, id } = TEXT_BOUNDS;

const NEWS_TEXTS: readonly [column: string, bound: TextBound][] = [
  ['shoulder', short],
  ['newstype', short],
  ['headline', short],
  ['subhead', short],
  ['byline', short],
  ['newsExcerpt', long],
  ['newsContent', body],
  ['featuredVideo', address],
  ['category', short],
  ['relatednewsids', long],
  ['publishdatetime', short],
  ['updatedatatime', short],
  ['url', address],
];

const CATEGORY_TEXTS: readonly [column: string, bound: TextBound][] = [
  ['name', short],
  ['color', short],
  ['imageUrl', address],
  ['layout', short],
  ['subLayout', short],
  ['theme', short],
];

/** Bounds of the fields of a stored picture or author (embedded JSON). */
const ENTRY_BOUNDS: Readonly<Record<string, TextBound>> = {
  imgTitle: short,
  imgCaption: short,
  imgUrl: address,
  imgOriginal: address,
  imgThumb: address,
  authorId: short,
  authorName: short,
  authorBio: long,
  authorLink: address,
  authorImage: address,
};

/** Embedded lists shorter than this cannot hold a field over its bound worth a look. */
const LIST_TEXT_CHECK = 4_096;

// Column names and bounds are the constants above; nothing here comes from outside.
function boundedUpdate(table: string, texts: readonly [string, TextBound][]): string {
  const over = (column: string, bound: TextBound) => `length(${column}) > ${bound.max}`;
  const sets = texts.map(([column, bound]) => {
    const within = bound.overflow === 'cut' ? `substr(${column}, 1, ${bound.max})` : 'NULL';
    return `${column} = CASE WHEN ${over(column, bound)} THEN ${within} ELSE ${column} END`;
  });
  const where = texts.map(([column, bound]) => over(column, bound)).join(' OR ');
  return `UPDATE ${table} SET ${sets.join(', ')} WHERE ${where};`;
}

/** The stored list within its bounds; null when it is already. */
export function boundStoredList(text: string): string | null {
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return '[]';
  }
  if (!Array.isArray(list)) return '[]';
  let changed = list.length > LIST_BOUND;
  const kept = list.slice(0, LIST_BOUND).map((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return entry;
    const out: Record<string, unknown> = { ...entry };
    for (const [key, value] of Object.entries(out)) {
      const bound = ENTRY_BOUNDS[key] ?? short;
      if (typeof value !== 'string' || value.length <= bound.max) continue;
      out[key] = bound.overflow === 'cut' ? cutText(value, bound.max) : null;
      changed = true;
    }
    return out;
  });
  return changed ? JSON.stringify(kept) : null;
}

export const schemaV3: Migration = {
  version: 3,
  async up(db) {
    await db.execBatch(
      `DELETE FROM news WHERE length(newsId) > ${id.max} OR length(categoryid) > ${id.max};
       DELETE FROM category WHERE length(categoryId) > ${id.max};
       ${boundedUpdate('news', NEWS_TEXTS)}
       ${boundedUpdate('category', CATEGORY_TEXTS)}`,
    );
    const rows = await db.all<{ key: string; authors: string; images: string }>(
      `SELECT CAST(storeKey AS TEXT) AS key, authors, images FROM news
       WHERE length(authors) > ? OR length(images) > ?`,
      [LIST_TEXT_CHECK, LIST_TEXT_CHECK],
    );
    for (const row of rows) {
      const authors = boundStoredList(row.authors);
      const images = boundStoredList(row.images);
      if (authors === null && images === null) continue;
      await db.run('UPDATE news SET authors = ?, images = ? WHERE storeKey = CAST(? AS INTEGER)', [
        authors ?? row.authors,
        images ?? row.images,
        row.key,
      ]);
    }
  },
};
