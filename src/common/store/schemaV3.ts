import { LIST_BOUND, TEXT_BOUNDS, type TextBound } from '@/core/api/fieldBounds';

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

/** The fields of a stored picture and of a stored author (embedded JSON lists), with their bounds. */
const IMAGE_FIELDS: readonly [key: string, bound: TextBound][] = [
  ['imgTitle', short],
  ['imgCaption', short],
  ['imgUrl', address],
  ['imgOriginal', address],
  ['imgThumb', address],
];
const AUTHOR_FIELDS: readonly [key: string, bound: TextBound][] = [
  ['authorId', short],
  ['authorName', short],
  ['authorBio', long],
  ['authorLink', address],
  ['authorImage', address],
];

/** Lists shorter than this hold neither a field over its bound nor more entries than the bound. */
const LIST_TEXT_CHECK = 4_096;

// Every name and number below is a constant of this file; nothing comes from outside.

/** `value` within `bound`: cut to it, or NULL past it. */
function within(value: string, bound: TextBound): string {
  const past = bound.overflow === 'cut' ? `substr(${value}, 1, ${bound.max})` : 'NULL';
  return `CASE WHEN length(${value}) > ${bound.max} THEN ${past} ELSE ${value} END`;
}

function boundedUpdate(table: string, texts: readonly [string, TextBound][]): string {
  const sets = texts.map(([column, bound]) => `${column} = ${within(column, bound)}`);
  const where = texts.map(([column, bound]) => `length(${column}) > ${bound.max}`).join(' OR ');
  return `UPDATE ${table} SET ${sets.join(', ')} WHERE ${where};`;
}

/** A stored list rebuilt from its first entries, each field within its bound. */
function boundedList(column: string, fields: readonly [string, TextBound][]): string {
  const entry = fields
    .map(([key, bound]) => `'${key}', ${within(`json_extract(value, '$.${key}')`, bound)}`)
    .join(', ');
  return `UPDATE news SET ${column} = '[]' WHERE NOT json_valid(${column}) OR json_type(${column}) <> 'array';
UPDATE news SET ${column} = (
  SELECT json_group_array(json_object(${entry}))
  FROM (SELECT value FROM json_each(news.${column}) ORDER BY key LIMIT ${LIST_BOUND})
) WHERE length(${column}) > ${LIST_TEXT_CHECK};`;
}

const SCHEMA_V3 = `
DELETE FROM news WHERE length(newsId) > ${id.max} OR length(categoryid) > ${id.max};
DELETE FROM category WHERE length(categoryId) > ${id.max};
${boundedUpdate('news', NEWS_TEXTS)}
${boundedUpdate('category', CATEGORY_TEXTS)}
${boundedList('images', IMAGE_FIELDS)}
${boundedList('authors', AUTHOR_FIELDS)}
`;

export const schemaV3: Migration = {
  version: 3,
  up: (db) => db.execBatch(SCHEMA_V3),
};
