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

const EMPTY_PRIVATE_FILES = `(async () => {
  const root = await navigator.storage.getDirectory();
  const names = [];
  for await (const name of root.keys()) names.push(name);
  for (const name of names) await root.removeEntry(name, { recursive: true });
  localStorage.removeItem('velnora.homeSnapshot');
})()`;

/**
 * Empties the store (the origin's private files) and the start-up copy of its home, from a page
 * without the app; the kept picture stays.
 */
async function loseTheStore(journey: Journey): Promise<void> {
  const page = await journey.context.newPage();
  try {
    await page.goto(`${journey.service.origin}/favicon.ico`);
    // Plain script text: the transpiled async loop would call helpers the page does not have.
    await page.evaluate(EMPTY_PRIVATE_FILES);
  } finally {
    await page.close();
  }
}

it('over a store that lost its stories, shows the failure and keeps no picture of them', async () => {
  journey = await startJourney();
  const { context, service } = journey;
  await journey.open('/');
  await journey.page.waitForFunction(KEPT, undefined, { timeout: 30_000 });
  await journey.page.waitForFunction(STORE_OPEN, undefined, { timeout: 30_000 });
  await journey.page.close();
  await loseTheStore(journey);

  service.setFault({ kind: 'offline' });
  const page = await context.newPage();
  try {
    await page.goto(`${service.origin}/`);
    const home = page.getByRole('main').first();
    await home.getByText('No internet connection').waitFor({ timeout: DRAWN_WITHIN_MS });
    await home.getByRole('button', { name: 'Retry' }).waitFor();
    await page.locator(HOST).waitFor({ state: 'detached', timeout: DRAWN_WITHIN_MS });
    // The next start shows what its store has: nothing kept to draw over it.
    expect(await page.evaluate(KEPT)).toBe(false);
  } finally {
    await page.close();
  }
});
