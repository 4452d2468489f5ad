/** @jest-environment jsdom */
import { keptPaintShown } from './firstPaint';
import { captureFirstPaint } from './firstPaintCapture';

describe('captureFirstPaint', () => {
  // Sets up a page that passes the capture's checks, rebuilt before each case, so a null further
  // down comes from that case's own change and no change leaks into the next.
  beforeEach(() => {
    // jsdom has no `matchMedia`, and the capture reads `matches` from it for the `dark` measure;
    // without this stub the call would throw.
    window.matchMedia = (query: string) => ({ matches: false, media: query }) as MediaQueryList;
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
    expect(paint).toMatchObject({ build: 'b1', width: window.innerWidth });
    expect(paint?.html).toContain('শিরোনাম');
    // The snackbar host is found by its test id, so the capture has to empty it before the
    // clean-up strips those ids.
    expect(paint?.html).not.toContain('News feed updated');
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
        // An own property hides the inherited `scrollTop`, so the capture's walk over the root's
        // elements meets 120 where it accepts only 0.
        Object.defineProperty(home, 'scrollTop', { value: 120 });
      },
    ],
    ['on another page', () => document.querySelector('[data-testid="top-news-page"]')?.remove()],
    [
      'while a picture loads',
      () => document.getElementById('root')?.insertAdjacentHTML('beforeend', '<img src="p.png">'),
    ],
  ])('keeps nothing %s', (_what, change) => {
    change();
    expect(captureFirstPaint(document)).toBeNull();
  });
});

describe('keptPaintShown', () => {
  // The host element and the held value outlive a case; left in place, they would turn a later
  // "not drawn" or "not held" row into a false positive.
  afterEach(() => {
    document.getElementById('velnora-first-paint')?.remove();
    delete (window as Window & { velnoraHeldFirstPaint?: string }).velnoraHeldFirstPaint;
  });

  // Columns are title, expected result, host present, value held. Only both together give true: a
  // host alone is the head's own paint, a held value alone has nothing on screen.
  it.each([
    ['the kept paint drawn from storage', true, true, true],
    ["the head's first-visit paint (nothing held from storage)", false, true, false],
    ['a kept paint taken away', false, false, true],
    ['nothing', false, false, false],
  ])('%s: shown %s', (_what, shown, drawn, held) => {
    if (drawn) {
      const host = document.createElement('div');
      host.id = 'velnora-first-paint';
      document.body.appendChild(host);
    }
    // Only the type is checked, never the content, so any string counts as held.
    if (held) (window as Window & { velnoraHeldFirstPaint?: string }).velnoraHeldFirstPaint = '{}';
    expect(keptPaintShown(window)).toBe(shown);
  });
});
