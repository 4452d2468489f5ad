import type { RecordedRequest } from '../tools/demo-content-service/controlRoutes';
import { SECTION_WITH_45 } from '../tools/demo-content-service/sections';
import { startJourney, type Journey } from './support/journey';

const TODAY_TAB = 'আজকের খবর';

let journey: Journey;

beforeEach(async () => {
  journey = await startJourney();
});
afterEach(async () => {
  await journey?.close();
});

function requestsTo(endpoint: string): RecordedRequest[] {
  return journey.service.requests.filter((r) => r.path.endsWith(`/${endpoint}`));
}

/** Waits until the page has had no request in flight for a while: nothing more is coming. */
async function settled(): Promise<void> {
  await journey.page.waitForLoadState('networkidle', { timeout: 60000 });
}

// A screen shown once builds each provider once, so it asks the service once.
describe('one screen, one request', () => {
  it('asks for an article no feed has stored once, opened by its address', async () => {
    // Deep in a section list: no feed of the home page stores it.
    const article = journey.service.corpus.bySection.get(SECTION_WITH_45)?.[40];
    if (!article) throw new Error('the corpus has no 41st sports article');
    await journey.open(`/news_detail?id=${article.id}`);
    await journey.page.getByTestId('news-detail-headline').first().waitFor({ timeout: 60000 });
    await settled();

    const asked = requestsTo('detailsNews').filter((r) => r.url.includes(article.id));
    expect(asked).toHaveLength(1);
  });

  it('asks for today’s stories once when the today tab is first shown', async () => {
    const { page } = journey;
    await journey.open('/');
    await page.getByRole('tab', { name: TODAY_TAB }).click();
    await page
      .getByText(/(now|\d+m ago|\d+h ago)$/)
      .first()
      .waitFor({ timeout: 60000 });
    await settled();

    expect(journey.service.requests.filter((r) => r.path.includes('/today-news/'))).toHaveLength(1);
  });
});

// A first visit leaves the store's worker and wasm to the bundle; a returning visit's head
// preloads them, and the worker's own fetches reuse those.
describe('the store’s downloads', () => {
  it('fetches the SQLite worker and its wasm once on a first visit (the bundle asks), and a returning visit’s head preloads them', async () => {
    const { page } = journey;
    const preloads = () =>
      page
        .locator('head link[rel="preload"]')
        .evaluateAll((links) => links.map((link) => link.getAttribute('href') ?? ''));
    const fetched = (pattern: RegExp) =>
      journey.service.requests.filter((r) => pattern.test(r.path)).map((r) => r.path);
    const patterns = [/\/sqliteWorker-[0-9a-f]+\.js$/, /\/wa-sqlite\.[0-9a-f]+\.wasm$/];

    await journey.open('/');
    await page.getByRole('link').first().waitFor({ timeout: 60000 });
    await settled();
    const first = await preloads();
    for (const pattern of patterns) {
      expect(first.filter((href) => pattern.test(href))).toHaveLength(0);
      expect(fetched(pattern)).toHaveLength(1);
    }

    await page.reload();
    await page.getByRole('link').first().waitFor({ timeout: 60000 });
    await settled();
    const again = await preloads();
    for (const pattern of patterns) {
      expect(again.filter((href) => pattern.test(href))).toHaveLength(1);
      // Content-hashed: the returning visit's copy comes from the browser's cache.
      expect(fetched(pattern)).toHaveLength(1);
    }
  });
});
