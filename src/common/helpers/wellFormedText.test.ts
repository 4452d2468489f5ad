/*
 * Checks the repair of unpaired surrogates, and that a store key is the same for a text and its
 * repaired form.
 */
import { storeKeyText } from './fastHash';
import { wellFormedText } from './wellFormedText';

describe('wellFormedText', () => {
  it.each([
    ['plain', 'plain'],
    ['খেলা 😀', 'খেলা 😀'],
    ['a\uD800b', 'a\uFFFDb'],
    ['\uDC00a', '\uFFFDa'],
    ['end \uD83D', 'end \uFFFD'],
    ['\uDE00\uD83D', '\uFFFD\uFFFD'],
    ['\uD83D\uD83D\uDE00', '\uFFFD\uD83D\uDE00'],
  ])('%j becomes %j', (text, expected) => {
    // In the last row the first high surrogate has no partner and is replaced; the second pairs
    // with the low one after it.
    expect(wellFormedText(text)).toBe(expected);
  });
});

describe('storeKeyText', () => {
  it('names the same row for a typed id and its well-formed spelling', () => {
    expect(storeKeyText('top_news-1-a\uD800')).toBe(storeKeyText('top_news-1-a\uFFFD'));
    expect(storeKeyText('top_news-1-a\uD800')).not.toBe(storeKeyText('top_news-1-a'));
  });
});
