/*
 * Turns the content service's JSON for articles, their pictures and their authors into frozen
 * records, and back again. `NewsDto.fromJson` reads each text within a length bound and hands the
 * nested lists to the `fromJson` of the picture and author classes, with a bound on the list
 * length too. The constructors turn missing values into null, so readers have one empty case to
 * check. `toJson` goes the other way with the service's own key names, which means that a renamed
 * or added field has to be changed in both directions.
 */
import { LIST_BOUND, TEXT_BOUNDS } from '@/core/api/fieldBounds';
import { readFlag, readListWithin, readTextWithin, type JsonObject } from '@/core/api/jsonReader';

/**
 * Here `id` is the bound for an identifier, not an identifier itself. The tests expect 2,000
 * letters for `short`, 10,000 for `long`, 300,000 for `body`, 4,096 for `address` and 200 for
 * `id`. The kind also decides the outcome past the bound: `address` gives null, `id` refuses the
 * record, and the other three cut.
 */
const { short, long, body, address, id } = TEXT_BOUNDS;

/**
 * Kept apart from the class so that the constructor can accept a plain, partial object without the
 * methods.
 */
export interface NewsImageDtoFields {
  readonly imgTitle: string | null;
  readonly imgCaption: string | null;
  readonly imgUrl: string | null;
  readonly imgOriginal: string | null;
  readonly imgThumb: string | null;
}

/** One picture of an article, as the content service sends it. */
export class NewsImageDto implements NewsImageDtoFields {
  readonly imgTitle: string | null;
  readonly imgCaption: string | null;
  readonly imgUrl: string | null;
  readonly imgOriginal: string | null;
  readonly imgThumb: string | null;

  /**
   * Every field may be left out. `??` replaces only undefined and null, so an empty string stays
   * an empty string.
   */
  constructor(fields: Partial<NewsImageDtoFields> = {}) {
    this.imgTitle = fields.imgTitle ?? null;
    this.imgCaption = fields.imgCaption ?? null;
    this.imgUrl = fields.imgUrl ?? null;
    this.imgOriginal = fields.imgOriginal ?? null;
    this.imgThumb = fields.imgThumb ?? null;
    // Has to come last: module code is strict, so an assignment after the freeze would throw.
    Object.freeze(this);
  }

  /**
   * Handed to `readListWithin` as a bare function by `NewsDto.fromJson`, so it must not use
   * `this`. The three picture addresses are dropped when too long, because a shortened address
   * would point elsewhere, while title and caption are merely cut.
   */
  static fromJson(json: JsonObject): NewsImageDto {
    return new NewsImageDto({
      imgTitle: readTextWithin(json, 'img_title', short),
      imgCaption: readTextWithin(json, 'img_caption', short),
      imgUrl: readTextWithin(json, 'img_url', address),
      imgOriginal: readTextWithin(json, 'img_original', address),
      imgThumb: readTextWithin(json, 'img_thumb', address),
    });
  }

  /**
   * The inverse of `fromJson`. A null field is written as null under its key, not left out.
   */
  toJson(): Record<string, unknown> {
    return {
      img_title: this.imgTitle,
      img_caption: this.imgCaption,
      img_url: this.imgUrl,
      img_original: this.imgOriginal,
      img_thumb: this.imgThumb,
    };
  }
}

export interface NewsAuthorDtoFields {
  readonly authorId: string | null;
  readonly authorName: string | null;
  readonly authorBio: string | null;
  readonly authorLink: string | null;
  readonly authorImage: string | null;
}

/** One author of an article, as the content service sends it. */
export class NewsAuthorDto implements NewsAuthorDtoFields {
  readonly authorId: string | null;
  readonly authorName: string | null;
  readonly authorBio: string | null;
  readonly authorLink: string | null;
  readonly authorImage: string | null;

  /**
   * Works like the picture constructor: absent fields become null and the finished record is
   * frozen.
   */
  constructor(fields: Partial<NewsAuthorDtoFields> = {}) {
    this.authorId = fields.authorId ?? null;
    this.authorName = fields.authorName ?? null;
    this.authorBio = fields.authorBio ?? null;
    this.authorLink = fields.authorLink ?? null;
    this.authorImage = fields.authorImage ?? null;
    Object.freeze(this);
  }

  /**
   * Must also work without `this`, being passed on as a bare function. The author id is read with
   * `short`, not with the `id` bound, so an overlong one is cut to 2,000 letters and does not cost
   * the article.
   */
  static fromJson(json: JsonObject): NewsAuthorDto {
    return new NewsAuthorDto({
      authorId: readTextWithin(json, 'author_id', short),
      authorName: readTextWithin(json, 'author_name', short),
      authorBio: readTextWithin(json, 'author_bio', long),
      authorLink: readTextWithin(json, 'author_link', address),
      authorImage: readTextWithin(json, 'author_image', address),
    });
  }

  /**
   * Uses the service's "author_" keys, the same ones `fromJson` reads.
   */
  toJson(): Record<string, unknown> {
    return {
      author_id: this.authorId,
      author_name: this.authorName,
      author_bio: this.authorBio,
      author_link: this.authorLink,
      author_image: this.authorImage,
    };
  }
}

export interface NewsDtoFields {
  readonly id: string | null;
  readonly shoulder: string | null;
  readonly headline: string | null;
  readonly subhead: string | null;
  readonly byline: string | null;
  readonly newsExcerpt: string | null;
  readonly newsContent: string | null;
  /**
   * Three states: null means the service gave no value and is kept apart from false.
   */
  readonly hideFeaturedImage: boolean | null;
  readonly featuredVideo: string | null;
  readonly categoryid: string | null;
  readonly category: string | null;
  /**
   * A list despite the singular name, which follows the service's key "author".
   */
  readonly author: readonly NewsAuthorDto[];
  readonly relatednewsids: string | null;
  readonly newstype: string | null;
  readonly publishdatetime: string | null;
  readonly updatedatatime: string | null;
  /** Seconds since 1970-01-01 UTC, in decimal. */
  readonly created: string | null;
  /**
   * Text like `created`; `NewsEntity.fromRemoteNews` parses both as decimal integers when a row is
   * built.
   */
  readonly updated: string | null;
  readonly url: string | null;
  readonly images: readonly NewsImageDto[];
}

/**
 * One article, as the content service sends it, every field within its bound (`fieldBounds`): an
 * article whose id or section id is over it is refused, and its list leaves it out.
 */
export class NewsDto implements NewsDtoFields {
  readonly id: string | null;
  readonly shoulder: string | null;
  readonly headline: string | null;
  readonly subhead: string | null;
  readonly byline: string | null;
  readonly newsExcerpt: string | null;
  readonly newsContent: string | null;
  readonly hideFeaturedImage: boolean | null;
  readonly featuredVideo: string | null;
  readonly categoryid: string | null;
  readonly category: string | null;
  readonly author: readonly NewsAuthorDto[];
  readonly relatednewsids: string | null;
  readonly newstype: string | null;
  readonly publishdatetime: string | null;
  readonly updatedatatime: string | null;
  readonly created: string | null;
  readonly updated: string | null;
  readonly url: string | null;
  readonly images: readonly NewsImageDto[];

  /**
   * With no argument this gives a record of nulls and two empty lists. It applies no bounds; those
   * are applied in `fromJson`, so a record built directly holds whatever it was given.
   */
  constructor(fields: Partial<NewsDtoFields> = {}) {
    this.id = fields.id ?? null;
    this.shoulder = fields.shoulder ?? null;
    this.headline = fields.headline ?? null;
    this.subhead = fields.subhead ?? null;
    this.byline = fields.byline ?? null;
    this.newsExcerpt = fields.newsExcerpt ?? null;
    this.newsContent = fields.newsContent ?? null;
    // `??` and not `||` matters here, since false has to stay false.
    this.hideFeaturedImage = fields.hideFeaturedImage ?? null;
    this.featuredVideo = fields.featuredVideo ?? null;
    this.categoryid = fields.categoryid ?? null;
    this.category = fields.category ?? null;
    // Copied first, so that freezing does not reach the caller's array and later changes to that
    // array do not reach the record. The list needs its own freeze because `Object.freeze(this)`
    // is shallow.
    this.author = Object.freeze([...(fields.author ?? [])]);
    this.relatednewsids = fields.relatednewsids ?? null;
    this.newstype = fields.newstype ?? null;
    this.publishdatetime = fields.publishdatetime ?? null;
    this.updatedatatime = fields.updatedatatime ?? null;
    this.created = fields.created ?? null;
    this.updated = fields.updated ?? null;
    this.url = fields.url ?? null;
    this.images = Object.freeze([...(fields.images ?? [])]);
    Object.freeze(this);
  }

  /**
   * An overlong id or section id refuses this article alone, but a value of the wrong type, such
   * as a number in `created`, fails the whole answer. In the entries for `id` and `categoryid` the
   * last argument is the bound from the top of the module.
   */
  static fromJson(json: JsonObject): NewsDto {
    return new NewsDto({
      id: readTextWithin(json, 'id', id),
      shoulder: readTextWithin(json, 'shoulder', short),
      headline: readTextWithin(json, 'headline', short),
      subhead: readTextWithin(json, 'subhead', short),
      byline: readTextWithin(json, 'byline', short),
      newsExcerpt: readTextWithin(json, 'news_excerpt', long),
      newsContent: readTextWithin(json, 'news_content', body),
      hideFeaturedImage: readFlag(json, 'hide_featured_image'),
      featuredVideo: readTextWithin(json, 'featured_video', address),
      categoryid: readTextWithin(json, 'categoryid', id),
      category: readTextWithin(json, 'category', short),
      author: readListWithin(json, 'author', NewsAuthorDto.fromJson, LIST_BOUND),
      relatednewsids: readTextWithin(json, 'relatednewsids', long),
      newstype: readTextWithin(json, 'newstype', short),
      publishdatetime: readTextWithin(json, 'publishdatetime', short),
      updatedatatime: readTextWithin(json, 'updatedatatime', short),
      created: readTextWithin(json, 'created', short),
      updated: readTextWithin(json, 'updated', short),
      url: readTextWithin(json, 'url', address),
      images: readListWithin(json, 'images', NewsImageDto.fromJson, LIST_BOUND),
    });
  }

  /**
   * Nested records are converted one by one, so the result holds plain objects and arrays.
   * `created` and `updated` stay decimal text, so an article whose fields are within their bounds
   * comes out with the values it arrived with.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      shoulder: this.shoulder,
      headline: this.headline,
      subhead: this.subhead,
      byline: this.byline,
      news_excerpt: this.newsExcerpt,
      news_content: this.newsContent,
      hide_featured_image: this.hideFeaturedImage,
      featured_video: this.featuredVideo,
      categoryid: this.categoryid,
      category: this.category,
      author: this.author.map((author) => author.toJson()),
      relatednewsids: this.relatednewsids,
      newstype: this.newstype,
      publishdatetime: this.publishdatetime,
      updatedatatime: this.updatedatatime,
      created: this.created,
      updated: this.updated,
      url: this.url,
      images: this.images.map((image) => image.toJson()),
    };
  }
}
