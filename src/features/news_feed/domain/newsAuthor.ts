/**
 * Immutable value for an article's author, in which a missing text is null and never undefined.
 * The constructor fills the gaps and freezes the instance, `fromLocalNewsAuthor` goes through that
 * same constructor, and `equals` compares field by field.
 */
export interface NewsAuthorFields {
  readonly authorId: string | null;
  readonly authorName: string | null;
  readonly authorBio: string | null;
  readonly authorLink: string | null;
  readonly authorImage: string | null;
}

/** One author of an article. */
export class NewsAuthor implements NewsAuthorFields {
  readonly authorId: string | null;
  readonly authorName: string | null;
  readonly authorBio: string | null;
  readonly authorLink: string | null;
  readonly authorImage: string | null;

  constructor(fields: Partial<NewsAuthorFields> = {}) {
    // `??` replaces only null and undefined, so an empty string stays an empty string and differs
    // from null in `equals`.
    this.authorId = fields.authorId ?? null;
    this.authorName = fields.authorName ?? null;
    this.authorBio = fields.authorBio ?? null;
    this.authorLink = fields.authorLink ?? null;
    this.authorImage = fields.authorImage ?? null;
    // Must stay last: assigning a field of a frozen object throws.
    Object.freeze(this);
  }

  /** From a stored or a fetched author: the fields are the same. */
  static fromLocalNewsAuthor(author: NewsAuthorFields): NewsAuthor {
    return new NewsAuthor(author);
  }

  equals(other: NewsAuthor): boolean {
    return (
      this.authorId === other.authorId &&
      this.authorName === other.authorName &&
      this.authorBio === other.authorBio &&
      this.authorLink === other.authorLink &&
      this.authorImage === other.authorImage
    );
  }
}
