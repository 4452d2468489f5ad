import { startJourney, type Journey } from './support/journey';
import { writeThroughChannel } from './support/storeChannel';

const STORAGE_FULL = 'Not enough storage space to keep the new stories';

let journey: Journey;

afterEach(async () => {
  await journey?.close();
});

// Plain script put before the database worker's own: the browser's file system refuses every
// write that would grow the store, as it does once the origin's quota is used up, while the page
// says so on a channel of its own; the worker answers once it refuses.
const QUOTA_FULL_ON_CALL = `(() => {
  const channel = new BroadcastChannel('journey-quota');
  let full = false;
  channel.onmessage = (event) => {
    if (event.data !== 'full') return;
    full = true;
    channel.postMessage('refusing');
  };
  const refuse = () => new DOMException(
    'The operation failed because it would cause the application to exceed its storage quota.',
    'QuotaExceededError');
  const handle = FileSystemSyncAccessHandle.prototype;
  const write = handle.write;
  handle.write = function (...args) {
    if (full) throw refuse();
    return write.apply(this, args);
  };
  const truncate = handle.truncate;
  handle.truncate = function (size) {
    if (full && size > this.getSize()) throw refuse();
    return truncate.call(this, size);
  };
})();
`;

// Resolves once a database worker says it refuses: until then a write could still find room. Said
// again until heard, since the page's worker may still be starting.
const quota = (state: 'full') =>
  journey.page.evaluate(`new Promise((resolve) => {
    const channel = new BroadcastChannel('journey-quota');
    const again = setInterval(() => channel.postMessage('${state}'), 100);
    channel.onmessage = (event) => {
      if (event.data !== 'refusing') return;
      clearInterval(again);
      channel.close();
      resolve();
    };
    channel.postMessage('${state}');
  })`);

async function storedTopStories(): Promise<string[]> {
  const [rows] = (await writeThroughChannel(
    journey.page,
    [{ sql: "SELECT newsId FROM news WHERE appNewsType = 'top_news' ORDER BY newsId" }],
    [],
  )) as { newsId: string }[][];
  return rows.map((row) => row.newsId);
}

describe('storage pressure', () => {
  it('says so when the quota is full as a feed is written, and keeps what was stored', async () => {
    journey = await startJourney();
    const { page, service, context } = journey;
    await context.route('**/_expo/static/js/web/sqliteWorker-*.js', async (route) => {
      const response = await route.fetch();
      await route.fulfill({
        response,
        body: QUOTA_FULL_ON_CALL + (await response.text()),
        headers: { ...response.headers(), 'content-encoding': 'identity' },
      });
    });
    await journey.open('/');
    await page.getByText('News feed updated').waitFor({ timeout: 30000 });
    const before = await storedTopStories();
    expect(before.length).toBeGreaterThan(0);

    // A start offline, then new stories arrive while the quota has no room for them.
    service.setFault({ kind: 'offline', pathPrefix: 'newsList' });
    await page.reload();
    const retry = page.getByRole('button', { name: 'retry', exact: true }).first();
    await retry.waitFor({ timeout: 30000 });
    service.setFault({ kind: 'huge', articles: 200, pathPrefix: 'newsList' });
    await quota('full');
    await retry.click();
    await page.getByText(STORAGE_FULL).first().waitFor({ timeout: 30000 });
    expect(await storedTopStories()).toEqual(before);

    // Room again (a new start's database worker has the quota it had): the stories are stored.
    await page.reload();
    await page.getByText('News feed updated').first().waitFor({ timeout: 30000 });
    expect(await storedTopStories()).toHaveLength(200);
    // The database library logs each refused write itself; nothing else went wrong.
    expect(journey.errors.filter((e) => !/exceed its storage quota/.test(e))).toEqual([]);
  });
});
