/*
 * Translates between article entities and rows of the article table. Most fields are copied one to
 * one; the flag goes through helpers, and authors and images are kept as JSON text in a column
 * each. The column list, the writer and the reader must change together, since a field missing
 * from one of them is lost or read wrongly.
 */
import { parseStoredList } from '@/common/helpers/storedJson';
import {
  flagValue,
  rowFlag,
  rowInteger,
  rowRequiredInteger,
  rowText,
} from '@/common/helpers/storedRow';
import type { SqlRow, TableName } from '@/common/store/sqlTypes';

import { NewsAuthorEntity } from './newsAuthorEntity';
import { NewsEntity } from './newsEntity';
import { NewsImageEntity } from './newsImageEntity';

/**
 * Names the table for building queries and is also passed to the row helpers below.
 */
export const NEWS_TABLE: TableName = 'news';

/** Every stored column but the key, which is derived from `typedNewsId`. */
export const NEWS_COLUMNS: readonly string[] = Object.freeze([
  'addedToLocalDBAt',
  'appNewsType',
  'newsId',
  'shoulder',
  'newstype',
  'headline',
  'subhead',
  'byline',
  'newsExcerpt',
  'newsContent',
  'hideFeaturedImage',
  'featuredVideo',
  'categoryid',
  'category',
  'relatednewsids',
  'publishdatetime',
  'updatedatatime',
  'created',
  'updated',
  'url',
  'typedNewsId',
  'authors',
  'images',
]);

/** The row as written, key included; fails for a row without a typed id. */
export function newsEntityToRow(entity: NewsEntity): SqlRow {
  // `storeKey` is read first and throws when `typedNewsId` is null, so no partial row is ever
  // returned. The lists keep their order in the JSON, and an empty list is written as "[]", not as
  // null.
  return {
    storeKey: entity.storeKey,
    addedToLocalDBAt: entity.addedToLocalDBAtMicros,
    appNewsType: entity.appNewsType,
    newsId: entity.newsId,
    shoulder: entity.shoulder,
    newstype: entity.newstype,
    headline: entity.headline,
    subhead: entity.subhead,
    byline: entity.byline,
    newsExcerpt: entity.newsExcerpt,
    newsContent: entity.newsContent,
    hideFeaturedImage: flagValue(entity.hideFeaturedImage),
    featuredVideo: entity.featuredVideo,
    categoryid: entity.categoryid,
    category: entity.category,
    relatednewsids: entity.relatednewsids,
    publishdatetime: entity.publishdatetime,
    updatedatatime: entity.updatedatatime,
    created: entity.created,
    updated: entity.updated,
    url: entity.url,
    typedNewsId: entity.typedNewsId,
    authors: JSON.stringify(entity.authors.map((author) => author.toStored())),
    images: JSON.stringify(entity.images.map((image) => image.toStored())),
  };
}

/**
 * Does not read `storeKey`, because the entity derives it again from `typedNewsId`. A missing
 * write time, a flag other than 0, 1 or null, or malformed author or image JSON makes the whole
 * read fail.
 */
export function newsEntityFromRow(row: SqlRow): NewsEntity {
  const text = (column: string) => rowText(row, column, NEWS_TABLE);
  // Null is accepted for every column except the write time. Null in `authors` or `images` is read
  // as "[]" and so gives an empty list.
  return new NewsEntity({
    addedToLocalDBAtMicros: rowRequiredInteger(row, 'addedToLocalDBAt', NEWS_TABLE),
    // A row read back without a feed type gets the empty text.
    appNewsType: text('appNewsType') ?? '',
    newsId: text('newsId'),
    shoulder: text('shoulder'),
    newstype: text('newstype'),
    headline: text('headline'),
    subhead: text('subhead'),
    byline: text('byline'),
    newsExcerpt: text('newsExcerpt'),
    newsContent: text('newsContent'),
    hideFeaturedImage: rowFlag(row, 'hideFeaturedImage', NEWS_TABLE),
    featuredVideo: text('featuredVideo'),
    categoryid: text('categoryid'),
    category: text('category'),
    relatednewsids: text('relatednewsids'),
    publishdatetime: text('publishdatetime'),
    updatedatatime: text('updatedatatime'),
    created: rowInteger(row, 'created', NEWS_TABLE),
    updated: rowInteger(row, 'updated', NEWS_TABLE),
    url: text('url'),
    typedNewsId: text('typedNewsId'),
    authors: parseStoredList(text('authors') ?? '[]', 'authors').map(NewsAuthorEntity.fromStored),
    images: parseStoredList(text('images') ?? '[]', 'images').map(NewsImageEntity.fromStored),
  });
}
