/*
 * Carries one article as a frozen value and converts it between the service's DTO, the stored row
 * and what the screens read. A fetched article comes in through `fromRemoteNews` and a stored one
 * through `fromLocalNews`; both end in the constructor, which fills the defaults and freezes the
 * result. `toNewsEntity` goes the other way and needs the feed type as an argument, because the
 * article has no field for it. Missing ids and malformed times throw during conversion, so no
 * half-filled article results.
 */
import { microsToDate, nowMicros } from '@/common/helpers/microClock';
import { NewsAuthorEntity } from '@/features/news_feed/data/local/newsAuthorEntity';
import { NewsEntity } from '@/features/news_feed/data/local/newsEntity';
import { NewsImageEntity } from '@/features/news_feed/data/local/newsImageEntity';
import { parseDecimalInteger } from '@/features/news_feed/domain/parseDecimalInteger';
import type { NewsDto } from '@/features/news_feed/data/remote/newsDto';

import { NewsAuthor } from './newsAuthor';
import { NewsImage } from './newsImage';
import { NewsType } from './newsType';

export interface NewsFields {
  /** Feed type, section id and article id joined; unique per stored row. */
  readonly typedNewsId: string;
  /**
   * May be null here, but `toNewsEntity` throws without it, because the row's key is built from
   * it.
   */
  readonly newsId: string | null;
  readonly shoulder: string | null;
  readonly headline: string | null;
  readonly subhead: string | null;
  readonly byline: string | null;
  readonly newsExcerpt: string | null;
  readonly newsContent: string | null;
  /**
   * Has no null state: a source that leaves it out counts as false.
   */
  readonly hideFeaturedImage: boolean;
  readonly featuredVideo: string | null;
  /**
   * Compared with a section's `categoryId` when a feed is grouped, so an article with null here
   * lands in no group.
   */
  readonly categoryid: string | null;
  readonly category: string | null;
  readonly relatednewsids: string | null;
  /**
   * Not the feed the row is stored for: `toNewsEntity` writes that to `appNewsType` and copies
   * this value unchanged.
   */
  readonly newstype: string | null;
  /** When the row was written to the store, in microseconds; null for a fetched article. */
  readonly addedToLocalDBAtMicros: number | null;
  readonly publishdatetime: string | null;
  readonly updatedatatime: string | null;
  /**
   * Parsed from decimal text when fetched: "1700000000" becomes 1700000000, null stays null, and
   * other text such as "12.5" throws.
   */
  readonly created: number | null;
  /** Seconds since the Unix epoch. */
  readonly updated: number | null;
  readonly url: string | null;
  readonly authors: readonly NewsAuthor[];
  readonly images: readonly NewsImage[];
}

/**
 * Only the key is mandatory; the constructor turns what is left out into null, false or an empty
 * list.
 */
export type NewsInit = Partial<NewsFields> & Pick<NewsFields, 'typedNewsId'>;

/**
 * The fields `equals` compares with `===`. `authors` and `images` are left out because two arrays
 * with the same content are still different objects. A scalar added to `NewsFields` has to be
 * added here by hand: `satisfies` rejects an unknown name but does not notice a missing one.
 */
const SCALAR_FIELDS = [
  'typedNewsId',
  'newsId',
  'shoulder',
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
  'newstype',
  'addedToLocalDBAtMicros',
  'publishdatetime',
  'updatedatatime',
  'created',
  'updated',
  'url',
] as const satisfies readonly (keyof NewsFields)[];

function listEquals<T extends { equals(other: T): boolean }>(
  a: readonly T[],
  b: readonly T[],
): boolean {
  // The length check comes first so that `b[i]` exists for each index of `a`. Order counts: the
  // same authors in another order are not equal.
  return a.length === b.length && a.every((item, i) => item.equals(b[i]));
}

/** One article as the screens see it. */
export class News implements NewsFields {
  readonly typedNewsId: string;
  readonly newsId: string | null;
  readonly shoulder: string | null;
  readonly headline: string | null;
  readonly subhead: string | null;
  readonly byline: string | null;
  readonly newsExcerpt: string | null;
  readonly newsContent: string | null;
  readonly hideFeaturedImage: boolean;
  readonly featuredVideo: string | null;
  readonly categoryid: string | null;
  readonly category: string | null;
  readonly relatednewsids: string | null;
  readonly newstype: string | null;
  readonly addedToLocalDBAtMicros: number | null;
  readonly publishdatetime: string | null;
  readonly updatedatatime: string | null;
  readonly created: number | null;
  readonly updated: number | null;
  readonly url: string | null;
  readonly authors: readonly NewsAuthor[];
  readonly images: readonly NewsImage[];

  /**
   * `??` replaces only null and undefined, so an empty string, 0 or false that was passed in is
   * kept.
   */
  constructor(fields: NewsInit) {
    this.typedNewsId = fields.typedNewsId;
    this.newsId = fields.newsId ?? null;
    this.shoulder = fields.shoulder ?? null;
    this.headline = fields.headline ?? null;
    this.subhead = fields.subhead ?? null;
    this.byline = fields.byline ?? null;
    this.newsExcerpt = fields.newsExcerpt ?? null;
    this.newsContent = fields.newsContent ?? null;
    this.hideFeaturedImage = fields.hideFeaturedImage ?? false;
    this.featuredVideo = fields.featuredVideo ?? null;
    this.categoryid = fields.categoryid ?? null;
    this.category = fields.category ?? null;
    this.relatednewsids = fields.relatednewsids ?? null;
    this.newstype = fields.newstype ?? null;
    this.addedToLocalDBAtMicros = fields.addedToLocalDBAtMicros ?? null;
    this.publishdatetime = fields.publishdatetime ?? null;
    this.updatedatatime = fields.updatedatatime ?? null;
    this.created = fields.created ?? null;
    this.updated = fields.updated ?? null;
    this.url = fields.url ?? null;
    // The lists are copied before freezing, so the caller's own array stays changeable and later
    // changes to it do not reach this article.
    this.authors = Object.freeze([...(fields.authors ?? [])]);
    this.images = Object.freeze([...(fields.images ?? [])]);
    // Freezing is shallow, which is why the two lists above are frozen on their own.
    Object.freeze(this);
  }

  /** A fetched article, typed as "unclassified"; the article and section ids are required. */
  static fromRemoteNews(dto: NewsDto): News {
    // Both ids go into `typedNewsId`, so they are checked before the key is calculated. Only null
    // is refused; an empty string passes.
    if (dto.id === null) throw new Error('newsId is null');
    if (dto.categoryid === null) throw new Error('categoryid is null');
    return new News({
      typedNewsId: NewsEntity.calculateTypedNewsId(dto.id, dto.categoryid, NewsType.unclassified),
      newsId: dto.id,
      shoulder: dto.shoulder,
      headline: dto.headline,
      subhead: dto.subhead,
      byline: dto.byline,
      newsExcerpt: dto.newsExcerpt,
      newsContent: dto.newsContent,
      hideFeaturedImage: dto.hideFeaturedImage ?? false,
      featuredVideo: dto.featuredVideo,
      categoryid: dto.categoryid,
      category: dto.category,
      relatednewsids: dto.relatednewsids,
      // The service's own article type is not carried over.
      newstype: NewsType.unclassified,
      publishdatetime: dto.publishdatetime,
      updatedatatime: dto.updatedatatime,
      created: parseDecimalInteger(dto.created, 'created'),
      updated: parseDecimalInteger(dto.updated, 'updated'),
      url: dto.url,
      authors: dto.author.map(NewsAuthor.fromLocalNewsAuthor),
      images: dto.images.map(NewsImage.fromLocalNewsImage),
    });
  }

  /** A stored article; its feed type is not part of the record. */
  static fromLocalNews(entity: NewsEntity): News {
    // The entity's type allows a null key, but an article's does not. The message names `newsId`
    // so the row can be found.
    if (entity.typedNewsId === null) {
      throw new Error(`Stored article ${entity.newsId} has no typedNewsId`);
    }
    // The key is taken over as stored, not calculated again, so it still carries the feed type the
    // row was written with.
    return new News({
      typedNewsId: entity.typedNewsId,
      newsId: entity.newsId,
      shoulder: entity.shoulder,
      headline: entity.headline,
      subhead: entity.subhead,
      byline: entity.byline,
      newsExcerpt: entity.newsExcerpt,
      newsContent: entity.newsContent,
      hideFeaturedImage: entity.hideFeaturedImage ?? false,
      featuredVideo: entity.featuredVideo,
      categoryid: entity.categoryid,
      category: entity.category,
      relatednewsids: entity.relatednewsids,
      newstype: entity.newstype,
      addedToLocalDBAtMicros: entity.addedToLocalDBAtMicros,
      publishdatetime: entity.publishdatetime,
      updatedatatime: entity.updatedatatime,
      created: entity.created,
      updated: entity.updated,
      url: entity.url,
      authors: entity.authors.map(NewsAuthor.fromLocalNewsAuthor),
      images: entity.images.map(NewsImage.fromLocalNewsImage),
    });
  }

  /** When the row was written to the store (local time); null for a fetched article. */
  get addedToLocalDBAt(): Date | null {
    // A Date holds whole milliseconds, so code that orders rows should compare the microsecond
    // field instead. The explicit null check lets a time of 0 still give a date.
    return this.addedToLocalDBAtMicros === null ? null : microsToDate(this.addedToLocalDBAtMicros);
  }

  /** A stored row of this article for `newsType`; the article and section ids are required. */
  toNewsEntity(newsType: NewsType): NewsEntity {
    if (this.newsId === null) throw new Error('newsId is null');
    if (this.categoryid === null) throw new Error('categoryid is null');
    // The key is calculated for `newsType` and this article's own `typedNewsId` is ignored, so one
    // article can be stored for two feeds as two rows. An article that already has a store time
    // keeps it; a fetched one gets the current time, which grouping later sorts by.
    return new NewsEntity({
      typedNewsId: NewsEntity.calculateTypedNewsId(this.newsId, this.categoryid, newsType),
      appNewsType: newsType,
      newstype: this.newstype,
      addedToLocalDBAtMicros: this.addedToLocalDBAtMicros ?? nowMicros(),
      newsId: this.newsId,
      shoulder: this.shoulder,
      headline: this.headline,
      subhead: this.subhead,
      byline: this.byline,
      newsExcerpt: this.newsExcerpt,
      newsContent: this.newsContent,
      hideFeaturedImage: this.hideFeaturedImage,
      featuredVideo: this.featuredVideo,
      categoryid: this.categoryid,
      category: this.category,
      relatednewsids: this.relatednewsids,
      publishdatetime: this.publishdatetime,
      updatedatatime: this.updatedatatime,
      created: this.created,
      updated: this.updated,
      url: this.url,
      authors: this.authors.map((author) => new NewsAuthorEntity(author)),
      images: this.images.map((image) => new NewsImageEntity(image)),
    });
  }

  /** Value equality over every field, lists element by element. */
  equals(other: News): boolean {
    // The key and the store time take part, so the same story fetched and then read back from the
    // store is not equal. The scalars are compared first, and the lists only if those match.
    return (
      SCALAR_FIELDS.every((field) => this[field] === other[field]) &&
      listEquals(this.authors, other.authors) &&
      listEquals(this.images, other.images)
    );
  }
}
