/*
 * Holds a picture as part of a stored article, converting it from the fetched DTO and to and from
 * the objects kept in the article row's JSON text. Instances are frozen once built, with null for
 * whatever was not given.
 */
import type { NewsImageDto } from '@/features/news_feed/data/remote/newsDto';

import { storedText, type StoredObject } from '@/common/helpers/storedJson';

export interface NewsImageEntityFields {
  readonly imgTitle: string | null;
  readonly imgCaption: string | null;
  readonly imgUrl: string | null;
  readonly imgOriginal: string | null;
  readonly imgThumb: string | null;
}

/** One picture, embedded in a stored article. */
export class NewsImageEntity implements NewsImageEntityFields {
  readonly imgTitle: string | null;
  readonly imgCaption: string | null;
  readonly imgUrl: string | null;
  readonly imgOriginal: string | null;
  readonly imgThumb: string | null;

  /**
   * Only undefined and null are replaced by null, so an empty title or caption survives as an
   * empty text.
   */
  constructor(fields: Partial<NewsImageEntityFields> = {}) {
    this.imgTitle = fields.imgTitle ?? null;
    this.imgCaption = fields.imgCaption ?? null;
    this.imgUrl = fields.imgUrl ?? null;
    this.imgOriginal = fields.imgOriginal ?? null;
    this.imgThumb = fields.imgThumb ?? null;
    Object.freeze(this);
  }

  /**
   * The DTO is passed as it is, since its field names match; a field renamed in just one of the
   * two classes would end up null.
   */
  static fromRemoteNewsImage(dto: NewsImageDto): NewsImageEntity {
    return new NewsImageEntity(dto);
  }

  /** The form kept in the row's JSON text. */
  toStored(): NewsImageEntityFields {
    return {
      imgTitle: this.imgTitle,
      imgCaption: this.imgCaption,
      imgUrl: this.imgUrl,
      imgOriginal: this.imgOriginal,
      imgThumb: this.imgThumb,
    };
  }

  /**
   * Reads the keys `toStored` writes. A field that is not a text, such as `imgUrl` holding 3,
   * makes the read fail.
   */
  static fromStored(object: StoredObject): NewsImageEntity {
    return new NewsImageEntity({
      imgTitle: storedText(object, 'imgTitle', 'images'),
      imgCaption: storedText(object, 'imgCaption', 'images'),
      imgUrl: storedText(object, 'imgUrl', 'images'),
      imgOriginal: storedText(object, 'imgOriginal', 'images'),
      imgThumb: storedText(object, 'imgThumb', 'images'),
    });
  }
}
