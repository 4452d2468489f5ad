// The home tabs and the video page as a reader meets them: page and card colours, a first visit
// without network, and the video tiles before and after a tap.
import type { Locator, Page } from 'playwright-core';

import { startJourney, type Journey } from './support/journey';

const TODAY_TAB = 'আজকের খবর';

let journey: Journey;

async function start() {
  journey = await startJourney();
  // Nothing leaves the machine: the video site answers with a stand-in page.
  await journey.context.route(/^https:\/\/www\.youtube\.com\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>video</p>' }),
  );
}

afterEach(async () => {
  expect(journey.errors).toEqual([]);
  await journey?.close();
});

/** The colour painted at a point: the topmost element there with an opaque background. */
async function backgroundAt(page: Page, x: number, y: number): Promise<string> {
  return page.evaluate(
    (point) => {
      // No destructuring: the page gets this function's text without the test's helpers.
      for (const el of document.elementsFromPoint(point.x, point.y)) {
        const colour = getComputedStyle(el).backgroundColor;
        if (colour !== 'transparent' && !/rgba\(.*, 0\)$/.test(colour)) return colour;
      }
      return 'none';
    },
    { x, y },
  );
}

/** The first opaque background behind an element. */
async function backgroundBehind(page: Page, target: Locator): Promise<string> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('the element is not drawn');
  return backgroundAt(page, box.x + 2, box.y + box.height / 2);
}

/** A headline of a stored article drawn inside the viewport, below the header. */
async function visibleHeadline(page: Page, headlines: readonly string[]): Promise<Locator> {
  const end = Date.now() + 30_000;
  while (Date.now() < end) {
    for (const headline of headlines) {
      const shown = page.getByText(headline, { exact: true }).first();
      if ((await shown.count()) === 0) continue;
      const box = await shown.boundingBox();
      if (box !== null && box.y > 150 && box.y + box.height < 760) return shown;
    }
    await page.waitForTimeout(100);
  }
  throw new Error('no article headline became visible');
}

describe('feed backgrounds', () => {
  it.each([
    ['light', 'rgb(237, 237, 237)', 'rgb(255, 255, 255)'],
    ['dark', 'rgb(22, 22, 22)', 'rgb(0, 0, 0)'],
  ] as const)(
    'draws the cards of both home tabs on the page colour in %s mode',
    async (scheme, pageColour, cardColour) => {
      await start();
      const { page, service } = journey;
      await page.emulateMedia({ colorScheme: scheme });
      await journey.open('/');
      await page.getByText('News feed updated').waitFor({ timeout: 30_000 });
      const headlines = service.corpus.articles.map((a) => a.headline ?? '').filter(Boolean);

      const top = await visibleHeadline(page, headlines);
      // Beside the cards (inside the list's 12-pixel margin) lies the page.
      expect(await backgroundAt(page, 4, 600)).toBe(pageColour);
      expect(await backgroundBehind(page, top)).toBe(cardColour);

      await page.getByRole('tab', { name: TODAY_TAB }).click();
      const age = page.getByText(/(now|\d+m ago|\d+h ago)$/).first();
      await age.waitFor({ timeout: 30_000 });
      expect(await backgroundAt(page, 4, 600)).toBe(pageColour);
      expect(await backgroundBehind(page, age)).toBe(cardColour);
    },
  );
});

describe('today tab on a first visit without network', () => {
  it('shows the failure with Retry, and Retry brings the articles', async () => {
    await start();
    const { page, service } = journey;
    service.setFault({ kind: 'offline', pathPrefix: 'today-news' });
    await journey.open('/');
    await page.getByText('News feed updated').waitFor({ timeout: 30_000 });
    await page.getByRole('tab', { name: TODAY_TAB }).click();

    await page.getByText('No internet connection').first().waitFor({ timeout: 30_000 });
    const retry = page.getByRole('button', { name: 'Retry', exact: true });
    await retry.waitFor();
    expect(await page.getByText('Sorry, no news here').count()).toBe(0);
    expect(
      await page
        .getByText('We couldn’t find any relevant news that matches your preferences')
        .count(),
    ).toBe(0);

    service.setFault(null);
    await retry.click();
    await page
      .getByText(/(now|\d+m ago|\d+h ago)$/)
      .first()
      .waitFor({ timeout: 30_000 });
  });
});

describe('video page', () => {
  it('shows each video as its picture with a play mark and starts the player on the first tap', async () => {
    await start();
    const { page } = journey;
    await journey.open('/');
    await page.getByText('News feed updated').waitFor({ timeout: 30_000 });
    await page.getByRole('tab', { name: 'Video' }).click();

    const posters = page.getByRole('button', { name: 'Play video' });
    await posters.first().waitFor({ timeout: 30_000 });
    // No player is loaded before the reader asks for one.
    expect(await page.locator('iframe').count()).toBe(0);

    await posters.first().click();
    const frame = page.locator('iframe[title="Video"]');
    await frame.waitFor();
    expect(await frame.getAttribute('src')).toMatch(
      /^https:\/\/www\.youtube\.com\/embed\/[\w-]{11}\?showinfo=0&iv_load_policy=3&controls=0$/,
    );
    expect(await page.locator('iframe').count()).toBe(1);
    // The tap played the video: the article page did not open.
    expect(new URL(page.url()).pathname).toBe('/');
  });
});
