/*
 * Checks, without a database, how article text and typed queries are cut into words, normalised
 * and compared. Both sides pass through the same tokeniser, so a spelling, digit or joiner variant
 * matches only if normalising brings it to one form; the prefix rule then decides how far a stored
 * word may run on. The HTML cases feed stripped markup into that tokeniser and compare the
 * resulting words. `searchIndexQuery` expresses the prefix rule again in SQL, so a change to
 * `beginsWord` has to be carried over there.
 */
import { plainTextOfHtml } from './plainTextOfHtml';
import { beginsWord, MAX_QUERY_TERMS, queryTerms, searchTerms, searchTokens } from './searchTerms';

/** What the index answers: every word of the query begins a word of the text. */
function finds(text: string, query: string): boolean {
  const words = searchTerms(text);
  const asked = queryTerms(query);
  // `every` is true for an empty list, so without the length check a query of punctuation alone
  // would match every text.
  return asked.length > 0 && asked.every((q) => words.some((w) => beginsWord(w, q)));
}

describe('matching a typed query against stored text', () => {
  // Typed "শিক" is a prefix of "শিক্ষা", but the next character is the virama, listed in
  // `NOT_AFTER_PREFIX`, so it is refused; with the virama typed as well, the next character is a
  // plain consonant and the word matches. Letters with two encodings are written as escapes, which
  // keeps the two spellings visibly different.
  it.each([
    // [case, text, query, found]
    ['a whole word', 'শিক্ষার্থীরা পরীক্ষায় বসেছে', 'শিক্ষার্থীরা', true],
    ['a word by its beginning (inflected by suffix)', 'পরীক্ষায় বসেছে', 'পরীক্ষা', true],
    ['another suffix of the same word', 'পরীক্ষার ফল', 'পরীক্ষা', true],
    ['not inside a word', 'উচ্চপরীক্ষায়', 'পরীক্ষা', false],
    ['a longer word than the text has', 'পরীক্ষা', 'পরীক্ষায়', false],
    ['conjunct kept whole: the bare consonant does not match', 'শিক্ষা', 'শিক', false],
    ['conjunct typed whole', 'শিক্ষার্থী', 'শিক্ষ', true],
    ['vowel sign kept: a different vowel does not match', 'কিনে', 'কুন', false],
    ['a vowel sign may follow the typed word', 'বিদ্যুৎ', 'বিদ্য', true],
    ['a vowel-sign suffix (locative)', 'নির্বাচনে', 'নির্বাচন', true],
    ['a typed virama goes on into the conjunct', 'শিক্ষা', 'শিক্', true],
    ['ya without nukta is another letter', 'পরীক্ষায়', 'পরীক্ষায', false],
    [
      'precomposed ya-nukta finds the two-letter spelling',
      'পরীক্ষা\u09AF\u09BC',
      'পরীক্ষা\u09DF',
      true,
    ],
    ['two-letter ya-nukta finds the precomposed letter', 'নদী\u09DF', 'নদী\u09AF\u09BC', true],
    ['rra both ways', 'প\u09DCা', 'প\u09A1\u09BCা', true],
    ['rha both ways', 'আষা\u09A2\u09BC', 'আষা\u09DD', true],
    ['o-kar typed as its two halves', 'বোর্ড', 'ব\u09C7\u09BEর্ড', true],
    ['zero-width joiner ignored in the text', 'র\u200D্যাব', 'র্যাব', true],
    ['zero-width non-joiner ignored in the query', 'ক্ষমতা', 'ক\u200C্ষমতা', true],
    ['old khanda ta spelling', 'উত্\u200Dসব', 'উৎসব', true],
    ['Bengali digits find ASCII digits', 'বাজেট 2026', '২০২৬', true],
    ['ASCII digits find Bengali digits', 'বাজেট ২০২৬ সালের', '2026', true],
    ['a number by its beginning', '২০২৬', '২০', true],
    ['one letter matches only the one-letter word', 'মা ও শিশু', 'ম', false],
    ['one letter as a whole word', 'ক ও খ', 'খ', true],
    ['one digit as a whole number only', '২০২৬ ও 5', '২', false],
    ['a different number', '২০২৬', '২০২৫', false],
    ['Latin case-folded', 'Dhaka Stock Exchange', 'dhaka STOCK', true],
    ['Latin inside Bengali', 'ঢাকার BGMEA ভবন', 'bgmea', true],
    ['danda separates words', 'সভা হয়েছে।এরপর', 'এরপর', true],
    ['danda in the query ignored', 'সভা হয়েছে', 'হয়েছে।', true],
    ['quotes dropped', '“বাজেট” ঘোষণা', '"বাজেট"', true],
    ['single quotes dropped', '‘নির্বাচন’', 'নির্বাচন', true],
    ['comma, hyphen and brackets separate', 'ঢাকা-চট্টগ্রাম (মহাসড়ক), যান', 'চট্টগ্রাম মহাসড়ক', true],
    ['several words: all must match', 'ঢাকায় বৃষ্টি', 'ঢাকা বৃষ্টি', true],
    ['several words: one missing', 'ঢাকায় বৃষ্টি', 'ঢাকা রোদ', false],
    ['several words in any order', 'ঢাকায় বৃষ্টি', 'বৃষ্টি ঢাকা', true],
    ['punctuation only asks for nothing', 'ঢাকা', '।,"', false],
    ['empty query asks for nothing', 'ঢাকা', '   ', false],
  ])('%s', (_, text, query, found) => {
    expect(finds(text, query)).toBe(found);
  });
});

describe('searchTokens', () => {
  it('gives each word its place in the text as written', () => {
    const text = '“ঢাকা”, ২০২৬।';
    // Places refer to the raw text and terms to the normalised form: the opening quote puts the
    // first word at 1 to 5, and the slice at 8 to 12 still shows Bengali digits while its term
    // holds ASCII ones.
    expect(searchTokens(text).map((t) => [text.slice(t.start, t.end), t.term])).toEqual([
      ['ঢাকা', 'ঢাকা'],
      ['২০২৬', '2026'],
    ]);
  });

  it('keeps an inner apostrophe as part of the word, drops it from the term', () => {
    expect(searchTerms("Dhaka's mayor")).toEqual(['dhakas', 'mayor']);
  });

  it('takes at most a bounded number of query words, each once', () => {
    const words = Array.from({ length: 12 }, (_, i) => `w${i}`);
    // Thirteen words go in, the repeated "w0" leaves twelve distinct ones, and the cut keeps the
    // first eight. Repeats are removed before the cut, so they use up no places.
    expect(queryTerms([...words, 'w0'].join(' '))).toHaveLength(MAX_QUERY_TERMS);
    expect(queryTerms('ঢাকা ঢাকা')).toEqual(['ঢাকা']);
  });
});

describe('plainTextOfHtml', () => {
  it.each([
    ['tags become spaces', '<p>ঢাকা</p><p>বৃষ্টি</p>', ['ঢাকা', 'বৃষ্টি']],
    ['scripts and styles are not text', '<script>var x=1</script><style>p{}</style>খবর', ['খবর']],
    ['references are characters', 'A&amp;B&nbsp;&#2534;&#x9e7;', ['a', 'b', '01']],
    ['attributes are not text', '<a href="https://x.example/ঢাকা">লিংক</a>', ['লিংক']],
  ])('%s', (_, html, terms) => {
    // In the references case the decoded "&" separates "a" from "b", and 2534 and 0x9e7 are the
    // Bengali digits zero and one, which join into the single term "01".
    expect(searchTerms(plainTextOfHtml(html))).toEqual(terms);
  });
});
