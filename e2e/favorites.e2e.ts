/*
 * Drives the app through the life of a bookmark: made on an article page, found in the favorites
 * list, opened without network and removed again. The journey is started anew before each test and
 * closed after it. The headline that openAnArticle returns is what the tests later search for to
 * recognise the article on other screens.
 */
import type { Page } from 'playwright-core';

import { startJourney, type Journey } from './support/journey';

const EMPTY = 'You don’t have any favorites yet!';

let journey: Journey;

beforeEach(async () => {
  journey = await startJourney();
});
afterEach(async () => {
  await journey?.close();
});

/** The first article of section 15's list: its headline, after opening its page. */
async function openAnArticle(page: Page): Promise<string> {
  await journey.open('/inifinite-news-screen?id=15');
  const tile = page.getByTestId('section-tile').first();
  await tile.waitFor();
  // The first text of a tile is its headline.
  const text = tile.getByText(/./).first();
  // Read before the click, because the click leaves the list this locator points into.
  const headline = (await text.textContent()) ?? '';
  await text.click();
  await page.waitForURL(/news_detail\?id=/);
  return headline.trim();
}

describe('favorites', () => {
  it('starts empty, shows a bookmark made on the article page at once, and reads it offline', async () => {
    const { page, service } = journey;
    await journey.open('/favorite-news');
    const favorites = page.getByTestId('favorite-news-screen');
    await favorites.getByText(EMPTY).waitFor();
    await favorites.getByText('Favorite News').waitFor();

    const headline = await openAnArticle(page);
    // Without a headline the searches below could not tell this article from another.
    expect(headline).not.toBe('');
    // Only a visible button will do, since a screen that is mounted but hidden can hold one with
    // the same name.
    await page.getByRole('button', { name: 'Bookmark' }).filter({ visible: true }).first().click();
    await page.getByText('bookmark updated').waitFor();
    await page.getByText('show all').click();
    await page.waitForURL(/favorite-news/);
    const list = page.getByTestId('favorite-news-screen').last();
    await list.getByText(headline, { exact: false }).first().waitFor();

    // No network at all: the bookmark and its article come from the store.
    service.setFault({ kind: 'offline' });
    // Opened only after the list has shown the headline, so the bookmark was in place before the
    // network went.
    await journey.open('/favorite-news');
    const offline = page.getByTestId('favorite-news-screen');
    await offline.getByText(headline, { exact: false }).first().click();
    await page.waitForURL(/news_detail\?id=/);
    await page.getByText(headline, { exact: false }).filter({ visible: true }).first().waitFor();
  });

  it('turns back into the empty state when the last bookmark is removed on the article page', async () => {
    const { page } = journey;
    const headline = await openAnArticle(page);
    const bookmark = page
      .getByRole('button', { name: 'Bookmark' })
      .filter({ visible: true })
      .first();
    await bookmark.click();
    await page.getByText('show all').click();
    await page.waitForURL(/favorite-news/);
    const favorites = page.getByTestId('favorite-news-screen').last();
    await favorites.getByTestId('favorite-news-list').waitFor();

    await favorites.getByTestId('favorite-news-list').getByText(headline).first().click();
    await page.waitForURL(/news_detail\?id=/);
    // The same button that set the bookmark clears it on a second press.
    await page.getByRole('button', { name: 'Bookmark' }).filter({ visible: true }).first().click();
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await page.waitForURL(/favorite-news/);
    // There is no reload here: the list reached through Back must itself have noticed the removal.
    await page.getByTestId('favorite-news-screen').last().getByText(EMPTY).waitFor();
  });
});
