import { microsToDate, nowMicros } from '@/common/helpers/microClock';
import { storeKeyText } from '@/common/helpers/fastHash';
import type { NewsDto } from '@/features/news_feed/data/remote/newsDto';

import { NewsAuthorEntity } from './newsAuthorEntity';
import { NewsImageEntity } from './newsImageEntity';
import { parseDecimalInteger } from '@/features/news_feed/domain/parseDecimalInteger';

/** The article fields of a stored article row. */
export interface NewsEntityBase {
  /** When the row was last written, in microseconds since the epoch. */
  readonly addedToLocalDBAtMicros: number;
  /** The feed the row belongs to (a `NewsType` text). */
  readonly appNewsType: string;
  readonly newsId: string | null;
  readonly shoulder: string | null;
  readonly newstype: string | null;
  readonly headline: string | null;
  readonly subhead: string | null;
  readonly byline: string | null;
  readonly newsExcerpt: string | null;
  readonly newsContent: string | null;
  readonly hideFeaturedImage: boolean | null;
  readonly featuredVideo: string | null;
  readonly categoryid: string | null;
  readonly category: string | null;
  readonly relatednewsids: string | null;
  readonly publishdatetime: string | null;
  readonly updatedatatime: string | null;
  /** Seconds since 1970-01-01 UTC. */
  readonly created: number | null;
  readonly updated: number | null;
  readonly url: string | null;
}

export interface NewsEntityFields extends NewsEntityBase {
  readonly typedNewsId: string | null;
  readonly authors: readonly NewsAuthorEntity[];
  readonly images: readonly NewsImageEntity[];
}

/** Everything but the write time is optional when building a row. */
export type NewsEntityInit = Partial<NewsEntityFields> &
  Pick<NewsEntityFields, 'addedToLocalDBAtMicros'>;

/** One stored article row: one article for one feed type and one section. */
export class NewsEntity implements NewsEntityFields {
  readonly addedToLocalDBAtMicros: number;
  readonly appNewsType: string;
  readonly newsId: string | null;
  readonly shoulder: string | null;
  readonly newstype: string | null;
  readonly headline: string | null;
  readonly subhead: string | null;
  readonly byline: string | null;
  readonly newsExcerpt: string | null;
  readonly newsContent: string | null;
  readonly hideFeaturedImage: boolean | null;
  readonly featuredVideo: string | null;
  readonly categoryid: string | null;
  readonly category: string | null;
  readonly relatednewsids: string | null;
  readonly publishdatetime: string | null;
  readonly updatedatatime: string | null;
  readonly created: number | null;
  readonly updated: number | null;
  readonly url: string | null;
  readonly typedNewsId: string | null;
  readonly authors: readonly NewsAuthorEntity[];
  readonly images: readonly NewsImageEntity[];

  constructor(fields: NewsEntityInit) {
    this.addedToLocalDBAtMicros = fields.addedToLocalDBAtMicros;
    this.appNewsType = fields.appNewsType ?? 'unknown';
    this.newsId = fields.newsId ?? null;
    this.shoulder = fields.shoulder ?? null;
    this.newstype = fields.newstype ?? null;
    this.headline = fields.headline ?? null;
    this.subhead = fields.subhead ?? null;
    this.byline = fields.byline ?? null;
    this.newsExcerpt = fields.newsExcerpt ?? null;
    this.newsContent = fields.newsContent ?? null;
    this.hideFeaturedImage = fields.hideFeaturedImage ?? null;
    this.featuredVideo = fields.featuredVideo ?? null;
    this.categoryid = fields.categoryid ?? null;
    this.category = fields.category ?? null;
    this.relatednewsids = fields.relatednewsids ?? null;
    this.publishdatetime = fields.publishdatetime ?? null;
    this.updatedatatime = fields.updatedatatime ?? null;
    this.created = fields.created ?? null;
    this.updated = fields.updated ?? null;
    this.url = fields.url ?? null;
    this.typedNewsId = fields.typedNewsId ?? null;
    this.authors = Object.freeze([...(fields.authors ?? [])]);
    this.images = Object.freeze([...(fields.images ?? [])]);
    Object.freeze(this);
  }

  /** Feed type, section id and article id joined by "-": "top_news-12-4711". */
  static calculateTypedNewsId(newsId: string, categoryId: string, newsType: string): string {
    return `${newsType}-${categoryId}-${newsId}`;
  }

  /** A row for one feed type from a fetched article; the article and section ids are required. */
  static fromRemoteNews(dto: NewsDto, newsType: string): NewsEntity {
    if (dto.id === null) throw new Error('Cannot store an article without an id');
    if (dto.categoryid === null) throw new Error(`Article ${dto.id} has no categoryid`);
    return new NewsEntity({
      typedNewsId: NewsEntity.calculateTypedNewsId(dto.id, dto.categoryid, newsType),
      newsId: dto.id,
      appNewsType: newsType,
      addedToLocalDBAtMicros: nowMicros(),
      newstype: dto.newstype,
      url: dto.url,
      shoulder: dto.shoulder,
      headline: dto.headline,
      subhead: dto.subhead,
      byline: dto.byline,
      newsExcerpt: dto.newsExcerpt,
      newsContent: dto.newsContent,
      hideFeaturedImage: dto.hideFeaturedImage,
      featuredVideo: dto.featuredVideo,
      categoryid: dto.categoryid,
      category: dto.category,
      relatednewsids: dto.relatednewsids,
      publishdatetime: dto.publishdatetime,
      updatedatatime: dto.updatedatatime,
      created: parseDecimalInteger(dto.created, 'created'),
      updated: parseDecimalInteger(dto.updated, 'updated'),
      authors: dto.author.map(NewsAuthorEntity.fromRemoteNewsAuthor),
      images: dto.images.map(NewsImageEntity.fromRemoteNewsImage),
    });
  }

  get addedToLocalDBAt(): Date {
    return microsToDate(this.addedToLocalDBAtMicros);
  }

  /** The row's key as decimal text; a row without a typed id has none and cannot be stored. */
  get storeKey(): string {
    if (this.typedNewsId === null) {
      throw new Error(`Article ${this.newsId} has no typedNewsId and cannot be stored`);
    }
    return storeKeyText(this.typedNewsId);
  }

  /** A changed copy; a field given as undefined keeps its value. */
  copyWith(fields: Partial<NewsEntityFields>): NewsEntity {
    const merged: Record<string, unknown> = Object.fromEntries(Object.entries(this));
    for (const [key, value] of Object.entries(fields)) {
      if (value !== undefined) merged[key] = value;
    }
    return new NewsEntity(merged as unknown as NewsEntityInit);
  }

  /** The same row as written for feed type `appNewsType` at `micros`. */
  stamped(appNewsType: string, micros: number): NewsEntity {
    return this.copyWith({ appNewsType, addedToLocalDBAtMicros: micros });
  }
}
