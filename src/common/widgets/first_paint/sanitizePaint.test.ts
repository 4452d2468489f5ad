/** @jest-environment jsdom */
import { cleanPaintRules, cssValueAllowed } from './paintCss';
import { markupWithinBounds, withinPaintBounds } from './paintBounds';
import { FIRST_PAINT_MAX_DEPTH, FIRST_PAINT_MAX_ELEMENTS } from './firstPaintFormat';
import { sanitizePaint } from './sanitizePaint';

const ORIGIN = 'http://localhost';

/**
 * Parses the markup, cleans the tree in place and writes it back as text, so the expected strings
 * below are in the form the DOM serializes.
 */
function cleaned(html: string): string {
  const template = document.createElement('template');
  // A template's content belongs to a separate inert document, so the pictures, scripts and
  // handlers in these samples neither load nor run while they are parsed.
  template.innerHTML = html;
  sanitizePaint(template.content, ORIGIN);
  // A fragment has no `innerHTML`, so its nodes are moved into a plain div to be read; the div
  // itself is not in the result.
  const root = document.createElement('div');
  root.appendChild(template.content);
  return root.innerHTML;
}

describe('sanitizePaint', () => {
  // Each row is a name, the markup and what must be left of it. In the inputs row the form is not
  // on the list, so it goes together with the input inside it and only the text "e" after it
  // stays.
  it.each([
    ['a script', '<div>a<script>alert(1)</script></div>', '<div>a</div>'],
    ['a frame', '<div><iframe src="https://x.test/"></iframe>b</div>', '<div>b</div>'],
    [
      'a handler',
      '<img src="https://p.test/p.png" onerror="alert(1)">',
      '<img src="https://p.test/p.png">',
    ],
    ['ids and test ids', '<div id="x" data-testid="tile">c</div>', '<div>c</div>'],
    ['links and focus', '<a href="/news_detail?id=1" tabindex="0">d</a>', '<a>d</a>'],
    [
      'picture links',
      '<svg><a xlink:href="javascript:alert(1)"><path d="M0 0"></path></a></svg>',
      '<svg><a><path d="M0 0"></path></a></svg>',
    ],
    ['inputs', '<form><input value="q"></form>e', 'e'],
    ['a video and its poster', '<video poster="https://x.test/p.jpg"></video>f', 'f'],
    ['audio', '<audio src="https://x.test/a.mp3" autoplay=""></audio>g', 'g'],
    ['a picture element', '<picture><source srcset="https://x.test/a.jpg"></picture>h', 'h'],
    [
      'a style sheet',
      '<link rel="stylesheet" href="https://x.test/a.css"><style>@import "https://x.test/b.css";</style>i',
      'i',
    ],
    ['an object', '<object data="https://x.test/o"></object><embed src="https://x.test/e">j', 'j'],
    [
      'a picture set',
      '<img src="https://p.test/a.jpg" srcset="https://x.test/b.jpg 2x">',
      '<img src="https://p.test/a.jpg">',
    ],
    ['a script address', '<img src="javascript:alert(1)" alt="k">', '<img alt="k">'],
    ['an inline picture', '<img src="data:image/png;base64,AAAA" alt="l">', '<img alt="l">'],
    ['an SVG picture', '<svg><image href="https://x.test/a.svg"></image></svg>', '<svg></svg>'],
    ['an SVG reference', '<svg><use href="https://x.test/s.svg#a"></use></svg>', '<svg></svg>'],
    [
      'an SVG paint from elsewhere',
      '<svg><path d="M0 0" fill="url(https://x.test/p.svg#g)" stroke="#000"></path></svg>',
      '<svg><path d="M0 0" stroke="#000"></path></svg>',
    ],
    [
      'a style that loads a picture from elsewhere',
      '<div style="background-image: url(https://x.test/a.png); opacity: 1;">m</div>',
      '<div style="opacity: 1;">m</div>',
    ],
    [
      'a style with only that',
      '<div style="background-image: url(https://x.test/a.png);">n</div>',
      '<div>n</div>',
    ],
    ['a submit button', '<button type="submit" formaction="/x">o</button>', '<button>o</button>'],
  ])('drops %s and keeps what is drawn', (_what, html, expected) => {
    // Exact text is compared, so an attribute left behind empty fails too: a style whose one
    // declaration is refused must lose the whole attribute, not become style="".
    expect(cleaned(html)).toBe(expected);
  });

  it('keeps classes, styles, roles, labels, languages and text', () => {
    // Already written as the DOM serializes it (double quotes, &amp;, alt=""), since the result
    // must equal the input. The button's type stays because it is "button"; "submit" is dropped in
    // the table above.
    const html =
      '<div class="css-1 r-2" style="opacity: 1;" role="heading" aria-level="2" dir="auto" lang="bn">' +
      'চট্টগ্রাম &amp; <b>x</b></div><button type="button" aria-label="মেনু">p</button>' +
      '<img src="https://p.test/a.jpg" alt="" loading="eager" fetchpriority="high">';
    expect(cleaned(html)).toBe(html);
  });
});

describe('cssValueAllowed', () => {
  // An absolute address passes when its origin is the page's own, and //x.test/a.png fails because
  // it borrows only the protocol. The -webkit-image-set row is refused although its address is
  // local, so that function is refused whatever it holds.
  it.each([
    ['rgba(0, 0, 0, 0.5)', true],
    ['translateX(10px) rotate(45deg)', true],
    ['calc(100% - var(--x))', true],
    ['url("data:image/svg+xml;base64,PD94")', true],
    ['url("/icons/a.png")', true],
    ['url(http://localhost/a.png)', true],
    ['url("https://x.test/a.png")', false],
    ["url('//x.test/a.png')", false],
    ['image-set("https://x.test/a.png" 1x)', false],
    ['-webkit-image-set(url(/a.png) 1x)', false],
    ['attr(data-x url)', false],
    ['element(#a)', false],
  ])('%s: %s', (value, allowed) => {
    expect(cssValueAllowed(value, ORIGIN)).toBe(allowed);
  });
});

describe('cleanPaintRules', () => {
  // One sheet carries every kind of rule at once, so the rules that go and those that stay are
  // checked side by side while the list of rules shrinks.
  it('keeps style, media and keyframes rules, without what loads from elsewhere', () => {
    const style = document.createElement('style');
    style.textContent = [
      '@import url("https://x.test/a.css");',
      '@font-face { font-family: x; src: url("https://x.test/f.woff2"); }',
      '.a { color: red; background-image: url("https://x.test/a.png"); }',
      '.b { background-image: url("data:image/svg+xml;base64,AAAA"); }',
      '@media (min-width: 1px) { .c { background: url("https://x.test/c.png"); opacity: 0.5; } }',
      '@keyframes k { from { opacity: 0; } to { opacity: 1; } }',
    ].join('\n');
    // A style element has a `sheet` only while it is in a document, so it is attached before the
    // sheet is read.
    document.head.appendChild(style);
    try {
      const sheet = style.sheet as CSSStyleSheet;
      cleanPaintRules(sheet, ORIGIN);
      // The sheet is changed in place, so its rules are read again after the cleaning; the
      // element's own text would still show the old ones.
      const text = Array.from(sheet.cssRules, (rule) => rule.cssText).join('\n');
      expect(text).not.toContain('x.test');
      expect(text).not.toMatch(/@import|@font-face/);
      // The rule outlives its refused declaration: only the background goes. The spacing inside
      // the braces is the way jsdom writes a rule.
      expect(text).toContain('.a {color: red;}');
      expect(text).toContain('data:image/svg+xml;base64,AAAA');
      expect(text).toMatch(/@media[^{]*\{\s*\.c \{opacity: 0.5;\}/);
      expect(text).toContain('@keyframes k');
    } finally {
      // Runs also when an expectation fails, so the sheet does not stay in the document for later
      // tests.
      style.remove();
    }
  });
});

describe('withinPaintBounds', () => {
  // Depth and element count are the same here: nested(2) is two divs, one inside the other.
  const nested = (depth: number) => '<div>'.repeat(depth) + '</div>'.repeat(depth);
  // The depth limit is inclusive: exactly the maximum passes and one more fails. The first row has
  // 40 nested and 300 flat elements, 340 in all; the last is a single level deep, so only its
  // count can fail it.
  it.each([
    ['the app’s own size', nested(40) + '<span></span>'.repeat(300), true],
    ['nested as deep as allowed', nested(FIRST_PAINT_MAX_DEPTH), true],
    ['nested one deeper', nested(FIRST_PAINT_MAX_DEPTH + 1), false],
    ['2,000 nested elements', nested(2_000), false],
    ['too many elements side by side', '<i></i>'.repeat(FIRST_PAINT_MAX_ELEMENTS + 1), false],
  ])('%s', (_what, html, within) => {
    // As text, before parsing, and as the parsed tree.
    expect(markupWithinBounds(html)).toBe(within);
    const template = document.createElement('template');
    template.innerHTML = html;
    // Both checks must give the same answer for the same markup, so a change to how one of them
    // counts has to be made in the other.
    expect(withinPaintBounds(template.content)).toBe(within);
  });

  // Cases for the text reader alone. The void and self-closing row holds 301 elements but is two
  // levels deep; counted as left open, they would nest 301 deep. In the last row `replace` changes
  // just the first div, so the depth stays exactly at the limit and one miscounted level would
  // fail it.
  it.each([
    ['200,000 unclosed elements', '<div>'.repeat(200_000), false],
    [
      'void and self-closing elements',
      '<div>' + '<img src="a"><br><path d="M0"/>'.repeat(100) + '</div>',
      true,
    ],
    [
      'a quoted “>” in an attribute',
      nested(FIRST_PAINT_MAX_DEPTH).replace('<div>', '<div title="a>b">'),
      true,
    ],
  ])('reads the markup: %s', (_what, html, within) => {
    expect(markupWithinBounds(html)).toBe(within);
  });
});
