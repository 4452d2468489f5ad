// A measurement, not a test of speed: how many tiles a section list of 500 loaded articles keeps
// mounted, and the long tasks while scrolling through it. It prints the figures; it asserts only
// that the 500 articles were loaded and that the list is virtualized at all.
import type { Route } from 'playwright-core';

import type { NewsJson } from '../tools/demo-content-service/types';
import { startJourney, type Journey } from './support/journey';
import { scrollListUntil, sectionList, sectionOffsets } from './support/sectionSteps';

/**
 * A multiple of the page size of 20, which the page counts below rely on: 500 / 20 = 25.
 */
const TOTAL = 500;

let journey: Journey;

beforeAll(async () => {
  journey = await startJourney();
});
afterAll(async () => {
  await journey?.close();
});

/** Section 15 with 500 articles: its own 45, repeated under new ids. */
function articles(): NewsJson[] {
  const own = journey.service.corpus.articles.filter((a) => a.categoryid === '15');
  return Array.from({ length: TOTAL }, (_, i) => {
    const base = own[i % own.length];
    // With 45 articles of its own, i = 45 starts again at the first one, now with id 900045 and
    // the number 46 after its headline. The new ids keep the repeats distinct.
    return { ...base, id: String(900000 + i), headline: `${base.headline ?? ''} ${i + 1}` };
  });
}

async function serveBigSection(route: Route, list: NewsJson[]) {
  const url = new URL(route.request().url());
  const offset = Number(url.searchParams.get('offset') ?? '0');
  const count = Number(url.searchParams.get('count') ?? '20');
  // The route answers in the service's place, so the request is entered in the service's record by
  // hand.
  journey.service.requests.push({
    method: 'GET',
    path: url.pathname,
    url: url.pathname + url.search,
    query: Object.fromEntries(url.searchParams),
    time: new Date().toISOString(),
    kind: 'content',
  });
  // Slicing past the end gives an empty list: offset 480 returns the last 20 articles, offset 500
  // none.
  await route.fulfill({ json: { newslist: list.slice(offset, offset + count) } });
}

it('reports mounted tiles and long tasks while scrolling 500 loaded articles', async () => {
  const { page } = journey;
  const list = articles();
  // Set before the page opens, so that the first page of the section is already served from the
  // big list; other sections still reach the service.
  await page.route(
    (url) => url.pathname.endsWith('/newsList') && url.searchParams.get('catId') === '15',
    (route) => serveBigSection(route, list),
  );
  await page.addInitScript(() => {
    const tasks: number[] = [];
    (window as unknown as { __longTasks: number[] }).__longTasks = tasks;
    // `buffered` also delivers long tasks recorded before the observer started.
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });

  await journey.open('/inifinite-news-screen?id=15');
  const screen = sectionList(page);
  const endLine = screen.getByText('You’ve reached the end of the list');
  await scrollListUntil(page, () => endLine.isVisible(), { step: 1500, tries: 800 });
  // 25 full pages, plus the request at offset 500 whose empty answer ends the list.
  expect(sectionOffsets(journey, '15')).toHaveLength(TOTAL / 20 + 1);

  // Back to the top, then one reading pass down the whole list.
  // The list's scrolling element: the one that scrolls the tall content.
  const scroll = (toTop: boolean) =>
    page.evaluate((top: boolean) => {
      const root = document.querySelector('[data-testid="infinite-news-screen"]');
      // The first div, in document order, that overflows by more than 100 pixels and scrolls by
      // itself.
      const el = [...(root?.querySelectorAll('div') ?? [])].find(
        (div) =>
          div.scrollHeight > div.clientHeight + 100 && getComputedStyle(div).overflowY === 'auto',
      );
      if (el === undefined) throw new Error('no scrolling list');
      if (top) el.scrollTo({ top: 0, behavior: 'instant' });
      // `end` is the largest scrollTop the element can reach, so `top` meets it at the bottom.
      return { top: el.scrollTop, end: el.scrollHeight - el.clientHeight };
    }, toTop);
  const scroller = () => scroll(false);
  await scroll(true);
  // Wheels upwards, at most 20 times, while the jump has not left the list at the top.
  for (let i = 0; i < 20 && (await scroller()).top > 0; i += 1) {
    await page.mouse.wheel(0, -100_000);
    await page.waitForTimeout(200);
  }
  await page.waitForTimeout(500);
  // Taken and cleared: what follows counts the reading pass alone.
  const loadingTasks = await page.evaluate(() => {
    const tasks = (window as unknown as { __longTasks: number[] }).__longTasks;
    // Emptied in place: the observer keeps pushing into this same array, so putting a new one on
    // the window would lose the later tasks.
    return tasks.splice(0, tasks.length);
  });
  const mounted: number[] = [];
  for (let i = 0; i < 2000; i += 1) {
    const { top, end } = await scroller();
    // Two pixels of slack, since scrollTop can be fractional and stop just short of the end.
    if (top >= end - 2) break;
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(30);
    // Counts the tiles in the document, on screen or not, after each wheel step has had 30 ms to
    // render.
    mounted.push(await screen.getByTestId('section-tile').count());
  }
  const longTasks = await page.evaluate(
    () => (window as unknown as { __longTasks: number[] }).__longTasks,
  );

  const most = Math.max(...mounted);
  // Hides the test runner's `describe` inside this test. Durations of 60 and 120.4 read "2,
  // longest 120 ms, over 50 ms: 2".
  const describe = (tasks: number[]) =>
    tasks.length === 0
      ? '0'
      : `${tasks.length}, longest ${Math.max(...tasks).toFixed(0)} ms, ` +
        `over 50 ms: ${tasks.filter((d) => d > 50).length}`;
  console.log(
    [
      `section list of ${TOTAL} loaded articles, scrolled top to bottom in ${mounted.length} steps`,
      `mounted tiles: at most ${most} (${((most / TOTAL) * 100).toFixed(1)} % of ${TOTAL}), ` +
        `on average ${(mounted.reduce((a, b) => a + b, 0) / mounted.length).toFixed(1)}`,
      `long tasks while opening and loading the ${TOTAL / 20} pages: ${describe(loadingTasks)}`,
      `long tasks while scrolling the loaded list: ${describe(longTasks)}`,
    ].join('\n'),
  );
  // A loose bound on purpose of the measurement: it fails only if all 500 tiles were mounted at
  // once, while a peak of 25 would print as 5.0 %.
  expect(most).toBeLessThan(TOTAL);
}, 240_000);
