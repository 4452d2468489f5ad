import Jimp from 'jimp-compact';
import type { Page, Route } from 'playwright-core';

import { newsPage } from '../tools/demo-content-service/queries';
import { startJourney, type Journey } from './support/journey';

let journey: Journey;

beforeEach(async () => {
  // No service worker: its copies would answer the held bundle past the page's route.
  journey = await startJourney({}, { backForwardCache: true });
});
afterEach(async () => {
  await journey?.close();
});

const KEY = 'velnora.firstPaint';
const HOST = '#velnora-first-paint';
const KEPT = `localStorage.getItem(${JSON.stringify(KEY)}) !== null`;
const MARKED = `performance.getEntriesByName('velnora-first-paint').length > 0`;
// Every picture of the app's page loaded and faded in.
const PICTURES_SHOWN = `[...document.querySelectorAll('#root img')].every((image) => {
  if (!image.complete || image.naturalWidth === 0) return false;
  for (let el = image; el !== null && el.id !== 'root'; el = el.parentElement) {
    if (getComputedStyle(el).opacity !== '1') return false;
  }
  return true;
})`;
/** The page above the bottom bar and its passing messages. */
const PAGE_AREA = { x: 0, y: 0, width: 390, height: 700 };

/** A first visit that draws the home page and keeps it; the stored lead headline. */
async function firstVisit(): Promise<string> {
  await journey.open('/');
  await journey.page.getByTestId('top-news-page').waitFor();
  await journey.page.waitForFunction(KEPT, undefined, { timeout: 20_000 });
  const { corpus } = journey.service;
  const homepage = corpus.config.homepage.map((section) => section.id);
  return newsPage(corpus, homepage, 20, 0)[0].headline ?? '';
}

/**
 * A new page whose app bundle waits until `release` is called: what the page shows before the
 * app runs is the kept paint alone.
 */
async function pageWithHeldBundle(route = '/'): Promise<{ page: Page; release: () => void }> {
  const page = await journey.context.newPage();
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, async (r: Route) => {
    await held;
    await r.continue();
  });
  await page.goto(journey.service.origin + route, { waitUntil: 'commit' });
  return { page, release };
}

/** The share of pixels that differ between two screenshots of the same size. */
async function differingShare(a: Buffer, b: Buffer): Promise<number> {
  const one = (await Jimp.read(a)).bitmap;
  const two = (await Jimp.read(b)).bitmap;
  if (one.width !== two.width || one.height !== two.height) return 1;
  let differing = 0;
  for (let i = 0; i < one.data.length; i += 4) {
    const delta =
      Math.abs(one.data[i] - two.data[i]) +
      Math.abs(one.data[i + 1] - two.data[i + 1]) +
      Math.abs(one.data[i + 2] - two.data[i + 2]);
    if (delta > 48) differing += 1;
  }
  return differing / (one.width * one.height);
}

test('a start shows the kept home page before the app runs, then the same page from the app', async () => {
  const headline = await firstVisit();
  const { page, release } = await pageWithHeldBundle();
  try {
    await page.waitForFunction(MARKED, undefined, { timeout: 20_000 });
    // The app has not run: the kept paint is all there is, and only a picture to the reader.
    expect(await page.evaluate(`document.getElementById('root').childElementCount`)).toBe(0);
    expect(await page.getByText(headline).count()).toBe(0);
    expect(await page.locator(HOST).getAttribute('aria-hidden')).toBe('true');
    const kept = await page.screenshot({ clip: PAGE_AREA });

    release();
    await page.getByText(headline).first().waitFor();
    await page.locator(HOST).waitFor({ state: 'detached' });
    await page.waitForFunction(PICTURES_SHOWN, undefined, { timeout: 20_000 });
    const live = await page.screenshot({ clip: PAGE_AREA });
    // Same page, same place: no jump when the app takes over.
    expect(await differingShare(kept, live)).toBeLessThan(0.01);
  } finally {
    release();
    await page.close();
  }
});

test.each([
  ['an article address', '/news_detail?id=12001', null as string | null],
  ['a damaged kept paint', '/', '{"build": 1'],
  ['a paint kept by another build', '/', 'OTHER_BUILD'],
])('%s shows no kept paint and the app starts', async (_what, route, stored) => {
  await firstVisit();
  if (stored === 'OTHER_BUILD') {
    await journey.page.evaluate(
      `localStorage.setItem(${JSON.stringify(KEY)}, JSON.stringify({ ...JSON.parse(localStorage.getItem(${JSON.stringify(KEY)})), build: 'other' }))`,
    );
  } else if (stored !== null) {
    await journey.page.evaluate(
      `localStorage.setItem(${JSON.stringify(KEY)}, ${JSON.stringify(stored)})`,
    );
  }
  const { page, release } = await pageWithHeldBundle(route);
  try {
    await page.waitForFunction(`document.readyState !== 'loading'`);
    expect(await page.locator(HOST).count()).toBe(0);
    release();
    await page.getByTestId(route === '/' ? 'top-news-page' : 'news-detail-headline').waitFor();
    expect(journey.errors).toEqual([]);
  } finally {
    release();
    await page.close();
  }
});

test('the home page is kept again when the reader comes back to it', async () => {
  const headline = await firstVisit();
  const { page } = journey;
  await page.evaluate(`localStorage.removeItem(${JSON.stringify(KEY)})`);
  await page.getByText(headline).first().click();
  await page.getByTestId('news-detail-headline').first().waitFor();
  expect(await page.evaluate(KEPT)).toBe(false);
  await page.goBack();
  await page.waitForFunction(KEPT, undefined, { timeout: 20_000 });
});

/**
 * Where each of `headlines` stands on the page (wholly below a screen-tall window, or not) and
 * whether the kept paint holds it; plain script text, as the page runs it.
 */
const HEADLINES_PLACED = `((headlines) => {
  const kept = JSON.parse(localStorage.getItem(${JSON.stringify(KEY)})).html;
  const bottom = Math.max(innerHeight, screen.height);
  const placed = {};
  const walker = document.createTreeWalker(document.getElementById('root'), NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const text = (node.nodeValue || '').trim();
    if (!headlines.includes(text)) continue;
    const box = node.parentElement.getBoundingClientRect();
    const below = box.top >= bottom;
    placed[text] = { below: (placed[text] ? placed[text].below : true) && below, kept: kept.includes(text) };
  }
  const elements = document.getElementById('root').querySelectorAll('*').length;
  const template = document.createElement('template');
  template.innerHTML = kept;
  return { placed, elements, keptElements: template.content.querySelectorAll('*').length };
})`;

test('the kept paint holds what a start at the same width shows, not the rows drawn ahead below it', async () => {
  await firstVisit();
  const { corpus } = journey.service;
  const homepage = corpus.config.homepage.map((section) => section.id);
  const headlines = newsPage(corpus, homepage, 20, 0).map((article) => article.headline ?? '');
  const { placed, elements, keptElements } = (await journey.page.evaluate(
    `${HEADLINES_PLACED}(${JSON.stringify(headlines)})`,
  )) as {
    placed: Record<string, { below: boolean; kept: boolean }>;
    elements: number;
    keptElements: number;
  };
  const rows = Object.values(placed);
  // The list draws rows ahead of the screen: some stand below it, and those are left out.
  expect(rows.filter((row) => row.below).length).toBeGreaterThan(0);
  expect(rows.filter((row) => row.below && row.kept)).toEqual([]);
  expect(rows.filter((row) => !row.below && !row.kept)).toEqual([]);
  // The closed drawer beside the window goes too: well under the page's own elements.
  expect(keptElements).toBeLessThan(elements * 0.8);
});

/** Notes whether the feed's loading placeholder ever entered the page; plain script text. */
const WATCH_PLACEHOLDER = `(() => {
  window.__placeholderSeen = false;
  new MutationObserver(() => {
    if (document.querySelector('[data-testid="news-feed-shimmer"]')) window.__placeholderSeen = true;
  }).observe(document, { childList: true, subtree: true });
})()`;

test('a start over the kept paint draws its stored stories at once, never the loading placeholder first', async () => {
  const headline = await firstVisit();
  const page = await journey.context.newPage();
  try {
    await page.addInitScript({ content: WATCH_PLACEHOLDER });
    await page.goto(`${journey.service.origin}/`);
    await page.getByText(headline).first().waitFor();
    await page.locator(HOST).waitFor({ state: 'detached' });
    expect(await page.evaluate('window.__placeholderSeen')).toBe(false);
  } finally {
    await page.close();
  }
});

/** Changes the kept paint's html and css in storage as a page of the origin could. */
async function tamper(html: string, css = ''): Promise<void> {
  // Plain script text: the test's own compilation must not reach the page.
  await journey.page.evaluate(`(() => {
    const kept = JSON.parse(localStorage.getItem(${JSON.stringify(KEY)}) || '{}');
    kept.html += ${JSON.stringify(html)};
    kept.css = ${JSON.stringify(css)} + kept.css;
    localStorage.setItem(${JSON.stringify(KEY)}, JSON.stringify(kept));
  })()`);
}

test('a kept paint held over a start that never reaches the app is gone; one the app follows is kept', async () => {
  await firstVisit();
  const stopped = await pageWithHeldBundle();
  await stopped.page.waitForFunction(MARKED, undefined, { timeout: 20_000 });
  // Taken out before it was drawn: this start has not shown the app yet.
  expect(await stopped.page.evaluate(KEPT)).toBe(false);
  stopped.release();
  await stopped.page.getByTestId('top-news-page').waitFor();
  // The app drew its own page: the paint goes back (or a newer one is kept).
  await stopped.page.waitForFunction(KEPT, undefined, { timeout: 20_000 });
  await stopped.page.close();

  const { page } = await pageWithHeldBundle();
  await page.waitForFunction(MARKED, undefined, { timeout: 20_000 });
  await page.close();
  // That start ended before the app drew: the next starts without a kept paint.
  const next = await pageWithHeldBundle();
  try {
    await next.page.waitForFunction(`document.readyState !== 'loading'`);
    expect(await next.page.locator(HOST).count()).toBe(0);
  } finally {
    next.release();
    await next.page.close();
  }
});

test('a kept paint deeper than the app draws is not drawn, and not kept for the next start', async () => {
  await firstVisit();
  // 200,000 nested elements, a million characters: under the size cap.
  await journey.page.evaluate(`(() => {
    const kept = JSON.parse(localStorage.getItem(${JSON.stringify(KEY)}) || '{}');
    kept.html = '<div>'.repeat(200000);
    localStorage.setItem(${JSON.stringify(KEY)}, JSON.stringify(kept));
  })()`);
  const { page, release } = await pageWithHeldBundle();
  try {
    await page.waitForFunction(`document.readyState !== 'loading'`);
    expect(await page.locator(HOST).count()).toBe(0);
    // Taken out, and not held for the app to put back.
    expect(await page.evaluate(KEPT)).toBe(false);
    expect(await page.evaluate(`'velnoraHeldFirstPaint' in window`)).toBe(false);
    release();
    await page.getByTestId('top-news-page').waitFor();
    const stored = await page.evaluate(`localStorage.getItem(${JSON.stringify(KEY)})`);
    expect(String(stored)).not.toContain('<div><div><div><div><div><div><div><div>');
    expect(journey.errors).toEqual([]);
  } finally {
    release();
    await page.close();
  }
});

test('a tampered kept paint loads nothing from another origin, and still draws', async () => {
  await firstVisit();
  // Another origin of the same machine: every request that reaches it is counted.
  const outside = journey.service.origin.replace('127.0.0.1', 'localhost') + '/outside';
  const html = [
    `<video poster="${outside}/poster.jpg"></video>`,
    `<audio src="${outside}/sound.mp3" autoplay></audio>`,
    `<picture><source srcset="${outside}/source.jpg"><img alt=""></picture>`,
    `<img srcset="${outside}/set.jpg 1x" alt="">`,
    `<svg><image href="${outside}/image.svg" width="10" height="10"></image></svg>`,
    `<div style="width:10px;height:10px;background-image:url(${outside}/background.png)"></div>`,
    `<link rel="stylesheet" href="${outside}/link.css">`,
    `<style>@import url(${outside}/style.css);</style>`,
    `<object data="${outside}/object"></object>`,
    `<input type="image" src="${outside}/input.png">`,
    `<div class="tampered">x</div>`,
  ].join('');
  const css =
    `@import url(${outside}/import.css);\n` +
    `@font-face{font-family:tampered;src:url(${outside}/face.woff2)}\n` +
    `.tampered{font-family:tampered;background:url(${outside}/rule.png);width:10px;height:10px}\n`;
  await tamper(html, css);
  const { page, release } = await pageWithHeldBundle();
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(outside)) asked.push(request.url());
  });
  try {
    await page.waitForFunction(MARKED, undefined, { timeout: 20_000 });
    release();
    await page.getByTestId('top-news-page').waitFor();
    await page.waitForFunction(PICTURES_SHOWN, undefined, { timeout: 20_000 });
    expect(asked).toEqual([]);
  } finally {
    release();
    await page.close();
  }
});
