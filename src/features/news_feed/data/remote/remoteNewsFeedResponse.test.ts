/*
 * Checks how the news envelope and its articles are read from JSON and written back. Reading is
 * lenient about absence, where a missing or null key gives null or an empty list, and strict about
 * types, where one wrong value anywhere rejects the whole answer. Writing is the fuller form: each
 * known key appears in a fixed order, with null where nothing was read, and reading that output
 * gives an equal object.
 */
import { TypeMismatchError } from '@/core/api/typeMismatchError';

import { NewsDto } from './newsDto';
import { RemoteNewsFeedResponse } from './remoteNewsFeedResponse';

/**
 * The cast lets the tables below pass shapes that the parameter type would refuse.
 */
const read = (json: unknown) =>
  RemoteNewsFeedResponse.fromJson(json as Record<string, unknown>).newslist;
const readOne = (article: Record<string, unknown>) => read({ newslist: [article] })[0];

describe('RemoteNewsFeedResponse.fromJson', () => {
  it.each([
    ['"newslist" null', { newslist: null }],
    ['"newslist" empty', { newslist: [] }],
    ['an empty object', {}],
  ])('%s gives no articles', (_name, json) => {
    expect(read(json)).toEqual([]);
  });

  // The last column is the type name expected in the message, in Dart's spelling: 1709600000 is
  // reported as "int" and 3.5 as "double". Several rows put the bad value deep inside an article,
  // an author or an image, to show that the article is not just skipped.
  it.each([
    ['"created" as a number', { newslist: [{ id: '1', created: 1709600000 }] }, 'int'],
    ['a headline as an object', { newslist: [{ headline: { bn: 'x' } }] }, '_Map<String, dynamic>'],
    ['an id as a list', { newslist: [{ id: ['1'] }] }, 'List<dynamic>'],
    ['a flag as the text "false"', { newslist: [{ hide_featured_image: 'false' }] }, 'String'],
    ['a text as a boolean', { newslist: [{ url: true }] }, 'bool'],
    ['"newslist" as an object', { newslist: { id: '1' } }, '_Map<String, dynamic>'],
    ['an article that is a text', { newslist: ['1'] }, 'String'],
    ['an article that is null', { newslist: [null] }, 'Null'],
    ['"images" as a text', { newslist: [{ images: 'a.jpg' }] }, 'String'],
    ['an author that is a number', { newslist: [{ author: [3] }] }, 'int'],
    ['an image field as a number', { newslist: [{ images: [{ img_url: 3.5 }] }] }, 'double'],
  ])('%s fails the whole read as a type mismatch', (_name, json, actual) => {
    // Wrapped in a function because toThrow has to make the call itself, once for the error class
    // and once for the text. A string argument matches as a substring, so the rest of the message
    // is left open.
    const attempt = () => read(json);
    expect(attempt).toThrow(TypeMismatchError);
    expect(attempt).toThrow(`type '${actual}' is not a subtype of type`);
  });

  // Absent and null stay distinct from false at this level; it is News that later turns null into
  // false.
  it.each([
    ['absent', {}, null],
    ['null', { hide_featured_image: null }, null],
    ['true', { hide_featured_image: true }, true],
    ['false', { hide_featured_image: false }, false],
  ])('"hide_featured_image" %s', (_name, article, expected) => {
    expect(readOne(article).hideFeaturedImage).toBe(expected);
  });

  it('reads every key, keeps the service order and ignores unknown keys', () => {
    const [first, second] = read({
      newslist: [
        {
          id: '101',
          shoulder: 'কাঁধ',
          headline: 'শিরোনাম',
          subhead: null,
          byline: 'নিজস্ব প্রতিবেদক',
          news_excerpt: 'সারাংশ',
          news_content: '<p>বিস্তারিত</p>',
          featured_video: 'abc',
          categoryid: '12',
          category: 'জাতীয়',
          author: [{ author_id: '9', author_name: 'লেখক', extra: 1 }],
          relatednewsids: '1,2',
          newstype: 'general',
          publishdatetime: '2024-03-05 09:00:00',
          updatedatatime: '2024-03-05 10:00:00',
          created: '1709600000',
          updated: '1709603600',
          url: 'https://paper.example.test/a/101',
          images: [{ img_url: 'u.jpg', img_original: 'o.jpg', img_caption: 'ক্যাপশন' }],
          unknown_key: { nested: true },
        },
        { id: '102' },
      ],
    });
    // The times stay text here, as "1709600000" shows; turning them into numbers is left to the
    // domain record. toMatchObject looks only at the listed fields.
    expect(first).toMatchObject({
      id: '101',
      newsExcerpt: 'সারাংশ',
      newsContent: '<p>বিস্তারিত</p>',
      featuredVideo: 'abc',
      subhead: null,
      created: '1709600000',
      hideFeaturedImage: null,
    });
    expect(first.author[0]).toMatchObject({ authorId: '9', authorName: 'লেখক', authorBio: null });
    expect(first.images[0]).toMatchObject({
      imgUrl: 'u.jpg',
      imgOriginal: 'o.jpg',
      imgThumb: null,
    });
    // An article with nothing but an id is accepted: its lists are empty and its other fields
    // null.
    expect(second).toMatchObject({ id: '102', author: [], images: [], url: null });
    expect(first).not.toHaveProperty('unknown_key');
  });
});

describe('toJson', () => {
  it('writes every key in table order, null where empty, and reads back the same', () => {
    const dto = NewsDto.fromJson({
      id: '5',
      images: [{ img_original: 'o.jpg' }],
      author: [{ author_name: 'ক' }],
    });
    const json = dto.toJson();
    // Object.keys follows insertion order and array comparison is ordered, so moving a key in
    // toJson fails this check.
    expect(Object.keys(json)).toEqual([
      'id',
      'shoulder',
      'headline',
      'subhead',
      'byline',
      'news_excerpt',
      'news_content',
      'hide_featured_image',
      'featured_video',
      'categoryid',
      'category',
      'author',
      'relatednewsids',
      'newstype',
      'publishdatetime',
      'updatedatatime',
      'created',
      'updated',
      'url',
      'images',
    ]);
    expect(json.shoulder).toBeNull();
    expect(json.images).toEqual([
      { img_title: null, img_caption: null, img_url: null, img_original: 'o.jpg', img_thumb: null },
    ]);
    expect(json.author).toEqual([
      {
        author_id: null,
        author_name: 'ক',
        author_bio: null,
        author_link: null,
        author_image: null,
      },
    ]);
    // The nulls written for unset fields must read back just like keys that were absent from the
    // input.
    expect(NewsDto.fromJson(json)).toEqual(dto);
    expect(new RemoteNewsFeedResponse({ newslist: [dto] }).toJson()).toEqual({ newslist: [json] });
  });
});
