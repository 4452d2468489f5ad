/** @jest-environment jsdom */
import { fetchAhead } from './fetchAheadHead';
import { HEAD_PAINT_KEY, holdAppStart, type HeadPaintWindow } from './headPaint';

const page = window as HeadPaintWindow;
const CONFIG = { scripts: ['/_expo/a.js', '/_expo/index.js'], fonts: ['/fonts/a.woff2'] };
/**
 * Attributes are read, not properties, because `link.href` would come back resolved against the
 * page's address. A script link has no `crossorigin`, hence the nulls expected below.
 */
const preloads = () =>
  Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel=preload]')).map((link) => [
    link.as,
    link.getAttribute('href'),
    link.getAttribute('crossorigin'),
  ]);

afterEach(() => {
  document.head.replaceChildren();
  // The hold lives on the window both tests share. Left in place, it would make `fetchAhead`
  // return before adding a link in whatever test ran next.
  delete page[HEAD_PAINT_KEY];
});

describe('fetchAhead', () => {
  it('asks for the first screen’s faces and the bundle at once on a start the head does not draw', () => {
    fetchAhead(CONFIG, page);
    expect(preloads()).toEqual([
      ['font', '/fonts/a.woff2', 'anonymous'],
      ['script', '/_expo/a.js', null],
      ['script', '/_expo/index.js', null],
    ]);
  });

  it('asks for nothing while a first visit’s head paint comes first', () => {
    holdAppStart(page);
    fetchAhead(CONFIG, page);
    expect(preloads()).toEqual([]);
  });
});
