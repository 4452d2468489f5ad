// A returning reader whose tab closed as soon as its home page was kept, back while the content
// service fails: the kept picture gives way to the app's own home, its stored stories tappable.
import { newsPage } from '../tools/demo-content-service/queries';
import { startJourney, type Journey } from './support/journey';

const KEPT = `localStorage.getItem('velnora.firstPaint') !== null`;
const STORE_OPEN = `performance.getEntriesByName('velnora-store-open').length > 0`;
const HOST = '#velnora-first-paint';
/** Well past a start from the store, well short of one that never comes. */
const DRAWN_WITHIN_MS = 10_000;

let journey: Journey;

afterEach(async () => {
  await journey?.close();
});

it('draws its own home from the store, with the kept picture gone, start after start', async () => {
  journey = await startJourney();
  const { context, service } = journey;
  const homepage = service.corpus.config.homepage.map((section) => section.id);
  const lead = newsPage(service.corpus, homepage, 20, 0)[0].headline ?? '?';

  // The first visit ends the moment its home page is kept and its store is open.
  await journey.open('/');
  await journey.page.waitForFunction(KEPT, undefined, { timeout: 30_000 });
  await journey.page.waitForFunction(STORE_OPEN, undefined, { timeout: 30_000 });
  await journey.page.close();

  service.setFault({ kind: 'offline' });
  for (const start of ['first', 'second']) {
    const page = await context.newPage();
    try {
      await page.goto(`${service.origin}/`);
      // The kept picture's text sits in a closed shadow root: this is the app's own drawing.
      const tile = page.getByText(lead, { exact: false }).first();
      await tile.waitFor({ timeout: DRAWN_WITHIN_MS });
      await page.locator(HOST).waitFor({ state: 'detached', timeout: DRAWN_WITHIN_MS });
      // A start that came through puts its picture back for the next one.
      await page.waitForFunction(KEPT, undefined, { timeout: DRAWN_WITHIN_MS });
      if (start === 'second') {
        // Nothing lies over it: the tap reaches the tile and opens its story.
        await tile.click({ timeout: DRAWN_WITHIN_MS });
        await page.waitForURL(/\/news_detail/, { timeout: DRAWN_WITHIN_MS });
      }
    } finally {
      await page.close();
    }
  }
});
