import type { Page, Route } from 'playwright-core';

import { newsPage } from '../tools/demo-content-service/queries';
import { journeyForEachTest } from './support/journey';

const journey = journeyForEachTest();

const HOST = '#velnora-first-paint';
const STORY_MARK = `performance.getEntriesByName('velnora-first-story-paint').length > 0`;
const ARTICLE_MARK = `performance.getEntriesByName('velnora-first-article-paint').length > 0`;
const BUNDLE = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;
// The paint's root is closed; the journey opens the ones the page makes to measure inside them.
const OPEN_SHADOWS = `(() => {
  const attach = Element.prototype.attachShadow;
  Element.prototype.attachShadow = function (init) {
    const root = attach.call(this, { ...init, mode: 'open' });
    window.__journeyShadow = root;
    return root;
  };
})()`;
const PAINT_PICTURE = `(() => {
  const image = window.__journeyShadow && window.__journeyShadow.querySelector('img');
  if (!image || !image.complete || image.naturalWidth === 0) return null;
  const box = image.getBoundingClientRect();
  return [box.left, box.top, box.width, box.height];
})()`;
const appPicture = (within: string) => `(() => {
  const image = document.querySelector('${within} img[data-testid=news-picture]');
  if (!image || !image.complete || image.naturalWidth === 0) return null;
  const box = image.getBoundingClientRect();
  return [box.left, box.top, box.width, box.height];
})()`;

interface TextState {
  /** Laid out and shown. */
  readonly drawn: boolean;
  /** Drawn in one of the app's faces, and that face is in. */
  readonly own: boolean;
}
// The paint's texts: how they show, and whether in the app's faces (the page's own @font-face).
const TEXTS_OF_PAINT = `(() => {
  const root = window.__journeyShadow;
  const texts = root ? [...root.querySelectorAll('.txt, .tab, .nlabel')] : [];
  if (texts.length === 0) return null;
  return texts.map((node) => {
    const style = getComputedStyle(node);
    const family = style.fontFamily.replace(/"/g, '');
    const own = [...document.fonts].some((face) => face.family === family) &&
      document.fonts.check(style.fontSize + ' ' + style.fontFamily, node.textContent || 'a');
    return { drawn: node.getClientRects().length > 0 && style.visibility === 'visible', own };
  });
})()`;
// Where the paint's lead picture and bottom-bar icons are: the texts coming in must not move them.
const PLACES_OF_PAINT = `[...window.__journeyShadow.querySelectorAll('.pic img, .nicon')].map((node) => {
  const box = node.getBoundingClientRect();
  return [box.left, box.top, box.width, box.height].map(Math.round).join(' ');
})`;
const TWO_FRAMES = `new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))`;

/** Opens `route` in a page whose bundle waits until `release` is called. */
async function openWithHeldBundle(
  route: string,
  width = 390,
): Promise<{ page: Page; release: () => void }> {
  const { page } = journey;
  await page.setViewportSize({ width, height: 823 });
  await page.addInitScript(OPEN_SHADOWS);
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(BUNDLE, async (r: Route) => {
    await held;
    await r.continue();
  });
  await page.goto(journey.service.origin + route, { waitUntil: 'commit' });
  return { page, release };
}

async function box(page: Page, script: string): Promise<number[]> {
  const found = await page.waitForFunction(script, undefined, { timeout: 30_000 });
  return (await found.jsonValue()) as number[];
}

describe('a first visit’s page drawn by its head', () => {
  it.each([390, 412, 360, 1280])(
    'at %i px the head’s first stories show before the app, their lead picture where and as large as the app’s; the app’s tappable home replaces them',
    async (width) => {
      const { page, release } = await openWithHeldBundle('/', width);
      try {
        await page.waitForFunction(STORY_MARK, undefined, { timeout: 30_000 });
        // Drawn while the bundle has not even arrived: nothing of the app is on the page.
        expect(await page.getByTestId('top-news-page').count()).toBe(0);
        // The page already has the app's margins: its start moves nothing.
        expect(await page.evaluate('getComputedStyle(document.body).margin')).toBe('0px');
        const host = page.locator(HOST);
        expect(await host.getAttribute('aria-hidden')).toBe('true');
        expect(await host.getAttribute('inert')).toBe('');
        const painted = await box(page, PAINT_PICTURE);
        // A tap on the paint reaches nothing of it.
        const [x, y] = [painted[0] + painted[2] / 2, painted[1] + painted[3] / 2];
        const hit = `(document.elementFromPoint(${x}, ${y}) || document.body).closest('${HOST}')`;
        expect(await page.evaluate(hit)).toBeNull();
        release();
        const drawn = await box(page, appPicture('[data-testid=top-news-page]'));
        // A larger redraw would be a new, later largest paint.
        for (let i = 0; i < 4; i++) expect(Math.abs(drawn[i] - painted[i])).toBeLessThan(1);
        await host.waitFor({ state: 'detached', timeout: 30_000 });
        // The tap lands on the app: its lead tile opens the article.
        await page.mouse.click(x, y);
        await page.getByTestId('news-detail-screen').waitFor({ timeout: 30_000 });
      } finally {
        release();
      }
    },
  );

  it('asks for the texts’ faces only once the lead picture is on screen, and shows the texts only in them', async () => {
    const { page, release } = await openWithHeldBundle('/');
    const fonts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'font') fonts.push(request.url());
    });
    let showPictures = () => {};
    const pictures = new Promise<void>((resolve) => (showPictures = resolve));
    await page.route(/\/sites\/default\/files\//, async (route: Route) => {
      await pictures;
      await route.continue();
    });
    try {
      // The paint is up, its pictures still on their way.
      await page.waitForFunction(TEXTS_OF_PAINT, undefined, { timeout: 30_000 });
      await page.evaluate(TWO_FRAMES);
      const held = (await page.evaluate(TEXTS_OF_PAINT)) as TextState[];
      expect(held.length).toBeGreaterThan(3);
      for (const text of held) expect([text.drawn, text.own]).toEqual([false, false]);
      expect(fonts).toEqual([]);
      const places = (await page.evaluate(PLACES_OF_PAINT)) as string[];
      expect(places).toHaveLength(6);
      showPictures();
      await page.waitForFunction(STORY_MARK, undefined, { timeout: 30_000 });
      const shown = await page.waitForFunction(
        `(() => { const texts = ${TEXTS_OF_PAINT}; return texts.every((t) => t.drawn) && texts; })()`,
        undefined,
        { timeout: 30_000 },
      );
      // Shown once their faces were in: the app's, as the app draws them.
      for (const text of (await shown.jsonValue()) as TextState[]) expect(text.own).toBe(true);
      expect(fonts.length).toBeGreaterThan(0);
      // Come in at once in their own faces, they moved nothing drawn before them.
      expect(await page.evaluate(PLACES_OF_PAINT)).toEqual(places);
    } finally {
      showPictures();
      release();
    }
  });

  it('at an article’s address the head’s preview shows before the app, its picture as large as the article page’s', async () => {
    const { corpus } = journey.service;
    const ids = corpus.config.homepage.map((section) => section.id);
    const article = newsPage(corpus, ids, 20, 0).find((news) => news.images.length > 0);
    if (article === undefined) throw new Error('the corpus has no article with a picture');
    const { page, release } = await openWithHeldBundle(
      `/news_detail?id=${encodeURIComponent(article.id)}`,
    );
    try {
      await page.waitForFunction(ARTICLE_MARK, undefined, { timeout: 30_000 });
      expect(await page.getByTestId('news-detail-screen').count()).toBe(0);
      const painted = await box(page, PAINT_PICTURE);
      release();
      await page.getByTestId('news-detail-page').waitFor({ timeout: 30_000 });
      const drawn = await box(page, appPicture('[data-testid=news-detail-page]'));
      expect(Math.abs(drawn[2] - painted[2])).toBeLessThan(1);
      expect(Math.abs(drawn[3] - painted[3])).toBeLessThan(1);
      await page.locator(HOST).waitFor({ state: 'detached', timeout: 30_000 });
      await page.getByTestId('news-detail-headline').first().waitFor();
    } finally {
      release();
    }
  });

  it('a feed answer the head cannot draw shows no paint, and the app starts as always', async () => {
    const { page } = journey;
    await page.route(/\/bangla\/json\/newsList/, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"newslist": 7}' }),
    );
    await journey.open('/');
    await page.getByTestId('home-header').waitFor({ timeout: 30_000 });
    expect(await page.evaluate(STORY_MARK)).toBe(false);
    expect(await page.locator(HOST).count()).toBe(0);
  });
});
