/*
 * Checks tag removal, trimming and the length cut on Bengali and ASCII text.
 */
import { stripHTMLTags } from './stripHtmlTags';

describe('stripHTMLTags', () => {
  it.each([
    ['', ''],
    ['<p><br/></p>', ''],
    ['  <p>ঢাকা &amp; <b>খুলনা</b></p>\n', 'ঢাকা &amp; খুলনা'],
    ['a < b and c > d', 'a  d'],
    ['line one\n<br>line two', 'line one\nline two'],
  ])('%j gives %j', (html, text) => {
    // Anything between "<" and ">" counts as a tag: "< b and c >" goes, which leaves the two
    // spaces in "a  d".
    expect(stripHTMLTags(html)).toBe(text);
  });

  it('keeps the first 3000 characters of a long text, a short text whole', () => {
    const long = `<p>${'ক'.repeat(5000)}</p>`;
    expect(stripHTMLTags(long)).toBe('ক'.repeat(3000));
    expect(stripHTMLTags('খ'.repeat(120))).toHaveLength(120);
  });
});
