import { startJourney, type Journey } from './support/journey';

let journey: Journey;

beforeEach(async () => {
  journey = await startJourney();
});
afterEach(async () => {
  await journey?.close();
});

const fetched = (chunk: string) =>
  `performance.getEntriesByType('resource').some((e) => /\\/${chunk}-[0-9a-f]+\\.js$/.test(e.name))`;

describe('the article page’s code', () => {
  it('is not fetched on a page with no article near, and is once a tile is drawn', async () => {
    const { page } = journey;
    await journey.open('/settings');
    // The screens fetched ahead come one after another once the page is idle: the last one in
    // means the article page would have been among them.
    await page.waitForFunction(fetched('VideoNewsScreen'), undefined, { timeout: 30_000 });
    expect(await page.evaluate(fetched('NewsDetailScreen'))).toBe(false);

    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.waitForURL((url) => url.pathname === '/');
    await page.waitForFunction(fetched('NewsDetailScreen'), undefined, { timeout: 30_000 });
  });
});
