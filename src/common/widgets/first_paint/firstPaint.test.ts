/** @jest-environment jsdom */
import { captureFirstPaint } from './firstPaint';
import { sanitizePaint } from './sanitizePaint';

/**
 * `sanitizePaint` changes the tree under `root` in place, so the result is read back from the same
 * element.
 */
function cleaned(html: string): string {
  const root = document.createElement('div');
  root.innerHTML = html;
  sanitizePaint(root);
  return root.innerHTML;
}

describe('sanitizePaint', () => {
  it.each([
    ['a script', '<div>a<script>alert(1)</script></div>', '<div>a</div>'],
    ['a frame', '<div><iframe src="https://x.test/"></iframe>b</div>', '<div>b</div>'],
    ['a handler', '<img src="p.png" onerror="alert(1)">', '<img src="p.png">'],
    ['ids and test ids', '<div id="x" data-testid="tile">c</div>', '<div>c</div>'],
    ['links and focus', '<a href="/news_detail?id=1" tabindex="0">d</a>', '<a>d</a>'],
    [
      'picture links',
      '<svg><a xlink:href="javascript:alert(1)"><path d="M0 0"></path></a></svg>',
      '<svg><a><path d="M0 0"></path></a></svg>',
    ],
    ['inputs', '<form><input value="q"></form>e', 'e'],
  ])('drops %s and keeps what is drawn', (_what, html, expected) => {
    expect(cleaned(html)).toBe(expected);
  });

  it('keeps classes, styles, roles and text', () => {
    // Written just as `innerHTML` serialises it, with double quotes and `&amp;`, so that an
    // untouched tree compares equal character for character.
    const html =
      '<div class="css-1 r-2" style="opacity: 1;" role="heading">চট্টগ্রাম &amp; <b>x</b></div>';
    expect(cleaned(html)).toBe(html);
  });
});

describe('captureFirstPaint', () => {
  beforeEach(() => {
    // jsdom has no `matchMedia`; this one answers that no query matches.
    window.matchMedia = (query: string) => ({ matches: false, media: query }) as MediaQueryList;
    // The document outlives each test, and the cases below remove this attribute or alter the
    // page, so both are set up anew every time.
    document.documentElement.setAttribute('data-velnora-build', 'b1');
    document.body.innerHTML =
      '<div id="root"><div data-testid="top-news-page">শিরোনাম</div>' +
      '<div data-testid="snackbar-host"><p>News feed updated</p></div></div>';
    // jsdom lays nothing out: give the home page a box inside the window.
    const home = document.querySelector('[data-testid="top-news-page"]') as HTMLElement;
    home.getBoundingClientRect = () => ({ left: 0, width: 390 }) as DOMRect;
  });

  it('keeps the unscrolled home page without its passing message', () => {
    const paint = captureFirstPaint(document);
    // The width kept is that of the window, not the 390 of the home page's box.
    expect(paint).toMatchObject({ build: 'b1', width: window.innerWidth });
    expect(paint?.html).toContain('শিরোনাম');
    expect(paint?.html).not.toContain('News feed updated');
    // The test ids that mark the page and the message host in the markup above must not reach the
    // kept html.
    expect(paint?.html).not.toContain('data-testid');
  });

  it.each([
    [
      'without a build id (a development server)',
      () => document.documentElement.removeAttribute('data-velnora-build'),
    ],
    [
      'with an open dialog',
      () =>
        document
          .getElementById('root')
          ?.insertAdjacentHTML('beforeend', '<div role="dialog">s</div>'),
    ],
    [
      'scrolled',
      () => {
        const home = document.querySelector('[data-testid="top-news-page"]') as HTMLElement;
        // An own property hides the inherited `scrollTop` on this element alone; the next setup
        // replaces the element, so the 120 does not carry over.
        Object.defineProperty(home, 'scrollTop', { value: 120 });
      },
    ],
    ['on another page', () => document.querySelector('[data-testid="top-news-page"]')?.remove()],
    [
      'while a picture loads',
      () => document.getElementById('root')?.insertAdjacentHTML('beforeend', '<img src="p.png">'),
    ],
  ])('keeps nothing %s', (_what, change) => {
    // Each case makes one change to the page that the test above captures successfully, so a null
    // result comes from that change.
    change();
    expect(captureFirstPaint(document)).toBeNull();
  });
});
