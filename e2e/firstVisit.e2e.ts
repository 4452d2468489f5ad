/*
 * Drives the web app in a Playwright page and checks what a first load and the reload after it
 * request, draw and keep. Expected headlines are computed from the corpus of the service behind
 * the journey, so they follow its data. Listeners and routes go on the page before it is opened,
 * because they see only traffic that starts afterwards. The page scripts are strings shared by the
 * tests, evaluated in the browser to read performance marks, preload links and the lead picture.
 */
import type { Response } from 'playwright-core';

import { newsPage } from '../tools/demo-content-service/queries';
import { journeyForEachTest } from './support/journey';

const journey = journeyForEachTest();

// Plain script text: the test's own compilation (async helpers) must not reach the page.
const PRELOADED_PICTURES = `[...document.querySelectorAll('link[rel=preload][as=image]')].map(
  (link) => [link.href, link.getAttribute('fetchpriority')]
)`;
const STORE_OPEN = "performance.getEntriesByName('velnora-store-open').length > 0";
/**
 * `complete` is also true for a picture that failed to load, so `naturalWidth > 0` is what proves
 * pixels arrived. Null keeps `waitForFunction` polling; the `src` string ends the wait.
 */
const EAGER_PICTURE = `(() => {
  const picture = document.querySelector('img[loading=eager]');
  return picture !== null && picture.complete && picture.naturalWidth > 0 ? picture.src : null;
})()`;

async function leadPictureDrawn(): Promise<string> {
  const found = await journey.page.waitForFunction(EAGER_PICTURE, undefined, { timeout: 30000 });
  return String(await found.jsonValue());
}

describe('first visit and the next', () => {
  it('the content answers come compressed and the app reads them', async () => {
    const { page, service } = journey;
    const answers: Response[] = [];
    page.on('response', (response) => {
      if (new URL(response.url()).pathname.startsWith('/bangla/json/')) answers.push(response);
    });
    const homeIds = service.corpus.config.homepage.map((section) => section.id);
    const [first] = newsPage(service.corpus, homeIds, 20, 0);
    await journey.open('/');
    await page
      .getByText(first.headline ?? '')
      .first()
      .waitFor({ timeout: 30000 });
    // Answers under a kilobyte gain nothing from coding and come as they are.
    const codings = await Promise.all(
      answers.map(async (answer) => {
        // `body()` gives the decoded bytes, so the size tested is the one before compression. An
        // answer of 1023 bytes must come as 'none', one of 1024 as 'br'.
        const large = (await answer.body()).length >= 1024;
        return [large, (await answer.allHeaders())['content-encoding'] ?? 'none'];
      }),
    );
    // Without this the loop below would also pass when no answer, or only small ones, had been
    // recorded.
    expect(codings.filter(([large]) => large).length).toBeGreaterThan(0);
    for (const [large, coding] of codings) expect(coding).toBe(large ? 'br' : 'none');
  });

  it('a first visit asks for the sections and the home feed from the page head, once each, and the app draws from those answers', async () => {
    const { page } = journey;
    const asked: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.startsWith('/bangla/json/')) asked.push(pathname);
    });
    // The bundle marks when it starts running.
    await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, async (route) => {
      const response = await route.fetch();
      const headers = { ...response.headers() };
      // The body sent on is decoded text with a line added, so the fetched coding and length no
      // longer describe it. Left in, they would make the browser misread the script.
      delete headers['content-encoding'];
      delete headers['content-length'];
      const body = `performance.mark('journey-bundle-runs');\n${await response.text()}`;
      return route.fulfill({ response, headers, body });
    });
    await journey.open('/');
    await page.getByText('News feed updated').waitFor({ timeout: 30000 });
    await leadPictureDrawn();
    // Compares the path without its query, so two requests for the same path with different
    // parameters count as two.
    const count = (path: string) => asked.filter((one) => one === path).length;
    expect(count('/bangla/json/app-config')).toBe(1);
    expect(count('/bangla/json/newsList')).toBe(1);
    // Both were asked for before the bundle ran.
    const times = (await page.evaluate(`[
      performance.getEntriesByName('journey-bundle-runs')[0].startTime,
      ...performance.getEntriesByType('resource')
        .filter((entry) => /\\/(app-config|newsList)\\?/.test(entry.name))
        .map((entry) => entry.startTime),
    ]`)) as number[];
    // One mark plus one entry for each path; a repeated request would make it four. With times of
    // [900, 120, 130], the later request, 130, must lie below the mark's 900.
    expect(times).toHaveLength(3);
    expect(Math.max(...times.slice(1))).toBeLessThan(times[0]);
  });

  it('a first visit draws the first stories from the head’s answers before the store has opened, and the store takes them', async () => {
    const { page, service } = journey;
    let release = () => {};
    // The promise runs its callback at once, so `release` is the real resolver from here on.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The store's worker is held back: nothing the page draws can come from the store meanwhile.
    await page.route(/\/sqliteWorker-[0-9a-f]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    const homeIds = service.corpus.config.homepage.map((section) => section.id);
    const [first] = newsPage(service.corpus, homeIds, 20, 0);
    try {
      await journey.open('/');
      await page
        .getByText(first.headline ?? '')
        .first()
        .waitFor({ timeout: 30000 });
      await leadPictureDrawn();
      // Read after the headline and picture waits, so a false here shows that both were drawn
      // before the store's mark existed.
      expect(await page.evaluate(STORE_OPEN)).toBe(false);
    } finally {
      // Runs on failure too; otherwise the worker's route handler would wait forever.
      release();
    }
    await page.waitForFunction(STORE_OPEN, undefined, { timeout: 30000 });
    await page.getByText('News feed updated').waitFor({ timeout: 30000 });
    expect(await page.getByText(first.headline ?? '').count()).toBeGreaterThan(0);
    // Stored: the next start draws them with the service unreachable.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    // Must follow `unrouteAll`, which would remove this route as well, and precede the reload,
    // whose requests it has to stop.
    await page.route(/\/bangla\/json\//, (route) => route.abort());
    await page.reload();
    await page
      .getByText(first.headline ?? '')
      .first()
      .waitFor({ timeout: 30000 });
  });

  it('a repeat visit asks for the lead picture from the page head, the one the feed draws', async () => {
    const { page } = journey;
    await journey.open('/');
    await page.getByText('News feed updated').waitFor({ timeout: 30000 });
    const lead = await leadPictureDrawn();
    // A first visit has no snapshot: the head found the picture in the feed's answer it asked for.
    expect(await page.evaluate(PRELOADED_PICTURES)).toEqual([[lead, 'high']]);

    await page.reload();
    // Both sides are absolute URLs, since `src` and `href` are read as properties. Comparing the
    // whole list also rules out a second picture preload.
    expect(await page.evaluate(PRELOADED_PICTURES)).toEqual([[lead, 'high']]);
    expect(await leadPictureDrawn()).toBe(lead);
  });
});
