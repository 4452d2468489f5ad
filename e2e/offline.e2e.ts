import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { newsPage } from '../tools/demo-content-service/queries';
import { sendBody } from '../tools/demo-content-service/responses';
import { DIST_DIR, startJourney, type Journey } from './support/journey';
import { holdsWithin } from './support/poll';

let journey: Journey;

beforeEach(async () => {
  journey = await startJourney({}, { serviceWorkers: 'allow' });
});
afterEach(async () => {
  await journey?.close();
});

// Plain script text: the test's own compilation (async helpers) must not reach the page.
const SERVICE_WORKER_ACTIVATED = `navigator.serviceWorker.ready.then((registration) => {
  const worker = registration.active;
  if (worker === null || worker.state === 'activated') return;
  return new Promise((resolve) => {
    worker.addEventListener('statechange', () => worker.state === 'activated' && resolve());
  });
})`;

const CACHED_ADDRESSES = `caches.keys().then((names) =>
  Promise.all(names.map((name) => caches.open(name).then((cache) => cache.keys())))
).then((lists) => lists.flat().map((request) => request.url))`;

// Faces the page failed to load (an article's own faces, offline, when they were not kept).
const FAILED_FACES = `document.fonts.ready.then(() =>
  [...document.fonts].filter((face) => face.status === 'error').map((face) => face.family)
)`;

// Checks for a new service worker and resolves once one waits (installed, not yet in charge).
const NEW_BUILD_WAITING = `navigator.serviceWorker.getRegistration().then((registration) =>
  registration.update().then(() => new Promise((resolve) => {
    const until = Date.now() + 20000;
    const check = () => {
      if (registration.waiting !== null) resolve(true);
      else if (Date.now() > until) resolve(false);
      else setTimeout(check, 50);
    };
    check();
  }))
)`;

const WAITING = `navigator.serviceWorker.getRegistration().then((r) => r.waiting !== null)`;

/** Waits until the page's service worker has installed (precached) and activated. */
async function serviceWorkerActivated(page: Page): Promise<void> {
  await page.evaluate(SERVICE_WORKER_ACTIVATED);
}

/** Every address the page's caches hold. */
function cachedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(CACHED_ADDRESSES) as Promise<string[]>;
}

describe('offline', () => {
  it('starts, reloads and opens a deep link with the device offline', async () => {
    const { page, context, service } = journey;
    const stories = newsPage(
      service.corpus,
      service.corpus.config.homepage.map((s) => s.id),
      20,
      0,
    );
    const first = stories[0];
    const story = page.getByText(first.headline ?? '').first();
    await journey.open('/');
    // Stored once drawn (an update notice may come from a refresh before the sections are known).
    await story.waitFor({ timeout: 30000 });
    await serviceWorkerActivated(page);

    await context.setOffline(true);
    await page.reload();
    await story.waitFor({ timeout: 30000 });
    expect(await page.evaluate('navigator.serviceWorker.controller !== null')).toBe(true);

    await page.goto(`${service.origin}/news_detail?id=${first.id}`);
    const headline = page.getByTestId('news-detail-headline').first();
    await headline.waitFor({ timeout: 30000 });
    expect(await headline.innerText()).toContain(first.headline ?? '');
    // The article's text faces came from the offline copy, so Bengali is never drawn as boxes.
    expect(await page.evaluate(FAILED_FACES)).toEqual([]);

    const cached = await cachedAddresses(page);
    expect(cached.some((url) => new URL(url).pathname === '/index.html')).toBe(true);
    expect(cached.some((url) => new URL(url).pathname.endsWith('.wasm'))).toBe(true);
    expect(cached.filter((url) => url.includes('/bangla/json/'))).toEqual([]);
    expect(journey.errors).toEqual([]);
  });

  it('takes a new build at the next start, never while a page of the old one is open', async () => {
    const { page, context, service } = journey;
    await journey.open('/');
    await serviceWorkerActivated(page);
    // A page the installed build serves (the first visit's page is not one).
    await page.reload();
    expect(await page.evaluate('navigator.serviceWorker.controller !== null')).toBe(true);
    // The next build: a service worker that differs from the installed one.
    const built = readFileSync(path.join(DIST_DIR, 'sw.js'), 'utf8');
    service.router.add('GET', '/sw.js', (_req, res) => {
      res.setHeader('Cache-Control', 'no-cache');
      sendBody(res, 200, 'text/javascript; charset=utf-8', `${built}\n// the next build\n`);
    });
    expect(await page.evaluate(NEW_BUILD_WAITING)).toBe(true);
    await page.reload();
    await serviceWorkerActivated(page);
    expect(await page.evaluate(WAITING)).toBe(true);

    await page.close();
    const next = await context.newPage();
    await next.goto(`${service.origin}/`);
    await serviceWorkerActivated(next);
    expect(await next.evaluate(WAITING)).toBe(false);
    expect(await next.evaluate('navigator.serviceWorker.controller !== null')).toBe(true);
  });

  it('keeps pictures it may read, and shows without keeping those of a host that sends no CORS', async () => {
    const { page } = journey;
    const pictures = createServer((req, res) => {
      // Another origin: one picture readable across origins, one not.
      if (req.url === '/open.png') res.setHeader('Access-Control-Allow-Origin', '*');
      res.setHeader('Content-Type', 'image/png');
      res.end(ONE_PIXEL_PNG);
    });
    await new Promise<void>((resolve) => pictures.listen(0, '127.0.0.1', resolve));
    try {
      const origin = `http://127.0.0.1:${(pictures.address() as AddressInfo).port}`;
      await journey.open('/');
      await serviceWorkerActivated(page);
      await page.reload();
      expect(await page.evaluate('navigator.serviceWorker.controller !== null')).toBe(true);

      const drawn = await page.evaluate(
        showPictures([`${origin}/open.png`, `${origin}/closed.png`]),
      );
      expect(drawn).toEqual([1, 1]);
      let kept: { url: string; type: string }[] = [];
      // The worker puts what it fetched into its cache after answering.
      await holdsWithin(async () => {
        kept = (await page.evaluate(KEPT_PICTURES)) as typeof kept;
        return kept.some((entry) => entry.url.endsWith('/open.png'));
      }, 10_000);
      expect(kept.filter((entry) => entry.url.startsWith(origin))).toEqual([
        { url: `${origin}/open.png`, type: 'cors' },
      ]);
      expect(kept.filter((entry) => entry.type === 'opaque')).toEqual([]);
    } finally {
      await new Promise((resolve) => pictures.close(resolve));
    }
  });
});

const ONE_PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/** Script: draws each picture as the app's tiles do (an img) and resolves with their widths. */
const showPictures = (urls: readonly string[]) => `Promise.all(${JSON.stringify(urls)}.map((src) =>
  new Promise((resolve) => {
    const img = document.createElement('img');
    img.onload = () => resolve(img.naturalWidth);
    img.onerror = () => resolve(0);
    img.src = src;
    document.body.appendChild(img);
  })
))`;

// What the pictures' cache holds, and of which type each answer is.
const KEPT_PICTURES = `caches.open('velnora-pictures').then((cache) => cache.keys().then((requests) =>
  Promise.all(requests.map((request) => cache.match(request).then((response) =>
    ({ url: request.url, type: response ? response.type : 'missing' }))))
))`;
