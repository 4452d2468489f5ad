/*
 * Holds an author as part of a stored article, with one way in from the fetched DTO and a pair of
 * methods for the article row's JSON text. Both factories go through the constructor, so an
 * instance is frozen and has null where a value was absent.
 */
import type { NewsAuthorDto } from '@/features/news_feed/data/remote/newsDto';

import { storedText, type StoredObject } from '@/common/helpers/storedJson';

export interface NewsAuthorEntityFields {
  readonly authorId: string | null;
  readonly authorName: string | null;
  readonly authorBio: string | null;
  readonly authorLink: string | null;
  readonly authorImage: string | null;
}

/** One author, embedded in a stored article. */
export class NewsAuthorEntity implements NewsAuthorEntityFields {
  readonly authorId: string | null;
  readonly authorName: string | null;
  readonly authorBio: string | null;
  readonly authorLink: string | null;
  readonly authorImage: string | null;

  /**
   * Undefined and null both become null, while an empty text is kept. The freeze comes last
   * because no field can be assigned after it.
   */
  constructor(fields: Partial<NewsAuthorEntityFields> = {}) {
    this.authorId = fields.authorId ?? null;
    this.authorName = fields.authorName ?? null;
    this.authorBio = fields.authorBio ?? null;
    this.authorLink = fields.authorLink ?? null;
    this.authorImage = fields.authorImage ?? null;
    Object.freeze(this);
  }

  /**
   * Works without mapping because both classes use the same field names. A name changed on one
   * side only would leave that field null here. It doesn't use `this`, so it can be handed
   * straight to `map`.
   */
  static fromRemoteNewsAuthor(dto: NewsAuthorDto): NewsAuthorEntity {
    return new NewsAuthorEntity(dto);
  }

  /** The form kept in the row's JSON text. */
  toStored(): NewsAuthorEntityFields {
    return {
      authorId: this.authorId,
      authorName: this.authorName,
      authorBio: this.authorBio,
      authorLink: this.authorLink,
      authorImage: this.authorImage,
    };
  }

  /**
   * The keys must stay the same as those `toStored` writes, or authors already stored lose the
   * field when read.
   */
  static fromStored(object: StoredObject): NewsAuthorEntity {
    return new NewsAuthorEntity({
      authorId: storedText(object, 'authorId', 'authors'),
      authorName: storedText(object, 'authorName', 'authors'),
      authorBio: storedText(object, 'authorBio', 'authors'),
      authorLink: storedText(object, 'authorLink', 'authors'),
      authorImage: storedText(object, 'authorImage', 'authors'),
    });
  }
}
