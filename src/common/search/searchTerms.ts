// Text and queries are cut into words and normalised the same way, so that what the reader types
// meets what the store holds: one form per letter (NFC), joiners dropped, Bengali digits as ASCII
// digits, letters case-folded. A word keeps its vowel signs, virama and conjuncts whole.

/** Letters, marks (vowel signs, virama, nukta), digits and the two joiners, with inner apostrophes. */
const WORD = /[\p{L}\p{M}\p{N}\u200C\u200D]+(?:['\u2019\u02BC][\p{L}\p{M}\p{N}\u200C\u200D]+)*/gu;
/** Ta, virama and a joiner: the old spelling of khanda ta. */
const OLD_KHANDA_TA = /\u09A4\u09CD\u200D/g;
const DROPPED = /[\u200C\u200D'\u2019\u02BC]/g;
const BENGALI_DIGIT = /[\u09E6-\u09EF]/g;

/** Longer words are cut: a pasted address or a run of digits must not bloat the index. */
export const MAX_TERM_LENGTH = 40;
/** A query's words beyond this are ignored. */
export const MAX_QUERY_TERMS = 8;

export interface SearchToken {
  /** Where the word starts and ends in the text as given (UTF-16 units). */
  readonly start: number;
  readonly end: number;
  readonly term: string;
}

/** One word in its searched form; empty when nothing of it is kept. */
export function normaliseWord(word: string): string {
  const term = word
    .replace(OLD_KHANDA_TA, '\u09CE')
    .replace(DROPPED, '')
    .normalize('NFC')
    .replace(BENGALI_DIGIT, (digit) => String.fromCharCode(digit.charCodeAt(0) - 0x09e6 + 48))
    .toLowerCase();
  return term.length > MAX_TERM_LENGTH ? term.slice(0, MAX_TERM_LENGTH) : term;
}

/** The words of `text` with their places; punctuation, spaces and symbols only separate. */
export function searchTokens(text: string): SearchToken[] {
  const tokens: SearchToken[] = [];
  for (const match of text.matchAll(WORD)) {
    const term = normaliseWord(match[0]);
    if (term !== '') {
      tokens.push({ start: match.index, end: match.index + match[0].length, term });
    }
  }
  return tokens;
}

/** The distinct words of `text`, in their searched form. */
export function searchTerms(text: string): string[] {
  return [...new Set(searchTokens(text).map((token) => token.term))];
}

/** What a typed query asks for: its distinct words, each to be matched as a word's beginning. */
export function queryTerms(query: string): string[] {
  return searchTerms(query).slice(0, MAX_QUERY_TERMS);
}

/**
 * Letters that never begin a suffix: after a virama the typed consonant is only the first half of
 * a conjunct ("শিক" is not the start of "শিক্ষা"), after a nukta it was another letter.
 */
export const NOT_AFTER_PREFIX: readonly string[] = ['\u09CD', '\u09BC'];

/**
 * Shorter typed words match only whole words: a single letter begins a good part of every
 * word stored, which would list nearly everything and cost the most to find.
 */
export const MIN_PREFIX_LENGTH = 2;

/** Whether a typed word is matched as a beginning, not only whole. */
export function matchesAsPrefix(term: string): boolean {
  return [...term].length >= MIN_PREFIX_LENGTH;
}

/** `word` is `prefix` or begins with it and goes on as a suffix would (vowel signs included). */
export function beginsWord(word: string, prefix: string): boolean {
  if (!matchesAsPrefix(prefix)) return word === prefix;
  if (!word.startsWith(prefix)) return false;
  const next = word.charAt(prefix.length);
  return !NOT_AFTER_PREFIX.includes(next);
}

/** The word is one of `prefixes` or begins with one. */
export function beginsWithAny(word: string, prefixes: readonly string[]): boolean {
  return prefixes.some((prefix) => beginsWord(word, prefix));
}
