/*
 * Checks the search address against a fixed site passed in place of the configured one, first as
 * exact strings and then by parsing the address back.
 */
import { googleSearchUrl } from './googleSearchUrl';

const site = 'https://search.example';

describe('googleSearchUrl', () => {
  // An empty term still searches for the suffix, whose leading space becomes `%20`. Characters
  // such as `&` and `#` must be encoded, or they would end the "q" value early.
  it.each([
    ['', 'https://search.example/search?q=%20the%20velnora%20bangladesh'],
    [
      'বাজেট',
      `https://search.example/search?q=${encodeURIComponent('বাজেট')}%20the%20velnora%20bangladesh`,
    ],
    [
      'a&b=c#d?e/f+g',
      'https://search.example/search?q=a%26b%3Dc%23d%3Fe%2Ff%2Bg%20the%20velnora%20bangladesh',
    ],
  ])('%p', (term, url) => {
    expect(googleSearchUrl(term, site)).toBe(url);
  });

  it('gives back the term and the suffix as "q"', () => {
    const url = new URL(googleSearchUrl('"নির্বাচন" <script>', site));
    expect(url.pathname).toBe('/search');
    expect([...url.searchParams.keys()]).toEqual(['q']);
    expect(url.searchParams.get('q')).toBe('"নির্বাচন" <script> the velnora bangladesh');
  });
});
