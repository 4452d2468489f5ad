/*
 * Drives the section screens in a real browser: the drawer and the sheet that lead to them, the
 * paged section list, and the reader's own picks under For You. A journey begins before each test
 * and ends after it, so pages asked for in one test are not counted in the next. The paging tests
 * check two sides at once: what the list draws, and which offsets the service was asked for. Two
 * tests use a separate touch page, which they close themselves before the journey goes.
 */
import { startJourney, type Journey } from './support/journey';
import { holdsWithin } from './support/poll';
import {
  dragFromLeftEdge,
  scrollListUntil,
  sectionList,
  sectionOffsets,
} from './support/sectionSteps';
import { openTouchPage } from './support/touch';

const SPORTS = 'খেলা'; // section 15: 45 articles, dark in the section list
const TECHNOLOGY = 'প্রযুক্তি'; // section 17: 40 articles
const END_LINE = 'You’ve reached the end of the list';

let journey: Journey;

beforeEach(async () => {
  journey = await startJourney();
});
afterEach(async () => {
  // The journey is still undefined here when the very first start failed; the optional call lets
  // that failure be the one reported.
  await journey?.close();
});

describe('section navigation', () => {
  it('opens a section from the drawer, which is still open on coming back', async () => {
    const { page } = journey;
    await journey.open('/');
    await page.getByText('Categories').waitFor();

    await dragFromLeftEdge(page);
    const drawer = page.getByTestId('category-drawer');
    await drawer.getByText(SPORTS).click();

    await page.waitForURL(/\/section\/15$/);
    await sectionList(page).getByText(SPORTS).first().waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    // Compares the path alone, so a query on the home address would not matter.
    await page.waitForURL((url) => url.pathname === '/');
    // Nothing opens the drawer again after Back: finding a section in it shows that it stayed open
    // beneath the section page.
    await drawer.getByText(TECHNOLOGY).waitFor();
    expect(await drawer.getByText(TECHNOLOGY).isVisible()).toBe(true);
  });

  it('opens the drawer with a finger from the leading edge and closes it with a tap beside it', async () => {
    const phone = await openTouchPage(journey);
    try {
      const { page } = phone;
      const drawer = page.getByTestId('category-drawer');
      await page.getByText('Categories').waitFor();
      // Asks only that the section is in the document, since the shut drawer is kept there beyond
      // the left edge of the screen.
      await drawer.getByText(SPORTS).waitFor({ state: 'attached' });
      // Position of the drawer's left edge in whole pixels: negative while it is shut, 0 once it
      // is fully open.
      const left = () => drawer.evaluate((el) => Math.round(el.getBoundingClientRect().left));
      expect(await left()).toBeLessThan(0);
      // Down the page, not inwards: a scroll, the drawer stays shut.
      await phone.drag({ x: 4, y: 300 }, { x: 12, y: 600 });
      // That drag went 300 px down and only 8 px across, so the drawer's edge must not come
      // further in than -50 during the 600 ms.
      expect(await holdsWithin(async () => (await left()) > -50, 600)).toBe(false);

      // This one goes 196 px across and 5 px down, from the same 4 px off the edge, and has to
      // open the drawer.
      await phone.drag({ x: 4, y: 420 }, { x: 200, y: 425 });
      // An edge at exactly 0 means the slide has finished, so the taps below do not meet a moving
      // drawer.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="category-drawer"]')?.getBoundingClientRect()
            .left === 0,
      );
      expect(await drawer.getByText(SPORTS).isVisible()).toBe(true);
      // The browser drops a tap that comes a moment after a drag ended (none a reader makes):
      // tap again until it closes.
      const closed = () =>
        drawer.evaluate(
          (el) => el.closest('[inert]') !== null && el.closest('[aria-hidden="true"]') !== null,
        );
      const overlay = page.getByRole('button', { name: 'Close the sections' });
      // Looks before each tap, so no further tap is made once the drawer is closed, and gives up
      // after five.
      for (let i = 0; i < 5 && !(await closed()); i += 1) {
        await overlay.tap({ position: { x: 360, y: 400 } });
        await holdsWithin(closed, 1000);
      }
      expect(await closed()).toBe(true);
      // The attributes checked above can change before the slide out is over, so this waits until
      // the right edge has left the screen too. A drawer missing from the document counts as 1,
      // which is not closed.
      await page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="category-drawer"]')?.getBoundingClientRect()
            .right ?? 1) <= 0,
      );
    } finally {
      await phone.close();
    }
  });

  it('opens a section from the sheet, which is still open on coming back', async () => {
    const { page } = journey;
    await journey.open('/');
    await page.getByText('Categories').click();
    const sheet = page.getByTestId('category-sheet');
    await sheet.getByText(TECHNOLOGY).click();

    await page.waitForURL(/\/section\/17$/);
    await sectionList(page).getByText(TECHNOLOGY).first().waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    // The sheet is not opened again after Back, so a section showing in it means that it stayed
    // open.
    await sheet.getByText(SPORTS).waitFor();
    await sheet.getByText('Close').click();
    // Unlike the drawer, which stays in the document when shut, the closed sheet is removed from
    // it.
    await sheet.waitFor({ state: 'detached' });
  });
});

describe('section list paging', () => {
  it('loads the 45 articles of section 15 page by page as the reader scrolls, then ends', async () => {
    const { page } = journey;
    await journey.open('/section/15');
    const list = sectionList(page);
    await list.getByTestId('banner-ad-web-news-by-category-banner').waitFor();
    // Opening the list asks for the first page alone; the next one has to wait for the reader to
    // scroll.
    expect(sectionOffsets(journey, '15')).toEqual(['0']);

    const endLine = list.getByText(END_LINE);
    await scrollListUntil(page, () => endLine.isVisible());
    // Offsets go up by 20: 45 articles come as 20, 20 and 5. The short third page ends the list,
    // so nothing is asked at 60.
    expect(sectionOffsets(journey, '15')).toEqual(['0', '20', '40']);
    // Everything is loaded: the footer is gone and scrolling asks for nothing more.
    expect(await list.getByTestId('refresher-footer').count()).toBe(0);
    await page.mouse.wheel(0, 3000);
    // Leaves time for an unwanted request to reach the service before the offsets are compared
    // again.
    await page.waitForTimeout(500);
    expect(sectionOffsets(journey, '15')).toEqual(['0', '20', '40']);
  });

  it('ends the 40 articles of section 17 after an empty page', async () => {
    const { page } = journey;
    await journey.open('/inifinite-news-screen?id=17');
    const list = sectionList(page);
    await list.getByTestId('banner-ad-web-news-by-category-banner').waitFor();

    const endLine = list.getByText(END_LINE);
    await scrollListUntil(page, () => endLine.isVisible());
    // With 40 articles the second page is still full, so the list cannot know that it is over
    // until offset 40 comes back empty.
    expect(sectionOffsets(journey, '17')).toEqual(['0', '20', '40']);
    const last = journey.service.requests.filter((r) => r.query.catId === '17').at(-1);
    expect(last?.query.offset).toBe('40');
  });

  it('keeps a failed next page in view with the reader’s message and asks again only on Retry', async () => {
    const { page, service } = journey;
    await journey.open('/inifinite-news-screen?id=15');
    const list = sectionList(page);
    await list.getByTestId('banner-ad-web-news-by-category-banner').waitFor();
    // The home frame below loads its feeds too: the failures must hit this list's next page.
    service.setFault({
      kind: 'status',
      status: 500,
      pathPrefix: 'newsList',
      query: { catId: '15', offset: '20' },
    });
    const footer = list.getByTestId('refresher-footer');
    // The message is said once, by the error view under the stories; the failed footer is quiet.
    const message = list.getByTestId('infinite-news-error').getByText('Bad request');
    // Waits for the message and the quiet footer together, as they need not appear in the same
    // moment. The footer is counted before its text is read, because reading the text of an absent
    // element would wait for it.
    await scrollListUntil(
      page,
      async () =>
        (await message.count()) > 0 &&
        (await footer.count()) > 0 &&
        (await footer.textContent()) === '',
    );
    expect(sectionOffsets(journey, '15')).toEqual(['0', '20']);

    // Arriving at the end again and again asks nothing, and the list does not snap back.
    for (let i = 0; i < 10; i += 1) {
      // Even passes go up 400 px and odd ones down 1500, so the end is left and reached again with
      // a net gain of 1100 px per pair.
      await page.mouse.wheel(0, i % 2 === 0 ? -400 : 1500);
      await page.waitForTimeout(150);
    }
    await page.mouse.wheel(0, 3000);
    // The footer must lie wholly inside the window, which it would not if the list had jumped back
    // up. One pixel is allowed for fractional layout.
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid=refresher-footer]')?.getBoundingClientRect();
      return box !== undefined && box.bottom <= window.innerHeight + 1 && box.top >= 0;
    });
    expect(await footer.textContent()).toBe('');
    expect(await list.getByText('Bad request').count()).toBe(1);
    // The failed request is the only one at 20: none of the arrivals at the end sent another.
    expect(sectionOffsets(journey, '15')).toEqual(['0', '20']);

    service.setFault(null);
    // A snackbar of the home frame's refreshes would sit over the bottom edge, where the button is.
    await page.getByRole('alert').waitFor({ state: 'detached' });
    const retry = list.getByTestId('infinite-news-error').getByRole('button', { name: 'Retry' });
    await retry.click();
    await retry.waitFor({ state: 'detached' });
    // The second 20 is the retry. It repeats the failed offset instead of moving on to 40, so no
    // stories are skipped.
    expect(sectionOffsets(journey, '15')).toEqual(['0', '20', '20']);
    // The 500 set up above may leave errors of its own; anything else the journey collected fails
    // the test.
    expect(journey.errors.filter((e) => !e.includes('500'))).toEqual([]);
  });

  it('asks to be released at the end of the list and loads the next page on release', async () => {
    const phone = await openTouchPage(journey, '/inifinite-news-screen?id=15');
    try {
      const list = sectionList(phone.page);
      await list.getByTestId('banner-ad-web-news-by-category-banner').waitFor();
      const footer = list.getByTestId('refresher-footer');
      // Slow swipes with the finger kept down: none of them loads before it is lifted.
      for (let i = 0; i < 40 && (await footer.textContent()) !== 'release to load more'; i += 1) {
        // Ends the hold of the pass before. The loop reads the footer before it gets here, so it
        // leaves with the finger still down.
        await phone.lift();
        await phone.swipe(200, 750, 150, { hold: true });
        await phone.page.waitForTimeout(100);
      }
      expect(await footer.textContent()).toBe('release to load more');
      // The footer already offers the next page, yet nothing has been asked for while the finger
      // is held.
      expect(sectionOffsets(journey, '15')).toEqual(['0']);
      await phone.lift();
      await phone.page.waitForFunction(
        () => document.querySelectorAll('[data-testid=section-tile]').length > 0,
      );
      // The requests are recorded on the test's side, not in the page, so they are polled from
      // here, for about ten seconds at most.
      for (let i = 0; i < 100 && sectionOffsets(journey, '15').length < 2; i += 1) {
        await phone.page.waitForTimeout(100);
      }
      expect(sectionOffsets(journey, '15')).toEqual(['0', '20']);
    } finally {
      await phone.close();
    }
  });
});

describe('For You', () => {
  const NATIONAL = 'জাতীয়'; // section 11, a regular section

  it('invites to pick sections, saves the picks, counts them and switches list and grid', async () => {
    const { page } = journey;
    await journey.open('/');
    // An exact match keeps longer texts that merely contain these words from being taken for the
    // tab.
    await page.getByText('For You', { exact: true }).click();
    const forYou = page.getByTestId('for-you-screen');
    await forYou.getByText('You haven’t selected any category yet!').waitFor();

    await forYou.getByText('+  Select category now').click();
    await page.waitForURL(/select-categories/);
    const picker = page.getByTestId('select-categories-screen');
    await picker.getByText('Add categories').waitFor();
    // Save is offered only once something is picked, so it must be absent before the first choice.
    expect(await picker.getByText('Save', { exact: true }).count()).toBe(0);
    await picker.getByLabel(NATIONAL, { exact: true }).click();
    await picker.getByLabel(SPORTS, { exact: true }).click();
    await picker.getByText('Save', { exact: true }).click();

    await page.waitForURL((url) => url.pathname === '/');
    // The 2 stands for the two sections picked above, so this also shows that saving reached the
    // For You screen.
    await forYou.getByText('Your preferred categories (2)').waitFor();
    await forYou.getByText('Your preferred categories (2)').click();
    await forYou.getByText(' + Add category').waitFor();

    // The list look has no section titles; the grid look has one per section.
    const title = forYou.getByRole('button', { name: NATIONAL, exact: true });
    await forYou.getByRole('button', { name: 'Grid view' }).click();
    await title.waitFor();
    await forYou.getByRole('button', { name: 'List view' }).click();
    // Going back to the list has to remove the title, not just cover it, or the two looks would be
    // mixed.
    await title.waitFor({ state: 'detached' });
  });
});
