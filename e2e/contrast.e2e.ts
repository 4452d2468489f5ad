// Every text a reader can see reads at 4.5:1 against what is really under it, on the main screens
// in both modes: section colours, the greys of ages, excerpts and captions, and the body's links.
import type { Page } from 'playwright-core';

import { contrastReport, describeLow } from './support/contrast';
import { startJourney, type Journey } from './support/journey';
import { holdsWithin } from './support/poll';

/**
 * Section ids as strings: they key the corpus map and also go into the `/section/` address, so
 * each needs at least one article in the corpus.
 */
const LIGHT_SECTION = '11';
const DARK_SECTION = '15';

/**
 * Set by `start`; `firstArticleOf` and `openScreen` read it, so they work only after a start in
 * the same test.
 */
let journey: Journey;

afterEach(async () => {
  await journey?.close();
});

/**
 * Throws when the section is missing or empty, so the failure names the section instead of
 * surfacing later as a timeout on a bad address.
 */
function firstArticleOf(sectionId: string): string {
  const article = journey.service.corpus.bySection.get(sectionId)?.[0];
  if (article === undefined) throw new Error(`section ${sectionId} has no article`);
  return article.id;
}

/**
 * Low-contrast texts of the screen as the reader scrolls through it: measured once the screen shows
 * `ready`, then after each of a few wheel turns, each time once the page has drawn what it brought.
 */
async function lowTextsWhileScrolling(page: Page, screen: string, turns = 3): Promise<string[]> {
  // A set, because a text still in view after a wheel turn gives the same line again.
  const low = new Set<string>();
  let checked = 0;
  // Measures first and scrolls after: `turns` = 3 gives four measurements (turns 0 to 3) with
  // three wheel moves between them, and `turns` = 0 measures once without scrolling.
  for (let turn = 0; ; turn += 1) {
    // Fades (tiles, tab labels) end before a text counts: measure until two looks agree.
    let previous = '';
    // `previous` starts as an empty string, which no JSON text equals, so at least two looks are
    // taken. A screen with nothing low settles as soon as two looks both give an empty list.
    await holdsWithin(async () => {
      const report = await contrastReport(page);
      const now = JSON.stringify(report.low);
      const same = now === previous;
      previous = now;
      // Only the look that agrees with the one before it is counted; colours caught in the middle
      // of a fade are dropped.
      if (same) {
        checked += report.checked;
        for (const line of describeLow(report.low)) low.add(`${screen}: ${line}`);
      }
      return same;
    }, 5_000);
    if (turn === turns) break;
    // The wheel acts where the pointer is, so it is first put over the page: 195 is the middle of
    // the 390-pixel width and also lies inside the 1280-pixel one.
    await page.mouse.move(195, 420);
    await page.mouse.wheel(0, 600);
    // True at the first check, so this waits only until the page can run script again; the
    // settling is left to the two equal looks above.
    await page.waitForFunction(() => true);
  }
  // With no text counted the list would be empty and the test would pass without having looked at
  // anything.
  if (checked === 0) throw new Error(`no text measured on ${screen}`);
  return [...low];
}

async function openScreen(route: string, shows: (page: Page) => Promise<void>): Promise<Page> {
  const { page } = journey;
  await journey.open(route);
  await shows(page);
  return page;
}

describe.each(['light', 'dark'] as const)('in %s mode', (colorScheme) => {
  async function start(width = 390): Promise<Page> {
    journey = await startJourney();
    // Size and colour scheme are set before any address is opened, so the app's first drawing
    // already has them.
    await journey.page.setViewportSize({ width, height: width === 390 ? 844 : 800 });
    await journey.page.emulateMedia({ colorScheme });
    return journey.page;
  }

  it('the home page, today, a section list and For You read at 4.5:1', async () => {
    const page = await start();
    // Findings of all the screens are gathered and compared once at the end, so one run reports
    // every low text, each with its screen's name.
    const low: string[] = [];
    await openScreen('/', (p) => p.getByText('News feed updated').waitFor({ timeout: 30_000 }));
    low.push(...(await lowTextsWhileScrolling(page, 'home')));
    await page.getByRole('tab', { name: 'আজকের খবর' }).click();
    await page
      .getByTestId('today-news-page')
      .getByText(/ago|today|now/)
      .first()
      .waitFor();
    low.push(...(await lowTextsWhileScrolling(page, 'today')));
    for (const section of [LIGHT_SECTION, DARK_SECTION]) {
      await openScreen(`/section/${section}`, (p) =>
        p
          .getByTestId('news-picture')
          .filter({ visible: true })
          .first()
          .waitFor({ timeout: 30_000 }),
      );
      low.push(...(await lowTextsWhileScrolling(page, `section ${section}`, 5)));
    }
    await openScreen('/for-you', (p) => p.getByTestId('for-you-screen').waitFor());
    low.push(...(await lowTextsWhileScrolling(page, 'for you', 0)));
    expect(low).toEqual([]);
  });

  it.each([390, 1280])(
    'articles of a light and a dark section, favourites and settings read at 4.5:1 (%s px)',
    async (width) => {
      const page = await start(width);
      const low: string[] = [];
      for (const section of [LIGHT_SECTION, DARK_SECTION]) {
        await openScreen(`/news_detail?id=${firstArticleOf(section)}`, (p) =>
          p.getByTestId('news-detail-headline').first().waitFor({ timeout: 30_000 }),
        );
        low.push(...(await lowTextsWhileScrolling(page, `article of ${section}`, 4)));
      }
      await page
        .getByRole('button', { name: 'Bookmark' })
        .filter({ visible: true })
        .first()
        .click();
      // The favourites page is opened only after the app has confirmed the bookmark. The article
      // is the dark section's, the last one opened by the loop.
      await page.getByText('bookmark updated').waitFor();
      // Read before leaving the article: its first 12 characters are what the favourites list is
      // searched for.
      const headline = await page.getByTestId('news-detail-headline').first().innerText();
      await openScreen('/favorite-news', (p) =>
        p
          .getByTestId('favorite-news-screen')
          .getByText(headline.slice(0, 12), { exact: false })
          .first()
          .waitFor(),
      );
      low.push(...(await lowTextsWhileScrolling(page, 'favourites', 0)));
      await openScreen('/settings', (p) =>
        p.getByTestId('settings-screen').last().getByRole('heading').first().waitFor(),
      );
      low.push(...(await lowTextsWhileScrolling(page, 'settings', 1)));
      expect(low).toEqual([]);
    },
  );
});
