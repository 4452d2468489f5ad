// The home frame's bottom bar and where snackbars sit, with and without it.
import type { Locator } from 'playwright-core';

import { startJourney, type Journey } from './support/journey';

/**
 * Matched exactly against each tab's accessible name, so a renamed or translated entry has to be
 * changed here too.
 */
const ENTRIES = ['Home', 'For You', 'Video', 'Categories', 'Settings'];
const NATIONAL = '11'; // a light section

let journey: Journey;

beforeEach(async () => {
  journey = await startJourney();
});
afterEach(async () => {
  // Applies to each test in the file: one that meets its own expectations still fails if the
  // journey collected an error meanwhile.
  expect(journey.errors).toEqual([]);
  await journey?.close();
});

async function rect(target: Locator): Promise<{ top: number; bottom: number }> {
  return target.evaluate((el) => {
    // Edges are in viewport pixels, and just these two numbers are returned, since an evaluate
    // result is serialised on its way from the browser to the test.
    const box = el.getBoundingClientRect();
    return { top: box.top, bottom: box.bottom };
  });
}

/** The label text of a bottom-bar entry and its icon (the drawing above the label). */
function entryParts(name: string): { label: Locator; icon: Locator } {
  const entry = journey.page.getByRole('tab', { name, exact: true });
  return { label: entry.getByText(name, { exact: true }), icon: entry.locator('svg').first() };
}

describe('bottom bar', () => {
  it('lines up every icon and every label', async () => {
    const { page } = journey;
    await journey.open('/');
    await page.getByRole('tab', { name: 'Home', exact: true }).waitFor();

    // Bottom edges are compared rather than tops, so icons or labels of different heights still
    // count as lined up when they stand on one line.
    const labels: number[] = [];
    const icons: number[] = [];
    for (const name of ENTRIES) {
      const { label, icon } = entryParts(name);
      labels.push((await rect(label)).bottom);
      icons.push((await rect(icon)).bottom);
    }
    // The distance between the highest and lowest edge: bottoms of 800, 800.3 and 800 give 0.3 and
    // pass, while a single one at 801 gives 1 and fails. Half a pixel leaves room for fractional
    // layout.
    const spread = (values: number[]) => Math.max(...values) - Math.min(...values);
    expect(spread(labels)).toBeLessThan(0.5);
    expect(spread(icons)).toBeLessThan(0.5);
  });
});

describe('snackbars', () => {
  it('sit on the bottom bar in the home frame and on the article’s tools', async () => {
    const { page } = journey;
    await journey.open('/');
    const homeSnackbar = page.getByRole('alert').filter({ hasText: 'News feed updated' });
    await homeSnackbar.waitFor({ timeout: 30_000 });
    const bar = await rect(page.getByRole('navigation', { name: 'Main menu' }));
    // The absolute difference catches both a gap above the bar and an overlap with it.
    expect(Math.abs((await rect(homeSnackbar)).bottom - bar.top)).toBeLessThan(0.5);

    // The article has no bottom bar but its tools: its snackbars sit on them, never over them.
    await journey.open(`/inifinite-news-screen?id=${NATIONAL}`);
    const firstTile = page.getByTestId('section-tile').first();
    await firstTile.click();
    await page.waitForURL(/\/news_detail\?id=/);
    await page.getByRole('button', { name: 'Bookmark' }).last().click();
    const articleSnackbar = page.getByRole('alert').filter({ hasText: 'bookmark updated' });
    await articleSnackbar.waitFor();
    // The visible filter passes over any footer that is in the document but not shown.
    const tools = await rect(page.getByTestId('news-detail-footer').filter({ visible: true }));
    expect(Math.abs((await rect(articleSnackbar)).bottom - tools.top)).toBeLessThan(0.5);
  });
});
