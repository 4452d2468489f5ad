import { newsPage } from '../tools/demo-content-service/queries';
import { startJourney, type Journey } from './support/journey';

// The store's private files: a pool of file handles in the origin's private file system, made by
// the first start that opens it.
const POOL_DIRECTORY = 'expo-sqlite';
const STORE_OPEN = "performance.getEntriesByName('velnora-store-open').length > 0";

/** Leaves the pool as a first start cut short while making it leaves it: `files` of its files. */
const cutShortPool = (files: number) => `(async () => {
  const root = await navigator.storage.getDirectory();
  const pool = await root.getDirectoryHandle('${POOL_DIRECTORY}', { create: true });
  for (let i = 0; i < ${files}; i += 1) await pool.getFileHandle('cut-short-' + i, { create: true });
})()`;

const POOL_FILES = `(async () => {
  const root = await navigator.storage.getDirectory();
  const pool = await root.getDirectoryHandle('${POOL_DIRECTORY}');
  let files = 0;
  for await (const _ of pool.keys()) files += 1;
  return files;
})()`;

let journey: Journey;

afterEach(async () => {
  await journey?.close();
});

describe('the store’s private files', () => {
  it.each([1, 2])(
    'open and keep the stories after a first start was cut short with %i file(s) of the pool made',
    async (files) => {
      journey = await startJourney();
      const { page, service } = journey;
      // A page of the origin that runs nothing of the app.
      await page.goto(`${service.origin}/favicon.ico`);
      await page.evaluate(cutShortPool(files));
      await journey.open('/');
      await page.waitForFunction(STORE_OPEN, undefined, { timeout: 30000 });
      const [first] = newsPage(
        service.corpus,
        service.corpus.config.homepage.map((s) => s.id),
        20,
        0,
      );
      await page
        .getByText(first.headline ?? '')
        .first()
        .waitFor({ timeout: 30000 });
      expect(await page.getByText('Velnora can’t open its saved news right now.').count()).toBe(0);
      expect(await page.evaluate(POOL_FILES)).toBeGreaterThan(files);
    },
    60_000,
  );
});
