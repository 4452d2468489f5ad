/*
 * Pins how long each text and list from the content service may be, and what becomes of a longer
 * one. Each table row names a field, its bound and its outcome; the row is run once at the bound
 * and once one letter past it, through the public `fromJson` and back out through `toJson`.
 * Further cases cover the list bounds, a mix of good and oversized articles, and cuts that would
 * fall inside a surrogate pair.
 */
import { cutText } from '@/core/api/fieldBounds';
import { CategoryApiResponse } from '@/features/category/data/remote/categoryDto';

import { RemoteNewsFeedResponse } from './remoteNewsFeedResponse';

type Json = Record<string, unknown>;
/**
 * What one letter too many leads to: "cut" keeps the text up to the bound, "drop" reads the field
 * as null, and "refuse" leaves the whole record out of its list.
 */
type Overflow = 'cut' | 'drop' | 'refuse';

/** Where a field sits: in the article itself, in its first picture or its first author. */
type Place = 'article' | 'image' | 'author';

const ARTICLE = { id: '1', categoryid: '12', headline: 'শিরোনাম' };

/**
 * The tested key is written after the spread, so it replaces a base value such as `id` or
 * `headline`. A picture or author field goes into a list with one entry; the wire names differ in
 * number, "images" but "author".
 */
function articleWith(place: Place, key: string, value: string): Json {
  if (place === 'article') return { ...ARTICLE, [key]: value };
  const list = place === 'image' ? 'images' : 'author';
  return { ...ARTICLE, [list]: [{ [key]: value }] };
}

/** The field as read, or 'refused' when the article was left out of the answer. */
function readField(place: Place, key: string, value: string): unknown {
  // One article goes in, so the destructured value is undefined exactly when that article was
  // refused.
  const [article] = RemoteNewsFeedResponse.fromJson({
    newslist: [articleWith(place, key, value)],
  }).newslist;
  if (article === undefined) return 'refused';
  // Reading through `toJson` lets the table use one wire name, such as "news_excerpt", for both
  // writing the input and finding the result.
  const wire = article.toJson();
  if (place === 'article') return wire[key];
  const list = (place === 'image' ? wire.images : wire.author) as Json[];
  return list[0][key];
}

// Every text of the news records, with its bound and what happens past it.
const NEWS_FIELDS: readonly [Place, string, number, Overflow][] = [
  ['article', 'id', 200, 'refuse'],
  ['article', 'categoryid', 200, 'refuse'],
  ['article', 'shoulder', 2_000, 'cut'],
  ['article', 'headline', 2_000, 'cut'],
  ['article', 'subhead', 2_000, 'cut'],
  ['article', 'byline', 2_000, 'cut'],
  ['article', 'category', 2_000, 'cut'],
  ['article', 'newstype', 2_000, 'cut'],
  ['article', 'publishdatetime', 2_000, 'cut'],
  ['article', 'updatedatatime', 2_000, 'cut'],
  ['article', 'created', 2_000, 'cut'],
  ['article', 'updated', 2_000, 'cut'],
  ['article', 'news_excerpt', 10_000, 'cut'],
  ['article', 'relatednewsids', 10_000, 'cut'],
  ['article', 'news_content', 300_000, 'cut'],
  ['article', 'url', 4_096, 'drop'],
  ['article', 'featured_video', 4_096, 'drop'],
  ['image', 'img_title', 2_000, 'cut'],
  ['image', 'img_caption', 2_000, 'cut'],
  ['image', 'img_url', 4_096, 'drop'],
  ['image', 'img_original', 4_096, 'drop'],
  ['image', 'img_thumb', 4_096, 'drop'],
  ['author', 'author_id', 2_000, 'cut'],
  ['author', 'author_name', 2_000, 'cut'],
  ['author', 'author_bio', 10_000, 'cut'],
  ['author', 'author_link', 4_096, 'drop'],
  ['author', 'author_image', 4_096, 'drop'],
];

/**
 * This letter is a single UTF-16 unit, so `letters(n).length` is n, although it takes three bytes
 * in UTF-8. The bounds therefore count string length, not bytes.
 */
const letters = (n: number) => 'ক'.repeat(n);

describe('field bounds of the news records', () => {
  it.each(NEWS_FIELDS)('%s "%s": %i letters are kept whole', (place, key, max) => {
    expect(readField(place, key, letters(max))).toBe(letters(max));
  });

  it.each(NEWS_FIELDS)('%s "%s": one letter over %i is handled (%s)', (place, key, max, how) => {
    // For example, 2,001 letters of headline come back as 2,000, a url of 4,097 comes back as
    // null, and an id of 201 removes the article.
    const expected = { cut: letters(max), drop: null, refuse: 'refused' }[how];
    expect(readField(place, key, letters(max + 1))).toBe(expected);
  });

  it('cuts a million-letter headline to its bound and keeps the other articles', () => {
    const answer = RemoteNewsFeedResponse.fromJson({
      newslist: [
        { ...ARTICLE, id: '1', headline: letters(1_000_000) },
        { ...ARTICLE, id: '2', categoryid: letters(201) },
        { ...ARTICLE, id: '3' },
      ],
    });
    // Only the second article goes, because its section id is one letter over 200. The first
    // survives with a shortened headline and the third is untouched.
    expect(answer.newslist.map((a) => [a.id, a.headline?.length])).toEqual([
      ['1', 2_000],
      ['3', ARTICLE.headline.length],
    ]);
  });

  it.each([
    ['images', 'img_url'],
    ['author', 'author_name'],
  ])('keeps the first 300 entries of "%s"', (list, key) => {
    // Numbered "0" to "300", so the comparison shows that the entry past the bound is the one left
    // out and that the order is kept.
    const entries = Array.from({ length: 301 }, (_, i) => ({ [key]: String(i) }));
    const [article] = RemoteNewsFeedResponse.fromJson({
      newslist: [{ ...ARTICLE, [list]: entries }],
    }).newslist;
    const kept = (list === 'images' ? article.images : article.author).map((e) => e.toJson()[key]);
    expect(kept).toEqual(entries.slice(0, 300).map((e) => e[key]));
  });

  it('keeps the first 1,000 articles of an answer', () => {
    const newslist = Array.from({ length: 1001 }, (_, i) => ({ ...ARTICLE, id: String(i) }));
    const kept = RemoteNewsFeedResponse.fromJson({ newslist }).newslist;
    expect(kept.map((a) => a.id)).toEqual(newslist.slice(0, 1000).map((a) => a.id));
  });

  it('never cuts between the halves of a surrogate pair', () => {
    // The emoji takes two UTF-16 units, so both inputs have length 6. In the first, a cut at 5
    // would split the pair, so only four letters stay; in the second, position 5 falls just after
    // the pair, which is kept.
    expect(cutText(`${'a'.repeat(4)}😀`, 5)).toBe('aaaa');
    expect(cutText(`${'a'.repeat(3)}😀b`, 5)).toBe('aaa😀');
  });
});

// Every text of a section, with its bound and what happens past it.
const SECTION_FIELDS: readonly [string, number, Overflow][] = [
  ['id', 200, 'refuse'],
  ['name', 2_000, 'cut'],
  ['color', 2_000, 'cut'],
  ['layout', 2_000, 'cut'],
  ['sub_layout', 2_000, 'cut'],
  ['theme', 2_000, 'cut'],
  ['img_url', 4_096, 'drop'],
];

/**
 * The default id comes first so that testing the key "id" replaces it. An empty list means the
 * section was refused.
 */
function readSectionField(key: string, value: string): unknown {
  const sections = CategoryApiResponse.fromJson({
    homepage: [{ id: '12', [key]: value }],
  }).homepage;
  return sections.length === 0 ? 'refused' : sections[0].toJson()[key];
}

describe('field bounds of the sections', () => {
  it.each(SECTION_FIELDS)('"%s": %i letters are kept whole', (key, max) => {
    expect(readSectionField(key, letters(max))).toBe(letters(max));
  });

  it.each(SECTION_FIELDS)('"%s": one letter over %i is handled (%s)', (key, max, how) => {
    const expected = { cut: letters(max), drop: null, refuse: 'refused' }[how];
    expect(readSectionField(key, letters(max + 1))).toBe(expected);
  });

  it('keeps the first 500 sections of a list', () => {
    // One more than the bound, so exactly one section has to be left out.
    const homepage = Array.from({ length: 501 }, (_, i) => ({ id: String(i) }));
    expect(CategoryApiResponse.fromJson({ homepage }).homepage).toHaveLength(500);
  });
});
