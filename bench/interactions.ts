// Part 6: interactions in the web build with a filled store: a tile to its article's headline
// (the first time, with the article chunk still to load, and later), back to the home page, and a
// section in the drawer to the section list's first tile. Times from the pointer press to the
// first animation frame where the target is the topmost element at its centre.
import type { Locator, Page } from 'playwright-core';

import { dragFromLeftEdge } from '../e2e/support/sectionSteps';
import { startDemoService, type DemoService } from '../tools/demo-content-service/server';
import { homeFeedPage } from './corpusFixtures';
import { phoneContext } from './browser';
import type { PartResult } from './results';
import { median, ms } from './stats';
import { webBuilds } from './webBuilds';

const ROUNDS = 5;
// The tiles under the lead one that no snackbar can cover on a 844 px screen.
const LATER_TILES = 2;
const FIRST_GOAL_MS = 150;
const LATER_GOAL_MS = 100;
const TIMEOUT_MS = 30_000;
const SECTIONS = ['15', '17', '11'];

// Plain script text: runs in the page.
const MEASURE = String.raw`window.__benchUntil = (kind, value) => new Promise((resolve, reject) => {
  let pressed = null;
  addEventListener('pointerdown', (e) => { pressed = e.timeStamp; }, { capture: true, once: true });
  const topmost = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) return false;
    const x = Math.min(Math.max(box.left + box.width / 2, 1), innerWidth - 1);
    const y = Math.min(Math.max(box.top + Math.min(box.height / 2, 20), 1), innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (el === hit || el.contains(hit));
  };
  const onScreen = (el) => {
    const box = el.getBoundingClientRect();
    return el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  };
  const find = () => {
    if (kind === 'testid') return [...document.querySelectorAll('[data-testid="' + value + '"]')];
    const root = kind === 'listText' ? document.querySelector('[data-testid="infinite-news-screen"]') : document.body;
    if (root === null) return [];
    const found = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n !== null; n = walker.nextNode()) {
      if ((n.nodeValue || '').includes(value) && n.parentElement) found.push(n.parentElement);
    }
    return found;
  };
  const started = performance.now();
  const tick = () => {
    // A section list is a new screen: its text on screen is enough (a dark tile may lie over it).
    const shown = kind === 'listText' ? onScreen : topmost;
    if (pressed !== null && find().some(shown)) return resolve(performance.now() - pressed);
    if (performance.now() - started > ${TIMEOUT_MS}) return reject(new Error('not on screen: ' + value));
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
});`;

/** Presses the element with `text` and measures until the target is on top. */
async function pressUntil(
  page: Page,
  press: () => Promise<void>,
  kind: 'testid' | 'text' | 'listText',
  value: string,
): Promise<number> {
  const until = page.evaluate(
    `window.__benchUntil(${JSON.stringify(kind)}, ${JSON.stringify(value)})`,
  );
  // A failed press must not leave the wait unhandled.
  until.catch(() => undefined);
  await press();
  return (await until) as number;
}

async function inView(page: Page, target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  return box !== null && box.x >= 0 && box.x + box.width <= width;
}

async function tap(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).first().click();
}

interface Timings {
  atOnce: number[];
  first: number[];
  later: number[];
  back: number[];
  drawer: number[];
}

async function round(service: DemoService, timings: Timings): Promise<void> {
  const context = await phoneContext();
  try {
    await context.addInitScript({ content: MEASURE });
    const stories = homeFeedPage(service.corpus).map((a) => a.headline ?? '');
    // The first page fills the store; the measured page starts from it.
    const filling = await context.newPage();
    await filling.goto(`${service.origin}/`);
    await filling.getByText(stories[0]).first().waitFor({ timeout: TIMEOUT_MS });
    await filling.close();
    // A reader who taps the lead story the moment it shows, before the page has settled.
    const eager = await context.newPage();
    await eager.goto(`${service.origin}/`);
    await eager.getByText(stories[0]).first().waitFor({ timeout: TIMEOUT_MS });
    timings.atOnce.push(
      await pressUntil(eager, () => tap(eager, stories[0]), 'testid', 'news-detail-headline'),
    );
    await eager.close();
    const page = await context.newPage();
    await page.goto(`${service.origin}/`);
    await page.getByText(stories[0]).first().waitFor({ timeout: TIMEOUT_MS });
    // A reader looks at the screen first: the page settles (the article chunk is fetched idle).
    await page.waitForLoadState('networkidle');
    const headline = 'news-detail-headline';
    const back = () => page.getByRole('button', { name: 'Back' }).last().click();
    for (let i = 0; i <= LATER_TILES; i += 1) {
      // Stories 0, 1, 2: the lead tile and the ones after it (scrolled to when below the screen).
      const opened = await pressUntil(page, () => tap(page, stories[i]), 'testid', headline);
      (i === 0 ? timings.first : timings.later).push(opened);
      // Back at the place the reader left: the tapped tile.
      timings.back.push(await pressUntil(page, back, 'text', stories[i]));
    }
    for (const id of SECTIONS) {
      const name = service.corpus.config.categorylist.find((s) => s.id === id)?.name;
      const firstTile = service.corpus.bySection.get(id)?.[0]?.headline;
      if (name == null || firstTile == null) continue;
      const drawer = page.getByTestId('category-drawer');
      const entry = drawer.getByText(name, { exact: true }).first();
      // The drawer is still open on coming back from a section; closed, its entries lie off screen.
      if (!(await inView(page, entry))) await dragFromLeftEdge(page);
      for (let i = 0; i < 100 && !(await inView(page, entry)); i += 1)
        await page.waitForTimeout(50);
      timings.drawer.push(await pressUntil(page, () => entry.click(), 'listText', firstTile));
      await back();
      await page.waitForURL((url) => url.pathname === '/');
    }
  } finally {
    await context.close();
  }
}

export async function benchInteractions(): Promise<Omit<PartResult, 'part' | 'seconds'>> {
  const builds = webBuilds();
  const service = await startDemoService({ port: 0, staticDir: builds.app });
  const timings: Timings = { atOnce: [], first: [], later: [], back: [], drawer: [] };
  try {
    for (let i = 0; i < ROUNDS; i += 1) await round(service, timings);
  } finally {
    await service.close();
  }
  const atOnce = median(timings.atOnce);
  const first = median(timings.first);
  const later = median(timings.later);
  const list = (values: number[]) => values.map((v) => v.toFixed(0)).join(', ');
  return {
    title: 'Web build: interactions',
    figures: [
      {
        measure: `tile to the article headline, tapped the moment the story shows (a new page), median of ${timings.atOnce.length}`,
        value: ms(atOnce),
        goal: `≤ ${FIRST_GOAL_MS} ms`,
        met: atOnce <= FIRST_GOAL_MS,
      },
      {
        measure: `tile to the article headline, first time once the page is idle (the first article screen), median of ${timings.first.length}`,
        value: ms(first),
        goal: `≤ ${FIRST_GOAL_MS} ms`,
        met: first <= FIRST_GOAL_MS,
      },
      {
        measure: `tile to the article headline, later, median of ${timings.later.length}`,
        value: ms(later),
        goal: `≤ ${LATER_GOAL_MS} ms`,
        met: later <= LATER_GOAL_MS,
      },
      {
        measure: `for information: back to the home page, median of ${timings.back.length}`,
        value: ms(median(timings.back)),
      },
      {
        measure: `for information: drawer section to the section list's first tile, median of ${timings.drawer.length}`,
        value: ms(median(timings.drawer)),
      },
    ],
    notes: [
      `${ROUNDS} rounds, each a new browser context: one page filled the store online; a new page opened the lead story as soon as its headline was in the document (at once); then a new page of the home screen, once its network was idle (the first screen fetches the article chunk when idle), opened the lead story (first time: the article screen's first render) and the ${LATER_TILES} stories below it (later), going back after each, then opened sections ${SECTIONS.join(', ')} from the drawer (dragged open from the leading edge; it stays open on coming back) and went back.`,
      "Each time runs from the pointer press (the event's timestamp) to the first animation frame where the target (the article headline, the home page's tapped story, the section's newest headline) is the topmost element at its centre (the section's headline: visible inside the section screen); measured in the page.",
      `All (ms): at once ${list(timings.atOnce)}; first ${list(timings.first)}; later ${list(timings.later)}; back ${list(timings.back)}; drawer ${list(timings.drawer)}.`,
    ],
  };
}
