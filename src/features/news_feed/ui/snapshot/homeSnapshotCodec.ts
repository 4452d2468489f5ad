/*
 * Turns the home groups into JSON text and back. Encoding copies the instances' fields as they
 * stand; decoding checks the types and rebuilds the instances through their constructors, reading
 * only the fields named here. The readers throw on a value of the wrong type and
 * decodeHomeSnapshot catches it, so one bad field discards the whole snapshot instead of leaving a
 * group half filled.
 */
import { Category } from '@/features/category/domain/category';
import { categoryThemeFromString } from '@/features/category/domain/categoryTheme';
import { categoryTypeFromString } from '@/features/category/domain/categoryType';
import { newsLayoutFromString } from '@/features/category/domain/newsLayout';
import { subNewsLayoutFromString } from '@/features/category/domain/subNewsLayout';
import { News, type NewsFields } from '@/features/news_feed/domain/news';
import { NewsAuthor, type NewsAuthorFields } from '@/features/news_feed/domain/newsAuthor';
import { NewsGroupByCategoryDetail } from '@/features/news_feed/domain/newsGroupByCategoryDetail';
import { NewsImage, type NewsImageFields } from '@/features/news_feed/domain/newsImage';

import { SNAPSHOT_FORMAT } from './snapshotKey';

// The home groups as drawn, kept as JSON outside the store. The article bodies stay out: tiles
// never draw them, and the store answers an opened article.

type Json = Record<string, unknown>;

/**
 * typeof also answers "object" for null and for arrays, so both are ruled out separately.
 */
const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Carries the key that failed. It is thrown only beneath decodeHomeSnapshot, whose catch turns it
 * into null, so callers never see it.
 */
class Damaged extends Error {}

/**
 * For required fields: a missing key is damage too, just like a number or null. An empty string
 * passes.
 */
function text(source: Json, key: string): string {
  const value = source[key];
  if (typeof value !== 'string') throw new Damaged(key);
  return value;
}

/**
 * JSON.stringify leaves out undefined properties, so a missing key is read the same way as null.
 */
function textOrNull(source: Json, key: string): string | null {
  const value = source[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new Damaged(key);
  return value;
}

/**
 * JSON has no literal for infinity, but an oversized number such as 1e999 parses to it, hence the
 * finite check.
 */
function numberOrNull(source: Json, key: string): number | null {
  const value = source[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new Damaged(key);
  return value;
}

/**
 * The list itself must be present, though it may be empty. A single entry that is not an object
 * rejects all of it.
 */
function list(source: Json, key: string): Json[] {
  const value = source[key];
  if (!Array.isArray(value) || !value.every(isObject)) throw new Damaged(key);
  return value;
}

/**
 * The compiler rejects a name here that News does not have, but it does not notice one left out:
 * such a field would be written by the encoder and silently dropped on reading. A new text field
 * of News that should survive must be added here.
 */
const NEWS_TEXTS = [
  'newsId',
  'shoulder',
  'headline',
  'subhead',
  'byline',
  'newsExcerpt',
  'featuredVideo',
  'categoryid',
  'category',
  'relatednewsids',
  'newstype',
  'publishdatetime',
  'updatedatatime',
  'url',
] as const satisfies readonly (keyof NewsFields)[];
const NEWS_NUMBERS = ['addedToLocalDBAtMicros', 'created', 'updated'] as const;
const AUTHOR_TEXTS = [
  'authorId',
  'authorName',
  'authorBio',
  'authorLink',
  'authorImage',
] as const satisfies readonly (keyof NewsAuthorFields)[];
const IMAGE_TEXTS = [
  'imgTitle',
  'imgCaption',
  'imgUrl',
  'imgOriginal',
  'imgThumb',
] as const satisfies readonly (keyof NewsImageFields)[];

/**
 * The cast is made true by the loop, which sets each key, with null where the source has none.
 */
function pick<K extends string>(source: Json, keys: readonly K[]): Record<K, string | null> {
  const out = {} as Record<K, string | null>;
  for (const key of keys) out[key] = textOrNull(source, key);
  return out;
}

/**
 * Only the id and the two lists are required. The body is not passed at all, and any
 * hideFeaturedImage other than true is read as false.
 */
function newsOf(source: Json): News {
  const numbers = {} as Record<(typeof NEWS_NUMBERS)[number], number | null>;
  for (const key of NEWS_NUMBERS) numbers[key] = numberOrNull(source, key);
  return new News({
    typedNewsId: text(source, 'typedNewsId'),
    ...pick(source, NEWS_TEXTS),
    ...numbers,
    hideFeaturedImage: source.hideFeaturedImage === true,
    authors: list(source, 'authors').map((a) => new NewsAuthor(pick(a, AUTHOR_TEXTS))),
    images: list(source, 'images').map((i) => new NewsImage(pick(i, IMAGE_TEXTS))),
  });
}

/**
 * The colour must be present, but 0 is accepted since only null is refused. isSelected has three
 * states, and a value that is not a boolean becomes null instead of counting as damage.
 */
function categoryOf(source: Json): Category {
  const color = numberOrNull(source, 'color');
  if (color === null) throw new Damaged('color');
  const selected = source.isSelected;
  return new Category({
    typedCategoryId: text(source, 'typedCategoryId'),
    categoryId: text(source, 'categoryId'),
    name: text(source, 'name'),
    categoryType: categoryTypeFromString(textOrNull(source, 'categoryType')),
    theme: categoryThemeFromString(textOrNull(source, 'theme')),
    color,
    layout: newsLayoutFromString(textOrNull(source, 'layout')),
    subLayout: subNewsLayoutFromString(textOrNull(source, 'subLayout')),
    isSelected: typeof selected === 'boolean' ? selected : null,
    imageUrl: textOrNull(source, 'imageUrl'),
  });
}

/**
 * Takes the body out and copies the other own fields; authors and images stay nested for
 * JSON.stringify to write.
 */
function newsJson(news: News): Json {
  const { newsContent: _body, ...rest } = news;
  return rest;
}

/** The groups as snapshot text, stamped with the format and the store's schema version. */
export function encodeHomeSnapshot(
  groups: readonly NewsGroupByCategoryDetail[],
  schemaVersion: number,
): string {
  return JSON.stringify({
    format: SNAPSHOT_FORMAT,
    schemaVersion,
    groups: groups.map((g) => ({ category: { ...g.category }, news: g.news.map(newsJson) })),
  });
}

/** The groups of a snapshot; null when it is missing, damaged or of another version. */
export function decodeHomeSnapshot(
  textValue: string | null,
  schemaVersion: number,
): NewsGroupByCategoryDetail[] | null {
  if (textValue === null) return null;
  try {
    const parsed: unknown = JSON.parse(textValue);
    if (!isObject(parsed)) return null;
    // Compared before any group is read, so text of another shape never meets the readers. A
    // missing version, or one stored as text, fails the strict comparison as well.
    if (parsed.format !== SNAPSHOT_FORMAT || parsed.schemaVersion !== schemaVersion) return null;
    const groups = list(parsed, 'groups').map((group) => {
      if (!isObject(group.category)) throw new Damaged('category');
      return new NewsGroupByCategoryDetail({
        category: categoryOf(group.category),
        news: list(group, 'news').map(newsOf),
      });
    });
    // An empty list counts as no snapshot, so a caller that gets groups has at least one to draw.
    return groups.length > 0 ? groups : null;
  } catch {
    // Reached by malformed JSON as well as by damaged fields.
    return null;
  }
}
