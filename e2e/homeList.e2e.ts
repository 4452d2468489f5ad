// The home feed's list in the browser: what a first render draws, and Tab through all of it.
import { journeyForEachTest } from './support/journey';

const LATEST = 'সর্বশেষ'; // the home's second section, collapsible
const END = 'You’ve reached the end of the list';
const HOME = '[data-testid="top-news-page"]';

const journey = journeyForEachTest();

/** The focused element inside the home page: its first text line and place in the feed. */
const FOCUSED = `(() => {
  const element = document.activeElement;
  if (!(element instanceof HTMLElement) || element.closest('${HOME}') === null) return null;
  let scroller = element.parentElement;
  while (scroller !== null && !(scroller.scrollHeight > scroller.clientHeight &&
      getComputedStyle(scroller).overflowY !== 'visible')) scroller = scroller.parentElement;
  const top = element.getBoundingClientRect().top + (scroller ? scroller.scrollTop : 0);
  return { text: (element.innerText.split('\\n')[0] || '').trim(), top };
})()`;

/** How each drawn row of the feed holds its place: its cell's content-visibility. */
const CELLS = `(() => {
  const lead = document.querySelector('${HOME} img[data-testid=news-picture]');
  let cell = lead;
  while (cell && getComputedStyle(cell).contentVisibility !== 'auto') cell = cell.parentElement;
  if (!cell) return null;
  // The rows' cells; the empty place of the rows not drawn yet aside.
  return [...cell.parentElement.children]
    .filter((c) => c.childElementCount > 0)
    .map((c) => getComputedStyle(c).contentVisibility);
})()`;

describe('the home feed list', () => {
  it('draws the first screen at once, then Tab walks every tile in reading order to the end', async () => {
    const { page } = journey;
    await journey.open('/');
    await page.getByText('News feed updated').waitFor({ timeout: 30_000 });
    await page.locator(`${HOME} img[data-testid=news-picture]`).first().waitFor();
    // Rows hold their place while off screen; the end of the feed is not drawn yet.
    const cells = (await page.evaluate(CELLS)) as string[] | null;
    expect(cells).not.toBeNull();
    expect(new Set(cells)).toEqual(new Set(['auto']));
    expect(await page.getByText(END).count()).toBe(0);

    // Opened from the keyboard, the block stays open while rows are added below it.
    const more = page.getByRole('link', { name: `+ More ${LATEST}` });
    await more.focus();
    await page.keyboard.press('Enter');
    await more.waitFor({ state: 'detached' });
    const opened = await page.locator(`${HOME} [role=link]`).count();
    await page.locator(`${HOME} [role=link]`).first().focus();

    const stops: { text: string; top: number }[] = [];
    for (let i = 0; i < 300; i++) {
      await page.keyboard.press('Tab');
      const focused = (await page.evaluate(FOCUSED)) as { text: string; top: number } | null;
      if (focused === null) break;
      stops.push(focused);
    }
    expect(stops.length).toBeGreaterThan(10);
    // In reading order: each stop at or below the one before, never back up.
    stops.forEach((stop, i) => {
      if (i > 0) expect(stop.top).toBeGreaterThanOrEqual(stops[i - 1].top);
    });
    // Tab alone reached the end of the feed: every row drawn, the opened block still open.
    await page.getByText(END).waitFor({ state: 'attached' });
    expect(await more.count()).toBe(0);
    expect(await page.locator(`${HOME} [role=link]`).count()).toBeGreaterThan(opened);
  });
});
