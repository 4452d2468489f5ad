/** @jest-environment jsdom */
import { APP_START_AT_LATEST_MS, startApp } from './appStartHead';
import { HEAD_PAINT_KEY, holdAppStart, type HeadPaintWindow } from './headPaint';

const SCRIPTS = ['/_expo/a.js', '/_expo/b.js', '/_expo/index.js'];
const page = window as HeadPaintWindow;
const CONFIG = { listedIn: 'data-scripts' };

/** Runs the start as the page's own script element listing SCRIPTS. */
function start() {
  // This element is not put into the document, so `added()` lists just the scripts that `startApp`
  // appended.
  const self = document.createElement('script');
  self.setAttribute('data-scripts', SCRIPTS.join(' '));
  startApp(CONFIG, page, self);
}
const added = () =>
  Array.from(document.querySelectorAll('script')).map((script) => [
    script.getAttribute('src'),
    script.async,
  ]);

beforeEach(() => jest.useFakeTimers());
// All tests share one jsdom window: a leftover hold would delay the next test's start, and
// leftover scripts would be counted again.
afterEach(() => {
  jest.useRealTimers();
  document.querySelectorAll('script').forEach((script) => script.remove());
  delete page[HEAD_PAINT_KEY];
});

describe('startApp', () => {
  it('adds the bundle’s scripts at once, in order, when no first-visit paint holds them', () => {
    start();
    expect(added()).toEqual(SCRIPTS.map((src) => [src, false]));
  });

  it('waits for the head’s paint, and adds them once', async () => {
    // The hold comes before `start()`, since `startApp` looks for it once, when called.
    const release = holdAppStart(page);
    start();
    expect(added()).toEqual([]);
    release();
    await Promise.resolve();
    await Promise.resolve();
    expect(added()).toHaveLength(3);
    // The limit's timer still fires after the paint's release; the `started` flag keeps it from
    // adding the scripts a second time.
    jest.advanceTimersByTime(APP_START_AT_LATEST_MS);
    expect(added()).toHaveLength(3);
  });

  it('waits no longer than its limit for a paint that never comes', () => {
    holdAppStart(page);
    start();
    // With the limit at 3000 ms, nothing is added at 2999 and all three scripts are there one
    // millisecond later.
    jest.advanceTimersByTime(APP_START_AT_LATEST_MS - 1);
    expect(added()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(added()).toHaveLength(3);
  });
});
