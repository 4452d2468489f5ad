// A reader with a keyboard only: every link and button answers its keys on every feed screen.
import type { Locator, Page } from 'playwright-core';

import { startJourney, type Journey } from './support/journey';
import { holdsWithin } from './support/poll';

const TODAY_TAB = 'আজকের খবর';
const LATEST = 'সর্বশেষ'; // the home's second section, collapsible
const NATIONAL = '11';

let journey: Journey;

beforeEach(async () => {
  journey = await startJourney();
});
afterEach(async () => {
  try {
    expect(journey.errors).toEqual([]);
  } finally {
    await journey?.close();
  }
});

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
  const link = within
    .getByRole('link')
    .filter({ visible: true })
    .filter({ hasText: /\S{3,}/ })
    .first();
  await link.waitFor({ timeout: 30_000 });
  const headline = ((await link.innerText()).split('\n')[0] ?? '').trim();
  await link.focus();
  await page.keyboard.press('Enter');
  await articleInFront(page).waitFor({ timeout: 15_000 });
  expect(new URL(page.url()).pathname).toBe('/news_detail');
  return headline;
}

/** Goes back with the article's own Back button, from the keyboard. */
async function backWithKeys(page: Page): Promise<void> {
  const back = page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });
  await back.first().focus();
  await page.keyboard.press('Enter');
  await back.first().waitFor({ state: 'hidden' });
}

describe('keys on links and buttons', () => {
  it('opens an article with Enter from a tile of every feed, and expands "+ More"', async () => {
    const { page } = journey;
    await openHomeOnline(page);
    const more = page.getByRole('link', { name: `+ More ${LATEST}` });
    await page.mouse.move(200, 500);
    for (let i = 0; i < 6 && !(await holdsWithin(async () => (await more.count()) > 0, 700)); i++) {
      await page.mouse.wheel(0, 700);
    }
    await more.focus();
    await page.keyboard.press('Enter');
    await more.waitFor({ state: 'detached' });
    await page.mouse.wheel(0, -5000);
    const main = page.getByRole('main').filter({ visible: true }).first();
    await openWithEnter(page, main);
    await backWithKeys(page);

    await page.getByRole('tab', { name: TODAY_TAB }).click();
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
    const headline = await openWithEnter(page, page.getByTestId('section-tile').first());
    const bookmark = page.getByRole('button', { name: 'Bookmark' }).filter({ visible: true });
    await bookmark.focus();
    await page.keyboard.press('Space');
    await page.getByRole('button', { name: 'Bookmark', pressed: true }).waitFor();

    await journey.open('/favorite-news');
    const favourites = page.getByTestId('favorite-news-list');
    await favourites.waitFor();
    expect(await openWithEnter(page, favourites)).toBe(headline);
  });
});
