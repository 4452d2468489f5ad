/*
 * Checks starts at an article's address: what is requested before the bundle runs, what is drawn
 * before the store opens, how a failed answer recovers, and what going back to the home feed
 * loads. The tests control timing by holding back one script with a route, asserting on the page
 * in that state, then releasing it. Article and headlines come from the running service's corpus,
 * so the helpers work only once `beforeEach` has set `journey`. Request counts are read after
 * waits for late start-up work, since an earlier count could miss a request.
 */
import type { Route } from 'playwright-core';

import { newsPage } from '../tools/demo-content-service/queries';
import type { NewsJson } from '../tools/demo-content-service/types';
import { startJourney, type Journey } from './support/journey';

let journey: Journey;

beforeEach(async () => {
  journey = await startJourney();
});
afterEach(async () => {
  // `journey` is still undefined if the very first start threw; the `?.` then keeps a second error
  // from joining the first.
  await journey?.close();
});

/**
 * The hash is matched as any run of hex digits, so a rebuilt bundle with a new name is still
 * caught.
 */
const BUNDLE = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;
const STORE_WORKER = /\/sqliteWorker-[0-9a-f]+\.js$/;
const STORE_OPEN = "performance.getEntriesByName('velnora-store-open').length > 0";
// Plain script text: the test's own compilation (async helpers) must not reach the page.
const PRELOADS = `[...document.querySelectorAll('link[rel=preload]')]
  .filter((link) => link.as === 'image' || link.as === 'script')
  .map((link) => [link.as, link.href])`;

/** An article of the home feed with a picture, the kind a shared link leads to. */
function articleWithPicture(): NewsJson {
  const { corpus } = journey.service;
  const ids = corpus.config.homepage.map((section) => section.id);
  // Takes the first match among the feed's first 20 stories. Callers rely on the filter when they
  // read `images[0]` without a check.
  const article = newsPage(corpus, ids, 20, 0).find((news) => news.images.length > 0);
  if (article === undefined) throw new Error('the corpus has no article with a picture');
  return article;
}

/** Holds back what `pattern` names until the returned release is called. */
async function holdBack(pattern: RegExp): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // The route is registered before the function returns, so callers must await it before they
  // navigate; a request already sent would not be held.
  await journey.page.route(pattern, async (route: Route) => {
    await held;
    // By the time of the release the page may have closed or dropped the request. `continue` then
    // rejects, and nobody would handle that.
    await route.continue().catch(() => undefined);
  });
  // Calling it again does nothing, as a promise resolves only once, so it is fine in a `finally`.
  return release;
}

describe('a first visit at an article’s address', () => {
  it('asks for the article and its picture before the bundle runs, once, then shows and stores it', async () => {
    const { page, service } = journey;
    const article = articleWithPicture();
    const asked: string[] = [];
    page.on('request', (request) => {
      // Keeps the full address, because the `id` parameter is checked later.
      if (new URL(request.url()).pathname.endsWith('/detailsNews')) asked.push(request.url());
    });
    const release = await holdBack(BUNDLE);
    try {
      // The default wait is for the load event, which a held-back page script can delay, while the
      // release comes only further down. 'commit' returns as soon as the navigation has been
      // answered.
      await page.goto(`${service.origin}/news_detail?id=${article.id}`, { waitUntil: 'commit' });
      // With the bundle held back, the page's head alone asked for the article, its picture and
      // the article page's script.
      await page.waitForFunction(`${PRELOADS}.some(([as]) => as === 'image')`, undefined, {
        timeout: 30_000,
      });
      const preloads = (await page.evaluate(PRELOADS)) as [string, string][];
      // Looks for the entry instead of comparing the whole list, as script preloads stand in it
      // too.
      expect(preloads).toContainEqual(['image', article.images[0].img_url]);
      expect(preloads.some(([as, href]) => as === 'script' && /NewsDetailScreen-/.test(href))).toBe(
        true,
      );
      expect(asked).toHaveLength(1);
      expect(new URL(asked[0]).searchParams.get('id')).toBe(article.id);
    } finally {
      release();
    }
    const screen = page.getByTestId('news-detail-screen').last();
    await screen
      .getByTestId('news-detail-headline')
      .filter({ hasText: article.headline ?? '' })
      .first()
      .waitFor({ timeout: 30_000 });
    // The whole article, from the store, which took the head's answer: no second request.
    await screen.getByTestId('news-detail').waitFor({ timeout: 30_000 });
    await page.waitForFunction(STORE_OPEN, undefined, { timeout: 30_000 });
    // Counted again after the store has opened, the moment at which a second request for the
    // article could have come from it.
    expect(asked).toHaveLength(1);
    // Stored: the next start shows it with the service unreachable.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    // Set after `unrouteAll`, which also drops the bundle's hold, and before the reload, so that
    // no content request of the new start gets through.
    await page.route(/\/bangla\/json\//, (route) => route.abort());
    await page.reload();
    await page
      .getByTestId('news-detail-screen')
      .last()
      .getByTestId('news-detail-headline')
      .filter({ hasText: article.headline ?? '' })
      .first()
      .waitFor({ timeout: 30_000 });
  });

  it('draws the headline, excerpt and picture from the head’s answer before the store has opened', async () => {
    const { page } = journey;
    const article = articleWithPicture();
    // Only the worker waits here. The bundle runs, so the preview is looked up by test id in the
    // page while the store is still closed.
    const release = await holdBack(STORE_WORKER);
    try {
      await journey.open(`/news_detail?id=${article.id}`);
      const preview = page.getByTestId('news-detail-preview');
      await preview
        .getByText(article.headline ?? '')
        .first()
        .waitFor({ timeout: 30_000 });
      const picture = preview.locator('img').first();
      await picture.waitFor({ timeout: 30_000 });
      expect(await picture.getAttribute('src')).toBe(article.images[0].img_url);
      expect(await page.evaluate(STORE_OPEN)).toBe(false);
    } finally {
      release();
    }
    await page.getByTestId('news-detail').waitFor({ timeout: 30_000 });
  });

  it('a failed answer shows the usual failure with Retry, and Retry shows the article', async () => {
    const { page } = journey;
    const article = articleWithPicture();
    // The route reads this flag at each request, so one handler serves both the failure and the
    // recovery.
    let failing = true;
    await page.route(/\/bangla\/json\/detailsNews\?/, (route) =>
      failing ? route.fulfill({ status: 500, body: 'down' }) : route.continue(),
    );
    await journey.open(`/news_detail?id=${article.id}`);
    const screen = page.getByTestId('news-detail-screen').last();
    await screen.getByRole('button', { name: 'Retry' }).waitFor({ timeout: 30_000 });
    // Has to change before the click, or Retry would receive another 500.
    failing = false;
    await screen.getByRole('button', { name: 'Retry' }).click();
    await screen
      .getByTestId('news-detail-headline')
      .filter({ hasText: article.headline ?? '' })
      .first()
      .waitFor({ timeout: 30_000 });
  });
});

describe('a start at an article’s address', () => {
  it('builds no home feed beneath the article until the reader goes back, and asks for the sections once', async () => {
    const { page, service } = journey;
    const article = articleWithPicture();
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    const count = (suffix: string) => asked.filter((path) => path.endsWith(suffix)).length;
    await page.goto(`${service.origin}/news_detail?id=${article.id}`);
    const screen = page.getByTestId('news-detail-screen').last();
    await screen.getByTestId('news-detail').waitFor({ timeout: 30_000 });
    // The screens a tap opens are fetched once the article has drawn: start-up has run by then.
    await page.waitForFunction(
      "performance.getEntriesByType('resource').some((e) => /SettingsScreen-/.test(e.name))",
      undefined,
      { timeout: 30_000 },
    );
    await page.waitForFunction(STORE_OPEN, undefined, { timeout: 30_000 });
    // A zero proves something only after the waits above: the feed had its chance to be requested
    // during start-up and was not.
    expect(count('/newsList')).toBe(0);
    expect(count('/app-config')).toBe(1);

    await screen.getByRole('button', { name: 'Back' }).click();
    await page.waitForURL((url) => url.pathname === '/');
    const ids = service.corpus.config.homepage.map((section) => section.id);
    // Another story than the opened one, so that finding its headline shows the feed itself was
    // drawn and not the article left behind.
    const other = newsPage(service.corpus, ids, 20, 0).find((news) => news.id !== article.id);
    // The loose comparison covers both no other story and a story whose headline is null.
    if (other?.headline == null) throw new Error('the home feed has a single article');
    await page.getByText(other.headline, { exact: true }).first().waitFor({ timeout: 30_000 });
    // Only a lower bound, so the feed may ask for more than one page; the sections below must
    // still have been requested just once over the whole visit.
    expect(count('/newsList')).toBeGreaterThan(0);
    expect(count('/app-config')).toBe(1);
  });
});
