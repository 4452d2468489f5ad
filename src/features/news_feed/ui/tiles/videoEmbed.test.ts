/*
 * Follows a featured video reference through the whole chain: reduction to an id, the embed
 * address, the HTML page around it, and the check on what the web view may load. The hostile
 * references matter most, because the id ends up inside both a URL and markup. Each stage is
 * tested alone, and videoEmbedOf is tested as the combination that returns null when the id or the
 * site address is unusable.
 */
import {
  escapeHtml,
  isAllowedVideoNavigation,
  videoEmbedHtml,
  videoEmbedOf,
  videoEmbedUrl,
  videoIdOf,
} from './videoEmbed';

const base = 'https://video.example';

describe('videoIdOf', () => {
  it.each([
    ['https://video.example//v/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a//v/first//v/Last_id-9', 'Last_id-9'],
    ['plainId', 'plainId'],
    ['//v/', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['"><script>alert(1)</script>', 'scriptalert1script'],
    ['javascript:alert(1)', 'javascriptalert1'],
    ['//v/abc"onload="x', 'abconloadx'],
    ['//v/it\'s "quoted"', 'itsquoted'],
    ['//v/../../evil?x=1#y', 'evilx1y'],
    ['//v/ab%2Fcd', 'ab2Fcd'],
    ['//v/ভিডিও', ''],
  ])('%p gives %p', (reference, expected) => {
    // For '//v/../../evil?x=1#y' the text after the marker is '../../evil?x=1#y'; dropping the
    // dots, slashes, '?', '=' and '#' leaves 'evilx1y'.
    expect(videoIdOf(reference)).toBe(expected);
  });
});

describe('videoEmbedUrl', () => {
  it.each([
    ['abc', base, `${base}/embed/abc?showinfo=0&iv_load_policy=3&controls=0`],
    ['abc', `${base}/`, `${base}/embed/abc?showinfo=0&iv_load_policy=3&controls=0`],
    // Never reached through videoEmbedOf, which filters first; the URL still cannot be broken.
    ['a b/"c', base, `${base}/embed/a%20b%2F%22c?showinfo=0&iv_load_policy=3&controls=0`],
  ])('%p under %p', (id, embedBase, expected) => {
    expect(videoEmbedUrl(id, embedBase)).toBe(expected);
  });
});

describe('videoEmbedOf', () => {
  it.each([['"><script>alert(1)</script>'], ['//v/abc"onload="x'], ["javascript:alert('x')"]])(
    'keeps markup of %p out of the page',
    (reference) => {
      const embed = videoEmbedOf(reference, base);
      expect(embed).not.toBeNull();
      const html = embed!.html;
      // The letters of the input survive but its punctuation does not: 'scriptalert1script' may
      // appear in the page, while '<script' and 'alert(' cannot.
      expect(html).not.toMatch(/<script|onload=|javascript:|alert\(/i);
      // The only frame is the embed page, and its address is a single attribute value.
      expect(html.match(/<iframe/g)).toHaveLength(1);
      // The address has to be compared in escaped form, since the '&' signs of its query stand in
      // the page as '&amp;'.
      expect(html).toContain(`src="${escapeHtml(embed!.url)}"`);
    },
  );

  it.each([
    ['', base],
    ['//v/""<>', base],
    ['abc', 'javascript:alert(1)//'],
    ['abc', ''],
  ])('gives nothing for %p under %p', (reference, embedBase) => {
    // The first two references leave an empty id; the last two have a good id but a base that is
    // not a web address.
    expect(videoEmbedOf(reference, embedBase)).toBeNull();
  });
});

describe('videoEmbedHtml', () => {
  it('escapes the address in the page', () => {
    const html = videoEmbedHtml('https://v.example/embed/x?a=1&b="2"<');
    expect(html).toContain('src="https://v.example/embed/x?a=1&amp;b=&quot;2&quot;&lt;"');
  });

  it('lays out a margin-less body holding a full-viewport frame', () => {
    const html = videoEmbedHtml(`${base}/embed/abc`);
    expect(html).toMatch(/<body style="margin:0;background-color:blue;position:fixed;/);
    expect(html).toMatch(/<iframe [^>]*style="border:0;width:100vw;height:100vh;"/);
  });
});

describe('isAllowedVideoNavigation', () => {
  const embed = videoEmbedOf('//v/abc', base)!;
  const page = 'https://paper.example/';

  it.each([
    ['about:blank', true],
    ['https://paper.example/', true],
    ['https://paper.example', true],
    [embed.url, true],
    [`${base}/embed/abc`, true],
    [`${base}/embed/abc?autoplay=1`, true],
    [`${base}/embed/abcdef`, false],
    [`${base}/embed/abc/../other`, false],
    [`${base}/watch?v=abc`, false],
    ['https://paper.example/other', false],
    ['https://evil.example/embed/abc', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
  ])('%p: %p', (url, allowed) => {
    // '/embed/abcdef' begins with the allowed page, but the remainder 'def' starts with neither
    // '?' nor '#', so it is refused; '/../other' fails the same way.
    expect(isAllowedVideoNavigation(url, embed, page)).toBe(allowed);
  });
});
