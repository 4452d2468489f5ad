// Snackbars as a reader meets them: above the controls of the screen they belong to, and only there.
import type { Locator, Page } from 'playwright-core';

import { journeyForEachTest } from './support/journey';
import { holdsWithin } from './support/poll';

const NATIONAL = '11';

const journey = journeyForEachTest();

function inFront(page: Page, testId: string): Locator {
  return page.getByTestId(testId).filter({ visible: true }).first();
}

async function box(target: Locator) {
  const found = await target.boundingBox();
  if (found === null) throw new Error('not drawn');
  return found;
}

/** The element a tap at the centre of `target` lands on is `target` or inside it. */
async function takesTaps(page: Page, target: Locator): Promise<boolean> {
  const { x, y, width, height } = await box(target);
  const point = { x: x + width / 2, y: y + height / 2 };
  // No destructuring: the page gets this function's text without the test's helpers.
  return target.evaluate((el, at) => {
    const hit = document.elementFromPoint(at.x, at.y);
    return hit !== null && el.contains(hit);
  }, point);
}

async function openArticle(page: Page): Promise<void> {
  const article = journey.service.corpus.bySection.get(NATIONAL)?.[0];
  if (article === undefined) throw new Error('no article');
  await journey.open(`/news_detail?id=${article.id}`);
  await inFront(page, 'news-detail-headline').waitFor();
}

describe('snackbars', () => {
  it('keep the article’s footer free: the bookmark toggles twice and Share answers under its snackbar', async () => {
    const { page } = journey;
    await openArticle(page);
    const footer = inFront(page, 'news-detail-footer');
    const bookmark = footer.getByRole('button', { name: 'Bookmark' });
    await bookmark.click();
    const snackbar = page.getByRole('alert').filter({ hasText: 'bookmark updated' });
    await snackbar.waitFor();

    const bar = await box(snackbar);
    const tools = await box(footer);
    expect(bar.y + bar.height).toBeLessThanOrEqual(tools.y + 0.5);
    for (const name of ['Back', 'Bookmark', 'Read aloud', 'Share', 'Text size']) {
      expect([name, await takesTaps(page, footer.getByRole('button', { name }))]).toEqual([
        name,
        true,
      ]);
    }
    await bookmark.click();
    await footer.getByRole('button', { name: 'Bookmark', pressed: false }).waitFor();
  });

  it('of one screen do not follow the reader to another', async () => {
    const { page } = journey;
    await openArticle(page);
    const footer = inFront(page, 'news-detail-footer');
    await footer.getByRole('button', { name: 'Bookmark' }).click();
    await page.getByText('bookmark updated').waitFor();
    // From the keyboard: a tap would wait for whatever lies over the button.
    await footer.getByRole('button', { name: 'Back' }).focus();
    await page.keyboard.press('Enter');
    await page.waitForURL((url) => url.pathname === '/');
    // Its four seconds have not run out: it went because the reader left its screen.
    const gone = async () => (await page.getByText('bookmark updated').count()) === 0;
    expect(await holdsWithin(gone, 1500)).toBe(true);
  });

  it('of the home’s refresh wait until the home is in front, not over a deep-linked article', async () => {
    const { page } = journey;
    // The home beneath a deep-linked article is drawn, and refreshed, once it is shown.
    await openArticle(page);
    const homeMessage = page.getByText(/News feed updated|No new stories/);
    expect(await holdsWithin(async () => (await homeMessage.count()) > 0, 3000)).toBe(false);

    await inFront(page, 'news-detail-footer').getByRole('button', { name: 'Back' }).click();
    await homeMessage.waitFor();
    const bar = await box(page.getByRole('alert'));
    const menu = await box(page.getByRole('navigation', { name: 'Main menu' }));
    expect(bar.y + bar.height).toBeLessThanOrEqual(menu.y + 0.5);
  });
});

describe('the snackbar host’s code', () => {
  it('coming late, still shows the start’s snackbar, and keeps the page free meanwhile', async () => {
    const { page } = journey;
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    const hostChunk = /\/VLNSnackbarHost-[0-9a-f]+\.js$/;
    await page.route(hostChunk, async (route) => {
      asked = true;
      await released;
      await route.continue();
    });
    try {
      const feedAnswered = page.waitForResponse((r) => r.url().includes('/newsList'));
      const indexWritten = page.waitForRequest(/\/searchIndexWrites-[0-9a-f]+\.js$/);
      await journey.open('/');
      await feedAnswered;
      await indexWritten;
      // Asked for by the snackbar, or after the first stories, and held.
      expect(await holdsWithin(() => asked, 30_000)).toBe(true);
      // Nothing of the host is drawn while its code is held; the home is there to use.
      expect(await page.getByTestId('snackbar-host').count()).toBe(0);
      await page.getByRole('button', { name: 'Sections' }).first().waitFor();
      release();
      await page.getByRole('alert').filter({ hasText: 'News feed updated' }).waitFor();
    } finally {
      release();
      await page.unroute(hostChunk);
    }
  });
});
