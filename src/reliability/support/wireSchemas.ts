// The content service's JSON records as plain data: which keys each one names, in the order it
// writes them back, and the JSON type each key takes.

export type FieldKind =
  /** a JSON string or null */
  | 'text'
  /** a JSON boolean or null */
  | 'flag'
  /** any JSON value */
  | 'any'
  /** a JSON array of objects of this record, or null */
  | { readonly list: RecordSchema };

export interface RecordSchema {
  readonly name: string;
  readonly fields: readonly (readonly [key: string, kind: FieldKind])[];
}

const texts = (...keys: string[]) => keys.map((key) => [key, 'text'] as const);

export const NEWS_IMAGE: RecordSchema = {
  name: 'NewsImageDto',
  fields: texts('img_title', 'img_caption', 'img_url', 'img_original', 'img_thumb'),
};

export const NEWS_AUTHOR: RecordSchema = {
  name: 'NewsAuthorDto',
  fields: texts('author_id', 'author_name', 'author_bio', 'author_link', 'author_image'),
};

export const NEWS: RecordSchema = {
  name: 'NewsDto',
  fields: [
    ...texts('id', 'shoulder', 'headline', 'subhead', 'byline', 'news_excerpt', 'news_content'),
    ['hide_featured_image', 'flag'],
    ...texts('featured_video', 'categoryid', 'category'),
    ['author', { list: NEWS_AUTHOR }],
    ...texts('relatednewsids', 'newstype', 'publishdatetime', 'updatedatatime', 'created'),
    ...texts('updated', 'url'),
    ['images', { list: NEWS_IMAGE }],
  ],
};

export const NEWS_ENVELOPE: RecordSchema = {
  name: 'RemoteNewsFeedResponse',
  fields: [['newslist', { list: NEWS }]],
};

export const SECTION: RecordSchema = {
  name: 'CategoryDTO',
  fields: [['id', 'any'], ...texts('name', 'color', 'layout', 'sub_layout', 'theme', 'img_url')],
};

export const CONFIG: RecordSchema = {
  name: 'CategoryApiResponse',
  fields: [
    ['version', 'text'],
    ['homepage', { list: SECTION }],
    ['multimedia', { list: SECTION }],
    ['categorylist', { list: SECTION }],
  ],
};

export const ALL_SCHEMAS = [NEWS_ENVELOPE, NEWS, NEWS_IMAGE, NEWS_AUTHOR, CONFIG, SECTION];

/** Every key some record names. */
export const NAMED_KEYS: readonly string[] = [
  ...new Set(ALL_SCHEMAS.flatMap((schema) => schema.fields.map(([key]) => key))),
];
