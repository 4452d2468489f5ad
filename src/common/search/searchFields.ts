// Which parts of an article a word was found in, as bits of a posting's `fields`.
export const SearchField = {
  headline: 1,
  /** The shoulder, the subhead and the excerpt. */
  lead: 2,
  section: 4,
  author: 8,
  body: 16,
  /** The article's number, as its address shows it. */
  number: 32,
} as const;

/** Every field but the headline and the body: what a tile shows besides the headline. */
export const LEAD_FIELDS = SearchField.lead | SearchField.section | SearchField.author;
