// The stored news searched with the device offline: after a visit, the reader opens the search,
// types a word of a stored headline (and, in another run, an article's number in Bengali digits),
// sees the article under "Saved on this device" and opens it, all from the store.
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { newsPage } from '../tools/demo-content-service/queries';
import { startJourney, type Journey } from './support/journey';

const SHOTS = path.resolve(__dirname, 'out');

let journey: Journey;
beforeEach(async () => {
  journey = await startJourney({}, { serviceWorkers: 'allow' });
});
afterEach(async () => {
  await journey?.close();
});

const SERVICE_WORKER_ACTIVATED = `navigator.serviceWorker.ready.then((registration) => {
  const worker = registration.active;
  if (worker === null || worker.state === 'activated') return;
  return new Promise((resolve) => {
    worker.addEventListener('statechange', () => worker.state === 'activated' && resolve());
  });
})`;

const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** Every rule the accessibility engine finds broken on the page as it is now, one line each. */
async function axeViolations(page: Page): Promise<string[]> {
  await page.addScriptTag({ content: AXE_SOURCE });
  // A plain text script: the test's own compilation must not reach the page.
  const result = (await page.evaluate('window.axe.run(document)')) as {
    violations: { id: string; nodes: { target: unknown[] }[] }[];
  };
  return result.violations.map(
    (v) => `${v.id} ×${v.nodes.length}: ${JSON.stringify(v.nodes[0]?.target)}`,
  );
}

const BENGALI_DIGITS = '০১২৩৪৫৬৭৮৯';
const inBengaliDigits = (digits: string) =>
  digits.replace(/[0-9]/g, (d) => BENGALI_DIGITS[Number(d)]);

/** A visit to the home page, then the device goes offline and the reader opens the search. */
async function visitThenSearchOffline(page: Page) {
  const { service, context } = journey;
  const stories = newsPage(
    service.corpus,
    service.corpus.config.homepage.map((s) => s.id),
    20,
    0,
  );
  await journey.open('/');
  await page
    .getByText(stories[0].headline ?? '')
    .first()
    .waitFor({ timeout: 30000 });
  await page.evaluate(SERVICE_WORKER_ACTIVATED);
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByRole('heading', { name: 'Saved on this device' }).waitFor({ timeout: 30000 });
  await page.getByText('You’re offline: only the news saved on this device is searched.').waitFor();
  return stories;
}

/** Types `query` as a reader would, then opens the result headlined `headline` (by keyboard: Enter). */
async function findAndOpen(
  page: Page,
  query: string,
  headline: string,
  shot: string,
  by: 'tap' | 'keyboard' = 'tap',
) {
  const field = page.getByLabel('Search news');
  await field.click();
  await page.keyboard.type(query);
  const result = page.getByTestId('stored-search-result').filter({ hasText: headline });
  await result.first().waitFor({ timeout: 30000 });
  // The live region tells the number found.
  await page
    .locator('[aria-live="polite"]')
    .filter({ hasText: /^\d+ saved stor(y|ies) found$/ })
    .waitFor();
  await page.screenshot({ path: path.join(SHOTS, shot) });
  expect(await axeViolations(page)).toEqual([]);
  if (by === 'tap') await result.first().click();
  else {
    await result.first().focus();
    await page.keyboard.press('Enter');
  }
  const opened = page.getByTestId('news-detail-headline');
  await opened.waitFor({ timeout: 30000 });
  expect(await opened.textContent()).toContain(headline);
  expect(new URL(page.url()).pathname).toBe('/news_detail');
}

describe('stored search', () => {
  it('offline, finds a stored article by a word of its headline and opens it', async () => {
    const { page } = journey;
    const stories = await visitThenSearchOffline(page);
    const wanted = stories[4];
    const headline = wanted.headline ?? '';
    // A word of the headline typed shorter, as Bengali words are typed before their suffix.
    const word = headline.split(/\s+/).find((w) => w.length >= 5) ?? headline;
    const typed = [...word].slice(0, Math.max(3, [...word].length - 1)).join('');
    // The screen's own title and landmark, as a screen reader finds them (the covered home is hidden).
    expect(await page.getByRole('heading', { level: 1 }).allTextContents()).toEqual(['Search']);
    expect(await page.getByRole('main').count()).toBe(1);
    expect(await page.getByRole('search').getByLabel('Search news').count()).toBe(1);
    await findAndOpen(page, typed, headline, 'stored-search-word.png');
    expect(journey.errors).toEqual([]);
  });

  it('offline, finds a stored article by its number typed in Bengali digits', async () => {
    const { page } = journey;
    const stories = await visitThenSearchOffline(page);
    const wanted = stories[2];
    await findAndOpen(
      page,
      inBengaliDigits(wanted.id ?? ''),
      wanted.headline ?? '',
      'stored-search-number.png',
      'keyboard',
    );
  });

  it('says so when no saved news matches, and shows nothing', async () => {
    const { page } = journey;
    await visitThenSearchOffline(page);
    await page.getByLabel('Search news').fill('অমিলশব্দ');
    await page.getByText('No saved news matches “অমিলশব্দ”').waitFor({ timeout: 30000 });
    expect(await page.getByTestId('stored-search-result').count()).toBe(0);
  });
});
