/**
 * Immutable value for an article's picture, in which a missing text is null and never undefined.
 * The constructor fills the gaps and freezes the instance, `fromLocalNewsImage` goes through that
 * same constructor, and `equals` compares field by field.
 */
export interface NewsImageFields {
  readonly imgTitle: string | null;
  readonly imgCaption: string | null;
  readonly imgUrl: string | null;
  readonly imgOriginal: string | null;
  readonly imgThumb: string | null;
}

/** One picture of an article. */
export class NewsImage implements NewsImageFields {
  readonly imgTitle: string | null;
  readonly imgCaption: string | null;
  readonly imgUrl: string | null;
  readonly imgOriginal: string | null;
  readonly imgThumb: string | null;

  constructor(fields: Partial<NewsImageFields> = {}) {
    // `??` replaces only null and undefined: an omitted title becomes null, while an empty one is
    // kept as it is.
    this.imgTitle = fields.imgTitle ?? null;
    this.imgCaption = fields.imgCaption ?? null;
    this.imgUrl = fields.imgUrl ?? null;
    this.imgOriginal = fields.imgOriginal ?? null;
    this.imgThumb = fields.imgThumb ?? null;
    // Must stay last: assigning a field of a frozen object throws.
    Object.freeze(this);
  }

  /** From a stored or a fetched picture: the fields are the same. */
  static fromLocalNewsImage(image: NewsImageFields): NewsImage {
    return new NewsImage(image);
  }

  /**
   * Two pictures built from no fields are equal, since null matches null.
   */
  equals(other: NewsImage): boolean {
    return (
      this.imgTitle === other.imgTitle &&
      this.imgCaption === other.imgCaption &&
      this.imgUrl === other.imgUrl &&
      this.imgOriginal === other.imgOriginal &&
      this.imgThumb === other.imgThumb
    );
  }
}
