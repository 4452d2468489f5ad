// How long a text field from the content service may be, in UTF-16 units, and how many entries a
// list may hold. Far above anything a newspaper sends, far below what stalls a page's layout when
// drawn (a headline of 100,000 letters took seconds to draw, one of 1,000,000 froze the page).

/** How an over-long value is handled: cut to the bound, dropped (null), or the record refused. */
export type Overflow = 'cut' | 'drop' | 'refuse';

export interface TextBound {
  readonly max: number;
  readonly overflow: Overflow;
}

export const TEXT_BOUNDS = {
  /** Headlines, shoulders, names, captions, titles, dates: a line or two in print. */
  short: { max: 2_000, overflow: 'cut' },
  /** Excerpts, biographies, lists of related ids: a paragraph or a few. */
  long: { max: 10_000, overflow: 'cut' },
  /** An article's HTML body: a very long article is some tens of thousands. */
  body: { max: 300_000, overflow: 'cut' },
  /** Addresses: a cut address leads nowhere, so one over the bound is dropped. */
  address: { max: 4_096, overflow: 'drop' },
  /** Ids a record is stored and found by: a cut one would be another record, so it is refused. */
  id: { max: 200, overflow: 'refuse' },
} as const satisfies Record<string, TextBound>;

/** Entries of a list inside a record (pictures, authors): a few is usual. */
export const LIST_BOUND = 300;

/** Entries of one list of sections in the configuration. */
export const SECTION_LIST_BOUND = 500;

/** `text` cut to at most `max` UTF-16 units, never between the two halves of a surrogate pair. */
export function cutText(text: string, max: number): string {
  if (text.length <= max) return text;
  const last = text.charCodeAt(max - 1);
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? max - 1 : max);
}

/** A record refused because one of its fields is over its bound; the list it is in drops it. */
export class RecordRefused extends Error {
  override readonly name = 'RecordRefused';

  constructor(readonly key: string) {
    super(`"${key}" is over its bound`);
  }
}

/** `text` within `bound`: cut, null, or the record refused (`RecordRefused`). */
export function boundText(text: string | null, bound: TextBound, key: string): string | null {
  if (text === null || text.length <= bound.max) return text;
  switch (bound.overflow) {
    case 'cut':
      return cutText(text, bound.max);
    case 'drop':
      return null;
    case 'refuse':
      throw new RecordRefused(key);
  }
}
