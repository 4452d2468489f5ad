import type { BrowserContext, Page } from 'playwright-core';

import { newsPage } from '../tools/demo-content-service/queries';
import { startJourney, type Journey } from './support/journey';

declare global {
  interface Window {
    __storeWorkers?: number[];
    velnoraWorkerTraffic?: { messages: number; requests: number };
  }
}

// Notes when each worker of the page is created (the store's are its only ones; the bundle makes
// its own from a blob address). Plain text, so that the test's own
// compilation never reaches the page.
const COUNT_STORE_WORKERS = `
  (() => {
    const Native = window.Worker;
    window.__storeWorkers = [];
    window.Worker = class extends Native {
      constructor(url, options) {
        super(url, options);
        window.__storeWorkers.push(performance.now());
      }
    };
  })();
`;

const BUNDLE_RUNS = 'journey-bundle-runs';
// Put in front of each of the bundle's scripts: marks when the first of them starts running.
const MARK_BUNDLE = `if (performance.getEntriesByName('${BUNDLE_RUNS}').length === 0) performance.mark('${BUNDLE_RUNS}');\n`;

const HOLDS_THE_STORE_LOCK = `navigator.locks
  .query()
  .then((state) => state.held.some((lock) => lock.name === 'velnora-store'))`;
const LOCK_IS_FREE = `navigator.locks
  .query()
  .then((state) => !state.held.some((lock) => lock.name === 'velnora-store'))`;

const STORE_OPEN = "performance.getEntriesByName('velnora-store-open').length > 0";

// What an earlier start leaves: the note that this origin keeps a store.
const RETURNING = "localStorage.setItem('velnora.storeKept', '1');";

const STORE_PRELOADS = `[...document.querySelectorAll('link[rel=preload]')]
  .map((link) => link.getAttribute('href'))
  .filter((href) => /sqliteWorker|wa-sqlite/.test(href))`;

let journey: Journey;

afterEach(async () => {
  await journey?.close();
});

/** The bundle's scripts (not the store's worker) start with MARK_BUNDLE. */
async function markBundleStart(context: BrowserContext): Promise<void> {
  await context.route('**/_expo/static/js/web/*.js', async (route) => {
    if (route.request().url().includes('sqliteWorker')) return route.continue();
    const response = await route.fetch();
    const headers = { ...response.headers() };
    // The body is given back decoded, so it goes out uncompressed.
    delete headers['content-encoding'];
    delete headers['content-length'];
    return route.fulfill({ response, headers, body: MARK_BUNDLE + (await response.text()) });
  });
}

/** The bundle never arrives: the page has only its head. */
async function withholdBundle(context: BrowserContext): Promise<void> {
  await context.route('**/_expo/static/js/web/index-*.js', (route) => route.abort());
}

function marks(page: Page) {
  return page.evaluate(
    ({ bundle }) => ({
      worker: performance.getEntriesByName('velnora-store-worker')[0]?.startTime ?? null,
      bundle: performance.getEntriesByName(bundle)[0]?.startTime ?? null,
      workers: window.__storeWorkers ?? [],
    }),
    { bundle: BUNDLE_RUNS },
  );
}

/** The home page's first story is drawn. */
async function expectStories(page: Page): Promise<void> {
  const { corpus } = journey.service;
  const [first] = newsPage(
    corpus,
    corpus.config.homepage.map((s) => s.id),
    20,
    0,
  );
  await page
    .getByText(first.headline ?? '')
    .first()
    .waitFor({ timeout: 30000 });
}

describe('the store started by the page head', () => {
  it('leaves a first visit’s store to the bundle; a returning visit’s head creates the worker, the bundle adopts it, and a second tab is a client', async () => {
    journey = await startJourney({}, { backForwardCache: true, initScript: COUNT_STORE_WORKERS });
    const { page, context, service } = journey;
    await markBundleStart(context);
    await journey.open('/');
    await page.waitForFunction(STORE_OPEN, undefined, { timeout: 30000 });
    // Nothing stored: neither the worker nor its wasm is asked for before the bundle.
    const visit = await marks(page);
    expect(visit.worker).toBeNull();
    expect(visit.workers).toHaveLength(1);
    expect(visit.workers[0]).toBeGreaterThan(visit.bundle as number);
    expect(await page.evaluate(STORE_PRELOADS)).toEqual([]);
    await expectStories(page);

    await page.reload();
    await page.waitForFunction(STORE_OPEN, undefined, { timeout: 30000 });
    expect(await page.evaluate(STORE_PRELOADS)).toHaveLength(2);
    const first = await marks(page);
    expect(first.bundle).not.toBeNull();
    expect(first.worker).not.toBeNull();
    expect(first.worker as number).toBeLessThan(first.bundle as number);
    // One worker: the head's, which the bundle took over.
    expect(first.workers).toHaveLength(1);
    expect(await page.evaluate(HOLDS_THE_STORE_LOCK)).toBe(true);
    await expectStories(page);

    const second = await context.newPage();
    await second.goto(`${service.origin}/`);
    await second.waitForFunction(STORE_OPEN, undefined, { timeout: 30000 });
    await expectStories(second);
    // The lock was taken: its head started nothing, and its store talks to the first tab.
    expect((await marks(second)).worker).toBeNull();
    expect((await marks(second)).workers).toHaveLength(0);

    // The first tab goes: the second takes the database over with a worker of its own.
    await page.close();
    await second.waitForFunction(HOLDS_THE_STORE_LOCK, undefined, { timeout: 30000 });
    await second.waitForFunction('(window.__storeWorkers || []).length === 1', undefined, {
      timeout: 30000,
    });
    expect(journey.errors).toEqual([]);
  });

  it('sends a first visit’s set-up and writes to the worker in few messages', async () => {
    journey = await startJourney();
    const { page } = journey;
    await journey.open('/');
    await expectStories(page);
    await page.waitForFunction(STORE_OPEN, undefined, { timeout: 30000 });
    const traffic = await page.evaluate(() => window.velnoraWorkerTraffic);
    // The schema and the first feeds' rows went as one statement a message: 74 messages.
    expect(traffic?.messages).toBeLessThanOrEqual(30);
    expect(traffic?.requests).toBeGreaterThan(traffic?.messages ?? 0);
  });

  it.each([
    ['when the page is hidden', 'hidden'],
    ['when no bundle comes to take them', 'timed out'],
  ] as const)(
    'lets go of the lock and the worker %s',
    async (_, how) => {
      journey = await startJourney({}, { backForwardCache: true, initScript: RETURNING });
      const { page, context, service } = journey;
      await withholdBundle(context);
      await journey.open('/');
      await page.waitForFunction(HOLDS_THE_STORE_LOCK, undefined, { timeout: 30000 });
      const other = await context.newPage();
      await context.unrouteAll({ behavior: 'ignoreErrors' });
      if (how === 'hidden') await page.goto(`${service.origin.replace('127.0.0.1', 'localhost')}/`);
      // Free again, for a tab that asks now: never held by a page that will not use it.
      await other.goto(`${service.origin}/favicon.ico`);
      await other.waitForFunction(LOCK_IS_FREE, undefined, { timeout: 30000 });
      await other.goto(`${service.origin}/`);
      await other.waitForFunction(STORE_OPEN, undefined, { timeout: 30000 });
      expect(await other.evaluate(HOLDS_THE_STORE_LOCK)).toBe(true);
      await expectStories(other);
    },
    60_000,
  );
});
