/*
 * Checks that the app keeps to one centred reading column, in a phone-sized and in a desktop
 * window. The shared suite runs once per row of `WINDOWS` and compares the boxes of elements on
 * screen with the column's box and the row's expected widths. A last suite covers the wheel turned
 * outside the column. `start` fills the shared `journey` and sets the window size, so it has to
 * run before a page is opened or measured. After each test, recorded page or console errors fail
 * it.
 */
import type { Locator, Page } from 'playwright-core';

import { startJourney, type Journey } from './support/journey';

/**
 * A rectangle in CSS pixels, with x and y counted from the window's top left corner. Playwright's
 * boxes and the ones copied out of the page both have this shape.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

// The first four pickable sections, in stored order.
const PICKER_SECTIONS = ['জাতীয়', 'রাজনীতি', 'আন্তর্জাতিক', 'অর্থনীতি'];

/**
 * The sizes are expected results, not settings. The column fills the phone's 390 px but only half
 * of the 1280 px desktop, and the drawer does not grow in step with it: 273 of 390, then 350 of
 * 640.
 */
const WINDOWS = [
  { name: 'a phone', width: 390, height: 844, column: 390, drawer: 273, pickerColumns: 2 },
  {
    name: 'a desktop window',
    width: 1280,
    height: 800,
    column: 640,
    drawer: 350,
    pickerColumns: 3,
  },
] as const;

let journey: Journey;

afterEach(async () => {
  expect(journey?.errors).toEqual([]);
  await journey?.close();
});

/**
 * The journey's page begins at phone size and is resized before any address is opened, so the
 * app's first layout already has the final width.
 */
async function start(width: number, height: number) {
  journey = await startJourney();
  await journey.page.setViewportSize({ width, height });
}

/**
 * Throws when the element is not visible, naming the locator, so callers can use the numbers
 * without a null check.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error(`not on screen: ${locator}`);
  return box;
}

/** Whether `inner` lies between the left and right edges of `outer` (half a pixel of rounding). */
function withinWidth(inner: Box, outer: Box): boolean {
  // A column at x 320 that is 640 wide ends at 960, so boxes from 319.5 to 960.5 pass.
  return inner.x >= outer.x - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5;
}

/** The boxes of the pictures drawn on the page (or under `scope`), widest first. */
async function pictureBoxes(page: Page, scope = 'body'): Promise<Box[]> {
  // The callback runs inside the page and cannot see this function's variables, so the selector is
  // passed as an argument. Rectangles are copied to plain objects for the way back. Pictures
  // without a size are dropped, and a scope that matches nothing gives an empty list.
  return page.evaluate((selector) => {
    const root = document.querySelector(selector);
    return Array.from(root?.querySelectorAll('img') ?? [])
      .map((img) => img.getBoundingClientRect())
      .filter((r) => r.width > 0 && r.height > 0)
      .map((r) => ({ x: r.x, y: r.y, width: r.width, height: r.height }))
      .sort((a, b) => b.width - a.width);
  }, scope);
}

/**
 * Waits for the message that the feed was updated, so the column is measured after the first load.
 */
async function openHome(): Promise<Box> {
  await journey.open('/');
  await journey.page.getByText('News feed updated').waitFor({ timeout: 30000 });
  return boxOf(journey.page.getByTestId('reading-column'));
}

describe.each(WINDOWS)('in $name ($width × $height)', (win) => {
  beforeEach(async () => {
    await start(win.width, win.height);
  });

  it('lays the feed, the bottom bar and the drawer out in the reading column', async () => {
    const { page } = journey;
    const column = await openHome();
    expect(column.width).toBe(win.column);
    // Centred: (1280 - 640) / 2 puts the column at 320 on the desktop, and at 0 on the phone. With
    // 0 digits, `toBeCloseTo` accepts a difference below half a pixel.
    expect(column.x).toBeCloseTo((win.width - win.column) / 2, 0);
    expect(column.height).toBe(win.height);

    // The lead picture of the feed fills the column's width (less the feed's margins), no more.
    await page.locator('img').first().waitFor();
    const [lead] = await pictureBoxes(page);
    expect(lead.width).toBeLessThanOrEqual(win.column);
    // On the desktop the picture must be wider than 600 px and at most 640.
    expect(lead.width).toBeGreaterThan(win.column - 40);
    expect(withinWidth(lead, column)).toBe(true);

    const home = await boxOf(page.getByText('Home', { exact: true }));
    const settings = await boxOf(page.getByText('Settings', { exact: true }));
    expect(withinWidth(home, column) && withinWidth(settings, column)).toBe(true);
    // The label's middle must lie in the column's first fifth, and that of Settings in its last.
    // On the desktop that means left of 448 and right of 832.
    expect(home.x + home.width / 2).toBeLessThan(column.x + column.width / 5);
    expect(settings.x + settings.width / 2).toBeGreaterThan(column.x + (column.width * 4) / 5);

    // The drawer opens from the column's leading edge, at its fixed share of a phone's width.
    await page.mouse.move(column.x + 3, 420);
    // The shared `dragFromLeftEdge` starts at the window's edge; here the drag is shifted by the
    // column's x, so it begins at 323 on the desktop.
    await page.mouse.down();
    await page.mouse.move(column.x + 60, 422, { steps: 6 });
    await page.mouse.move(column.x + 220, 425, { steps: 6 });
    await page.mouse.up();
    const drawer = page.getByTestId('category-drawer');
    await drawer.getByText(PICKER_SECTIONS[0], { exact: true }).waitFor();
    // The row can be found while the drawer is still sliding, so its box is measured only once it
    // rests at the column's edge.
    await page.waitForFunction(
      (left) => {
        const el = document.querySelector('[data-testid="category-drawer"]');
        return el !== null && Math.abs(el.getBoundingClientRect().x - left) < 0.5;
      },
      column.x,
      { timeout: 10000 },
    );
    const open = await boxOf(drawer);
    expect(open.width).toBeCloseTo(win.drawer, 0);
  });

  it('draws the article and its pictures no wider than the column', async () => {
    const { page, service } = journey;
    const article = service.corpus.bySection.get('11')?.[0];
    if (article === undefined) throw new Error('no article in section 11');
    await journey.open(`/news_detail?id=${article.id}`);
    const screen = page.getByTestId('news-detail-screen').last();
    await screen.getByTestId('news-detail-headline').first().waitFor();
    await screen.getByTestId('news-detail-content').waitFor();
    const column = await boxOf(page.getByTestId('reading-column'));
    expect(column.width).toBe(win.column);

    const page_ = await boxOf(screen);
    expect(page_.width).toBe(win.column);
    expect(withinWidth(page_, column)).toBe(true);
    expect(withinWidth(await boxOf(screen.getByTestId('news-detail-content')), column)).toBe(true);
    expect(withinWidth(await boxOf(screen.getByTestId('news-detail-footer')), column)).toBe(true);

    // The lead picture spans the column; no picture (related ones scroll sideways) is wider.
    await page.waitForFunction(
      (w) =>
        Array.from(document.querySelectorAll('[data-testid="news-detail-screen"] img')).some(
          (img) => Math.abs(img.getBoundingClientRect().width - w) < 0.5,
        ),
      win.column,
      { timeout: 15000 },
    );
    // The boxes come widest first, so `lead` is the widest picture on the screen.
    const [lead, ...others] = await pictureBoxes(page, '[data-testid="news-detail-screen"]');
    expect(lead.width).toBeCloseTo(win.column, 0);
    expect(withinWidth(lead, column)).toBe(true);
    // Only the width is checked for these: a picture in a sideways row may lie outside the
    // column's edges.
    for (const picture of others) expect(picture.width).toBeLessThanOrEqual(win.column);
  });

  it('sets the section picker’s cards in columns by the column’s width', async () => {
    const { page } = journey;
    await journey.open('/select-categories');
    const picker = page.getByTestId('select-categories-screen');
    const cards = PICKER_SECTIONS.map((name) => picker.getByLabel(name, { exact: true }));
    await cards[3].waitFor();
    const column = await boxOf(page.getByTestId('reading-column'));
    // `Promise.all` keeps the order, so `boxes[0]` belongs to the first section.
    const boxes = await Promise.all(cards.map(boxOf));
    for (const box of boxes) expect(withinWidth(box, column)).toBe(true);
    // Cards whose tops are less than 1 px apart count as one row. Four cards split 2 and 2 on the
    // phone, 3 and 1 on the desktop.
    const firstRow = boxes.filter((b) => Math.abs(b.y - boxes[0].y) < 1).length;
    expect(firstRow).toBe(win.pickerColumns);
    // Every card of the row gets the same share of the column.
    expect(boxes[0].width).toBeCloseTo(boxes[1].width, 0);
    // Strictly less, as the cards must leave some room: under 195 px on the phone, about 213 on
    // the desktop.
    expect(boxes[0].width).toBeLessThan(column.width / win.pickerColumns);
  });
});

describe('in a desktop window', () => {
  beforeEach(async () => {
    await start(1280, 800);
  });

  it('scrolls the feed with the wheel turned beside the column', async () => {
    const { page } = journey;
    const column = await openHome();
    await page.locator('img').first().waitFor();
    // Marks the lead picture of the feed so that its position can be followed.
    const top = await page.evaluate(() => {
      const imgs = Array.from(document.querySelectorAll('img'));
      // The feed's lead picture is taken to be the widest one; among equals the sort keeps page
      // order, so the first wins.
      const widest = imgs.sort((a, b) => b.clientWidth - a.clientWidth)[0];
      widest.dataset.followed = 'lead';
      return widest.getBoundingClientRect().y;
    });
    // Half of the column's x, 160 on this window, is the middle of the empty strip to its left.
    await page.mouse.move(column.x / 2, 400);
    await page.mouse.wheel(0, 500);
    await page.waitForFunction(
      (y) => {
        // Finds the same element by its mark, not by width again. It must rise by more than 100 px
        // of the 500 turned; if it is gone from the page, the wait goes on until it times out.
        const lead = document.querySelector('img[data-followed="lead"]');
        return lead !== null && lead.getBoundingClientRect().y < y - 100;
      },
      top,
      { timeout: 10000 },
    );
  });
});
