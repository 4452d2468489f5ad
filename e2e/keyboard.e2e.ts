// A reader with a keyboard only: every link and button answers its keys on every feed screen.
import type { Locator, Page } from 'playwright-core';

import { journeyForEachTest } from './support/journey';
import { holdsWithin } from './support/poll';

const TODAY_TAB = 'আজকের খবর';
const LATEST = 'সর্বশেষ'; // the home's second section, collapsible
const NATIONAL = '11';

const journey = journeyForEachTest();

async function openHomeOnline(page: Page): Promise<void> {
  await journey.open('/');
  await page.getByText('News feed updated').waitFor({ timeout: 30_000 });
}

/** The article page in front, once its headline is drawn. */
function articleInFront(page: Page): Locator {
  return page.getByTestId('news-detail-headline').filter({ visible: true }).first();
}

/** Focuses the first article link in `within` that names a headline and opens it with Enter. */
async function openWithEnter(page: Page, within: Locator): Promise<string> {
  // The pattern needs three non-space characters in a row, so a link without text, or with just
  // "12", is skipped. The link must be a descendant of `within`; `within` itself is not matched.
  const link = within
    .getByRole('link')
    .filter({ visible: true })
    .filter({ hasText: /\S{3,}/ })
    .first();
  await link.waitFor({ timeout: 30_000 });
  // A tile's text can run over several lines, and the first is taken as its headline: "Some
  // story\n5m ago" gives "Some story".
  const headline = ((await link.innerText()).split('\n')[0] ?? '').trim();
  await link.focus();
  await page.keyboard.press('Enter');
  await articleInFront(page).waitFor({ timeout: 15_000 });
  // The pathname leaves out the query, so the check holds whichever article id was opened.
  expect(new URL(page.url()).pathname).toBe('/news_detail');
  return headline;
}

/** Goes back with the article's own Back button, from the keyboard. */
async function backWithKeys(page: Page): Promise<void> {
  const back = page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });
  await back.first().focus();
  await page.keyboard.press('Enter');
  // The locator is evaluated afresh and "hidden" is also met by no match at all. This therefore
  // suits returns to a screen that shows no Back button of its own; on one that does, the wait
  // would find that button and time out.
  await back.first().waitFor({ state: 'hidden' });
}

describe('keys on links and buttons', () => {
  it('opens an article with Enter from a tile of every feed, and expands "+ More"', async () => {
    const { page } = journey;
    await openHomeOnline(page);
    const more = page.getByRole('link', { name: `+ More ${LATEST}` });
    // Wheel events go to whatever lies under the pointer, so it has to rest over the feed before
    // the first scroll.
    await page.mouse.move(200, 500);
    // Scrolls until the link exists, because rows further down may not be drawn yet. The count is
    // tested before each scroll, so nothing moves if the link is already there.
    for (let i = 0; i < 6 && !(await holdsWithin(async () => (await more.count()) > 0, 700)); i++) {
      await page.mouse.wheel(0, 700);
    }
    await more.focus();
    await page.keyboard.press('Enter');
    await more.waitFor({ state: 'detached' });
    // The loop scrolls at most 6 × 700 = 4200 pixels down, so 5000 up outweighs it and the first
    // tile is back in reach.
    await page.mouse.wheel(0, -5000);
    const main = page.getByRole('main').filter({ visible: true }).first();
    await openWithEnter(page, main);
    await backWithKeys(page);

    await page.getByRole('tab', { name: TODAY_TAB }).click();
    // An age at the end of a text, such as "now", "5m ago" or "3h ago", shows that the tab's
    // articles are drawn before a link is looked for.
    await page
      .getByText(/(now|\d+m ago|\d+h ago)$/)
      .first()
      .waitFor({ timeout: 30_000 });
    await openWithEnter(page, page.getByRole('main').filter({ visible: true }).first());
    await backWithKeys(page);

    await page.getByRole('tab', { name: 'Video' }).click();
    const video = page.getByTestId('video-news-page');
    await video.waitFor({ timeout: 30_000 });
    await openWithEnter(page, video);
    await backWithKeys(page);

    await journey.open(`/inifinite-news-screen?id=${NATIONAL}`);
    // The headline is kept to recognise the same article in the favourites at the end.
    const headline = await openWithEnter(page, page.getByTestId('section-tile').first());
    const bookmark = page.getByRole('button', { name: 'Bookmark' }).filter({ visible: true });
    await bookmark.focus();
    // Space rather than Enter, as a button has to answer both keys.
    await page.keyboard.press('Space');
    // The pressed state confirms the bookmark took effect before the page is left for the
    // favourites.
    await page.getByRole('button', { name: 'Bookmark', pressed: true }).waitFor();

    await journey.open('/favorite-news');
    const favourites = page.getByTestId('favorite-news-list');
    await favourites.waitFor();
    expect(await openWithEnter(page, favourites)).toBe(headline);
  });

  // The first item of each row fills %s in the title, and the second is the viewport.
  it.each([
    ['a phone', { width: 390, height: 844 }],
    ['a desktop', { width: 1280, height: 800 }],
  ])(
    'opens the sections drawer from the app bar on %s, by keyboard and by mouse; Escape closes it',
    async (_, size) => {
      const { page } = journey;
      // Set before the page opens, so that it is laid out at this size from the start.
      await page.setViewportSize(size);
      await openHomeOnline(page);
      const menu = page.getByRole('button', { name: 'Sections', exact: true });
      const drawer = page.getByTestId('category-drawer');
      const inDrawer = () =>
        page.evaluate(
          () => document.activeElement?.closest('[data-testid="category-drawer"]') != null,
        );

      await menu.focus();
      expect(await menu.getAttribute('aria-expanded')).toBe('false');
      await page.keyboard.press('Enter');
      // The focus may move into the drawer a moment after the key press, so this polls until the
      // focused element has the drawer as an ancestor.
      await page.waitForFunction(() =>
        document.activeElement?.closest('[data-testid="category-drawer"]'),
      );
      await drawer.getByRole('button', { name: 'Favourites' }).waitFor();
      await page.keyboard.press('Escape');
      // Closing must hand the focus back to the button that opened the drawer, recognised by its
      // label.
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('aria-label') === 'Sections',
      );
      expect(await inDrawer()).toBe(false);

      await menu.click();
      await drawer.getByRole('button', { name: 'Favourites' }).click();
      await page.getByTestId('favorite-news-screen').waitFor();
    },
  );

  it('keeps a snackbar whose action has the focus until the focus leaves it', async () => {
    const { page } = journey;
    await journey.open(`/inifinite-news-screen?id=${NATIONAL}`);
    await openWithEnter(page, page.getByTestId('section-tile').first());
    const bookmark = page.getByRole('button', { name: 'Bookmark' }).filter({ visible: true });
    await bookmark.focus();
    await page.keyboard.press('Enter');
    const showAll = page.getByRole('button', { name: 'show all' });
    await showAll.focus();
    // Past its four seconds, it is still there for the reader on it.
    const gone = async () => (await showAll.count()) === 0;
    // The condition is the snackbar's absence, so false means it was not seen to go in six
    // seconds, two more than its usual time.
    expect(await holdsWithin(gone, 6000)).toBe(false);
    await page.keyboard.press('Enter');
    await page.getByTestId('favorite-news-list').waitFor();
  });

  it('keeps Tab inside an open panel: the text size and the sections drawer', async () => {
    const { page } = journey;
    await journey.open(`/inifinite-news-screen?id=${NATIONAL}`);
    await openWithEnter(page, page.getByTestId('section-tile').first());
    await page.getByRole('button', { name: 'Text size' }).filter({ visible: true }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('slider', { name: 'Text size' }).waitFor();
    // Two steps forward and three back end one stop before the start, so the focus is pushed past
    // the slider in both directions and must remain on a slider after each key.
    for (const key of ['Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      // Pairing the key with the role makes a failure show which press lost the focus.
      expect([
        key,
        await page.evaluate(() => document.activeElement?.getAttribute('role')),
      ]).toEqual([key, 'slider']);
    }
    await page.keyboard.press('Escape');

    await journey.open('/');
    await page.getByRole('button', { name: 'Sections', exact: true }).focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(() =>
      document.activeElement?.closest('[data-testid="category-drawer"]'),
    );
    // The number of visible stops sets the length of the walk below, so it grows with the drawer's
    // entries.
    const stops = await page
      .getByTestId('category-drawer')
      .locator('button, [tabindex="0"]')
      .filter({ visible: true })
      .count();
    for (let i = 0; i < stops + 2; i += 1) {
      // Every third press goes back: i = 0 and 1 are Tab, i = 2 is Shift+Tab, then the pattern
      // repeats. Both directions are thus tried from changing positions.
      await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
      const inDrawer = await page.evaluate(
        () => document.activeElement?.closest('[data-testid="category-drawer"]') != null,
      );
      expect([i, inDrawer]).toEqual([i, true]);
    }
  });

  it('gives the focus back to where it came from when a snackbar goes with its action', async () => {
    const { page, service } = journey;
    // The fault is limited to paths starting with newsList and must be set before the page opens,
    // so that the first refresh meets it and offers retry.
    service.setFault({ kind: 'status', status: 500, pathPrefix: 'newsList' });
    await journey.open('/');
    const retry = page.getByRole('button', { name: 'retry', exact: true });
    await retry.waitFor({ timeout: 30_000 });
    const search = page.getByRole('button', { name: 'Search', exact: true });
    // Search is focused first so that there is a known element for the focus to return to once the
    // retry button disappears.
    await search.focus();
    await retry.focus();
    // Cleared before Enter, so that the retried request is no longer answered with the 500.
    service.setFault(null);
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Search',
      undefined,
      { timeout: 5000 },
    );
  });
});
