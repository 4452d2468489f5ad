import type { Locator, Page } from 'playwright-core';

import { startJourney, type Journey, type JourneyBrowserOptions } from './support/journey';

const NATIONAL = '11'; // a light section of 24 articles
const EMPTY_FAVORITES = 'You don’t have any favorites yet!';
const NO_OFFLINE = 'Nothing will be kept offline in this window';

declare global {
  interface Window {
    __restores?: number;
    __letGo?: () => void;
  }
}

// Counts the returns the back/forward cache served, so the journey knows it exercised them.
// Plain text, so that the test's own compilation never reaches the page.
const COUNT_RESTORES = `
  window.addEventListener('pageshow', (e) => {
    if (e.persisted) window.__restores = (window.__restores || 0) + 1;
  });
`;

// A browser that keeps nothing for the page: asking for its private file system is refused.
const REFUSE_STORAGE = `
  StorageManager.prototype.getDirectory = () =>
    Promise.reject(new DOMException('The operation is insecure.', 'SecurityError'));
`;

const HOLDS_THE_STORE_LOCK = `navigator.locks
  .query()
  .then((state) => state.held.some((lock) => lock.name === 'velnora-store'))`;

// Something else of the origin holds the database lock and never answers, until told to let go.
const SQUAT_THE_LOCK = `
  navigator.locks.request('velnora-store', () => new Promise((resolve) => {
    window.__letGo = resolve;
  }));
`;

// A page of the origin posting on the tabs' channel what no tab of the app would: bare values,
// messages without their fields, to the owner and to nobody; resolves with how many it posted.
const MALFORMED_MESSAGES = `new Promise((resolve) => {
  const channel = new BroadcastChannel('velnora-store');
  let sent = false;
  channel.onmessage = (event) => {
    const owner = event.data && event.data.ownerId;
    if (sent || typeof owner !== 'string') return;
    sent = true;
    const to = owner;
    const messages = [
      null, 5, 'owner', [], {}, { type: 'request' }, { type: 'owner' }, { type: 'response' },
      { type: 'request', from: 'x', to, id: 1 },
      { type: 'request', from: 'x', to, id: 2, request: null },
      { type: 'request', from: 'x', to, id: 3, request: { kind: 'all' } },
      { type: 'request', from: 'x', to, id: 4, request: { kind: 'tx-run-each', txId: 'x', statements: 7 } },
      { type: 'request', from: 'x', to, id: 5, request: { kind: 'commit', txId: 'x', tables: 'news' } },
      { type: 'response', to, id: 1, ok: false, error: null },
      { type: 'changed', origin: 'x', tables: null },
      { type: 'changed', origin: 'x', tables: [{}] },
    ];
    messages.forEach((message) => channel.postMessage(message));
    setTimeout(() => {
      channel.close();
      resolve(messages.length);
    }, 500);
  };
  channel.postMessage({ type: 'hello', from: 'x' });
})`;

let journey: Journey;

async function start(browser: JourneyBrowserOptions) {
  journey = await startJourney({}, { backForwardCache: true, ...browser });
}

afterEach(async () => {
  await journey?.close();
});

function articleIds(count: number): string[] {
  const articles = journey.service.corpus.bySection.get(NATIONAL) ?? [];
  return articles.slice(0, count).map((article) => article.id);
}

/** What each app address shows once it has started (the frame waits for the store). */
function startedView(page: Page, address: string): Locator {
  if (address === '/') return page.getByRole('tab', { name: 'আজকের খবর' });
  if (address === '/favorite-news') return page.getByTestId('favorite-news-screen').last();
  if (address === '/settings') return page.getByTestId('settings-screen').last();
  return page.getByTestId('news-detail-screen').last().getByRole('button', { name: 'Bookmark' });
}

async function expectStarted(page: Page, address: string): Promise<void> {
  await startedView(page, address).first().waitFor({ timeout: 30000 });
  expect(await page.getByTestId('start-up-failure').count()).toBe(0);
}

/** Opens an article of the national section by address and bookmarks it; returns its headline. */
async function bookmarkArticle(page: Page, origin: string, id: string): Promise<string> {
  await page.goto(`${origin}/news_detail?id=${id}`);
  const article = page.getByTestId('news-detail-screen').last();
  const headline = journey.service.corpus.byId.get(id)?.headline ?? '';
  await article.getByText(headline, { exact: false }).first().waitFor({ timeout: 30000 });
  await article.getByRole('button', { name: 'Bookmark' }).filter({ visible: true }).first().click();
  await page.getByText('bookmark updated').waitFor();
  return headline;
}

describe('tabs and returns sharing one store', () => {
  it('starts on each of 15 address-bar navigations and on each return, back/forward cache on', async () => {
    await start({ initScript: COUNT_RESTORES });
    const { page, service } = journey;
    const [a, b, c] = articleIds(3);
    const addresses = [
      '/',
      '/favorite-news',
      '/settings',
      `/news_detail?id=${a}`,
      '/',
      `/news_detail?id=${b}`,
      '/settings',
      '/favorite-news',
      `/news_detail?id=${c}`,
      '/',
      '/settings',
      `/news_detail?id=${a}`,
      '/favorite-news',
      '/',
      `/news_detail?id=${b}`,
    ];
    for (const address of addresses) {
      await page.goto(service.origin + address);
      await expectStarted(page, address);
    }
    let restores = 0;
    for (let i = addresses.length - 2; i >= 0; i--) {
      // A page out of the cache fires no load event.
      await page.goBack({ waitUntil: 'commit' });
      await expectStarted(page, addresses[i]);
      // The page shown again owns the database again (it is the only one).
      await page.waitForFunction(HOLDS_THE_STORE_LOCK, undefined, { timeout: 30000 });
      restores += (await page.evaluate(() => window.__restores ?? 0)) > 0 ? 1 : 0;
    }
    // The latest returns came out of the cache (Chromium keeps the last six pages of a tab), so
    // the pages there had let go of the database and took it back.
    expect(restores).toBeGreaterThanOrEqual(3);

    // Out to another site (another origin on this machine) and back.
    await page.goto(`${service.origin.replace('127.0.0.1', 'localhost')}/settings`);
    await expectStarted(page, '/settings');
    await page.goBack({ waitUntil: 'commit' });
    await expectStarted(page, '/');
    await page.waitForFunction(HOLDS_THE_STORE_LOCK, undefined, { timeout: 30000 });

    // The page restored last reads and writes the store.
    const headline = await bookmarkArticle(page, service.origin, c);
    await page.goto(`${service.origin}/favorite-news`);
    await startedView(page, '/favorite-news')
      .getByText(headline, { exact: false })
      .first()
      .waitFor();
    expect(journey.errors).toEqual([]);
  });

  it('runs two tabs at once: a bookmark made in one is listed in the other, which takes over', async () => {
    await start({});
    const { page, service, context } = journey;
    const [first, second] = articleIds(2);

    const other = await context.newPage();
    await other.goto(`${service.origin}/favorite-news`);
    const favorites = startedView(other, '/favorite-news');
    await favorites.getByText(EMPTY_FAVORITES).waitFor({ timeout: 30000 });

    await page.goto(`${service.origin}/`);
    await expectStarted(page, '/');
    const firstHeadline = await bookmarkArticle(page, service.origin, first);
    // The other tab's watched list follows the commit of this one.
    await favorites.getByText(firstHeadline, { exact: false }).first().waitFor();

    // The first tab goes: the other one still reads and writes.
    await page.close();
    const secondHeadline = await bookmarkArticle(other, service.origin, second);
    await other.goto(`${service.origin}/favorite-news`);
    const list = startedView(other, '/favorite-news');
    await list.getByText(secondHeadline, { exact: false }).first().waitFor();
    await list.getByText(firstHeadline, { exact: false }).first().waitFor();
    expect(await other.getByTestId('start-up-failure').count()).toBe(0);
  });

  it('leaves both tabs quiet and working when a page of the origin posts malformed messages', async () => {
    await start({});
    const { page, service, context } = journey;
    const [first] = articleIds(1);
    const other = await context.newPage();
    const otherErrors: string[] = [];
    other.on('pageerror', (e) => otherErrors.push(e.message));
    await other.goto(`${service.origin}/favorite-news`);
    const favorites = startedView(other, '/favorite-news');
    await favorites.getByText(EMPTY_FAVORITES).waitFor({ timeout: 30000 });
    await page.goto(`${service.origin}/`);
    await expectStarted(page, '/');

    const hostile = await context.newPage();
    try {
      await hostile.goto(`${service.origin}/bangla/json/app-config`);
      const posted = await hostile.evaluate(MALFORMED_MESSAGES);
      expect(posted).toBeGreaterThan(10);
    } finally {
      await hostile.close();
    }

    const headline = await bookmarkArticle(page, service.origin, first);
    await favorites.getByText(headline, { exact: false }).first().waitFor();
    expect(journey.errors).toEqual([]);
    expect(otherErrors).toEqual([]);
  });

  it('keeps or reports a bookmark tapped as the owning tab crashes, in repeated trials', async () => {
    await start({});
    const { service, context } = journey;
    const ids = articleIds(6);
    // How long after the tap the owner dies: before, during and after the write's round trips.
    const delays = [0, 20, 50, 80, 120, 250];
    const outcomes: string[] = [];
    for (const [trial, delay] of delays.entries()) {
      const owner = await context.newPage();
      await owner.goto(`${service.origin}/favorite-news`);
      await expectStarted(owner, '/favorite-news');
      const reader = await context.newPage();
      try {
        await reader.goto(`${service.origin}/news_detail?id=${ids[trial]}`);
        const button = startedView(reader, '/news_detail').filter({ visible: true }).first();
        await button.waitFor({ timeout: 30000 });
        const cdp = await context.newCDPSession(owner);
        await button.click();
        await new Promise((resolve) => setTimeout(resolve, delay));
        void cdp.send('Page.crash').catch(() => undefined);

        const kept = reader.getByText('bookmark updated', { exact: true });
        const failed = reader.getByText('Bookmark not updated', { exact: true });
        await kept.or(failed).first().waitFor({ timeout: 15000 });
        if ((await failed.count()) > 0) {
          outcomes.push('reported');
          await reader.getByRole('button', { name: 'retry', exact: true }).first().click();
          await kept.first().waitFor({ timeout: 15000 });
        } else outcomes.push('kept');
        // Either way the reader ends with the bookmark stored and shown.
        await reader.goto(`${service.origin}/favorite-news`);
        const headline = service.corpus.byId.get(ids[trial])?.headline ?? '';
        await startedView(reader, '/favorite-news')
          .getByText(headline, { exact: false })
          .first()
          .waitFor({ timeout: 30000 });
      } finally {
        await reader.close();
        await owner.close().catch(() => undefined);
      }
    }
    expect(outcomes).toHaveLength(delays.length);
    // Six trials of two page starts each, on a machine that may be busy with other builds.
  }, 240_000);

  it('works online without persistent storage and says once that nothing is kept', async () => {
    await start({ initScript: REFUSE_STORAGE });
    const { page } = journey;
    await journey.open('/');
    await page.getByText('News feed updated').waitFor({ timeout: 30000 });
    await page.getByText(NO_OFFLINE).waitFor();
    await page.getByRole('button', { name: 'Dismiss' }).click();
    expect(await page.getByText(NO_OFFLINE).count()).toBe(0);

    // Told once per window: a reload starts again in memory, without the notice.
    await page.reload();
    await page.getByText('News feed updated').waitFor({ timeout: 30000 });
    expect(await page.getByText(NO_OFFLINE).count()).toBe(0);
    expect(await page.getByTestId('start-up-failure').count()).toBe(0);
    expect(journey.errors).toEqual([]);
  });

  it('says in the reader’s words when the database cannot be reached in time, and retries', async () => {
    await start({ initScript: SQUAT_THE_LOCK });
    const { page } = journey;
    await journey.open('/');
    const failure = page.getByTestId('start-up-failure');
    await failure.waitFor({ timeout: 30000 });
    await failure.getByText('Velnora can’t open its saved news right now.').waitFor();
    expect(await failure.getByText(/Error|createSyncAccessHandle/).count()).toBe(0);

    await page.evaluate(() => window.__letGo?.());
    await failure.getByRole('button', { name: 'Retry' }).click();
    await page.getByText('News feed updated').waitFor({ timeout: 30000 });
    expect(await page.getByTestId('start-up-failure').count()).toBe(0);
  });
});
