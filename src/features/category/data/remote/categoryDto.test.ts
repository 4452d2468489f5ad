/*
 * Checks how the "/app-config" answer is decoded, from a single section up to the whole body text.
 * The section tests fix which values are accepted and what is written back; the response tests fix
 * how lists give their sections a type and how missing lists are treated. The last group separates
 * the two kinds of failure: text that is not JSON, and JSON of the wrong shape.
 */
import { FormatException } from '@/core/api/formatException';
import { TypeMismatchError } from '@/core/api/typeMismatchError';

import { CategoryApiResponse, CategoryDTO, categoryDtoFromJson } from './categoryDto';

describe('CategoryDTO.fromJson', () => {
  it.each([
    ['the number 7', { id: 7 }, '7'],
    ['the string 7', { id: '7' }, '7'],
    ['a fraction', { id: 7.5 }, '7.5'],
    ['a boolean', { id: true }, 'true'],
    ['null', { id: null }, 'null'],
    ['absent', {}, 'null'],
  ])('"id" %s gives the text id', (_name, json, expected) => {
    // An absent id and an explicit null both end as the text "null", so a section always has a
    // typed id.
    expect(CategoryDTO.fromJson(json).id).toBe(expected);
  });

  it.each([
    ['name', { name: 3 }],
    ['color', { color: 0xff0000 }],
    ['layout', { layout: ['a'] }],
    ['sub_layout', { sub_layout: false }],
    ['theme', { theme: {} }],
    ['img_url', { img_url: 1 }],
  ])('a non-text "%s" is a type mismatch', (_key, json) => {
    // Unlike "id", these fields are not converted to text: a number, boolean, list or object is
    // refused.
    expect(() => CategoryDTO.fromJson(json)).toThrow(TypeMismatchError);
  });

  it('writes the wire keys in order, without the section type', () => {
    // The type is set on purpose, to show that it does not reach the output; the numeric id 3
    // comes back as the text "3".
    const json = CategoryDTO.fromJson({ id: 3, sub_layout: 's', img_url: 'i.png' })
      .withCategoryType('home')
      .toJson();
    expect(json).toEqual({
      id: '3',
      name: null,
      color: null,
      layout: null,
      sub_layout: 's',
      theme: null,
      img_url: 'i.png',
    });
    // `toEqual` ignores the order of keys, so the order needs a check of its own.
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'color',
      'layout',
      'sub_layout',
      'theme',
      'img_url',
    ]);
  });
});

describe('CategoryApiResponse.fromJson', () => {
  it('gives each section the type of its list and keeps the order', () => {
    const response = CategoryApiResponse.fromJson({
      version: '3',
      homepage: [{ id: 12, name: 'প্রচ্ছদ' }, {}],
      multimedia: [{ id: '40' }],
      categorylist: [{ id: '12' }, { id: 13 }],
    });
    expect(response.version).toBe('3');
    // The number 12 under "homepage" and the text "12" under "categorylist" stay apart as
    // "home-12" and "category_list-12". The empty object still counts as a section and becomes
    // "home-null".
    expect(
      [...response.homepage, ...response.multimedia, ...response.categorylist].map(
        (section) => section.typedCategoryId,
      ),
    ).toEqual(['home-12', 'home-null', 'multimedia-40', 'category_list-12', 'category_list-13']);
    expect(response.homepage[0].name).toBe('প্রচ্ছদ');
  });

  it.each([
    ['absent', {}],
    ['null', { homepage: null, multimedia: null, categorylist: null }],
  ])('lists %s are empty', (_name, json) => {
    const response = CategoryApiResponse.fromJson(json);
    expect([response.homepage, response.multimedia, response.categorylist]).toEqual([[], [], []]);
    expect(response.version).toBeNull();
  });

  it.each([
    ['a list that is an object', { homepage: { id: 1 } }],
    ['a section that is a number', { categorylist: [1] }],
    ['a version that is a number', { version: 3 }],
  ])('%s is a type mismatch', (_name, json) => {
    // Matches the wording of the message, not the error class, so changing that text breaks this
    // test.
    expect(() => CategoryApiResponse.fromJson(json)).toThrow(/is not a subtype of/);
  });

  it('writes the envelope keys in order', () => {
    // A response built without fields still writes its four keys, with a null version and empty
    // lists.
    expect(Object.keys(new CategoryApiResponse().toJson())).toEqual([
      'version',
      'homepage',
      'multimedia',
      'categorylist',
    ]);
  });
});

describe('categoryDtoFromJson', () => {
  it('reads an object', () => {
    expect(categoryDtoFromJson('{"homepage":[{"id":1}]}').homepage[0].typedCategoryId).toBe(
      'home-1',
    );
  });

  // "null garbage" begins with a valid JSON value, but `JSON.parse` rejects the text that follows
  // it.
  it.each(['', '{"homepage": [', '<html>', 'null garbage'])(
    'text that is not JSON (%j) is a format failure',
    (text) => {
      expect(() => categoryDtoFromJson(text)).toThrow(FormatException);
    },
  );

  // These texts parse without error, so the failure has to come from the object check after
  // parsing.
  it.each(['[]', '"text"', '12', 'null'])(
    'JSON that is not an object (%s) is a type mismatch',
    (text) => {
      expect(() => categoryDtoFromJson(text)).toThrow(TypeMismatchError);
    },
  );
});
