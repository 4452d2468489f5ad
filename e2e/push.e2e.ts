// A push message in the browser: posted to the demo service, shown as a notification, tapped.
import { startJourney, type Journey } from './support/journey';

interface RecordedNotification {
  title: string;
  options: { body?: string; tag?: string; data?: unknown };
}

/**
 * Types only, shared by the callbacks passed to the page; the values exist once the init script
 * below has run there.
 */
declare global {
  interface Window {
    /**
     * Plain titles and options, which evaluate can hand back to the test. The notification
     * objects, with their click handlers, stay in the script's own `shown` list under the same
     * index.
     */
    __shownNotifications: RecordedNotification[];
    /**
     * Does nothing when the index has no notification or the app has set no onclick on it.
     */
    __clickNotification(index: number): void;
  }
}

// Headless Chromium shows no notifications: record them instead, and let the test click one.
// Plain text, so that the test's own compilation never reaches the page.
const RECORD_NOTIFICATIONS = `
  const shown = [];
  window.__shownNotifications = [];
  window.__clickNotification = (index) => {
    const target = shown[index];
    if (target && target.onclick) target.onclick(new Event('click'));
  };
  function RecordingNotification(title, options) {
    this.onclick = null;
    shown.push(this);
    window.__shownNotifications.push({ title, options: options || {} });
  }
  RecordingNotification.prototype.close = function () {};
  RecordingNotification.permission = 'granted';
  RecordingNotification.requestPermission = () => Promise.resolve('granted');
  Object.defineProperty(window, 'Notification', { value: RecordingNotification, writable: true });
`;

let journey: Journey;

beforeAll(async () => {
  journey = await startJourney();
  await journey.context.grantPermissions(['notifications']);
  // An init script runs only in documents loaded after it is added, so it must come before the
  // test opens the page.
  await journey.page.addInitScript({ content: RECORD_NOTIFICATIONS });
});

afterAll(() => journey?.close());

/**
 * For conditions the test process itself can see, such as logs and listener counts. The check runs
 * before the deadline is looked at, so a condition that already holds returns at once.
 */
async function waitFor(check: () => boolean, what: string, timeout = 30_000) {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

it('a message with an article id shows a notification whose tap opens the article', async () => {
  const { page, service, logs } = journey;
  await journey.open('/');
  // The page listens for messages and the push listeners are installed.
  await waitFor(() => service.push.listenerCount() > 0, 'the page to listen for messages');
  // Both waits come before the post, since the message has to find a listening page to be counted
  // as delivered.
  await waitFor(() => logs.includes('Subscribed to topic: all'), 'the topic subscription');

  const response = await fetch(`${service.origin}/__demo/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      data: { news_id: '12001' },
      notification: { title: 'নতুন খবর', body: 'এইমাত্র পাওয়া' },
    }),
  });
  expect(await response.json()).toMatchObject({ delivered: 1 });

  // Exactly one: a message shown twice would not pass for a single notification.
  await page.waitForFunction(() => window.__shownNotifications.length === 1);
  const [shown] = await page.evaluate(() => window.__shownNotifications);
  expect(shown.title).toBe('নতুন খবর');
  expect(shown.options.body).toBe('এইমাত্র পাওয়া');
  // The data travels as a JSON string. Fields the message's data lacks must be present as null,
  // and title and body are null here although the notification part carries both.
  expect(JSON.parse(String(shown.options.data))).toEqual({
    body: null,
    title: null,
    custom_url: null,
    news_id: '12001',
    category_id: null,
  });

  await page.evaluate(() => window.__clickNotification(0));
  await waitFor(() => logs.includes('Local Notification clicked'), 'the tap to reach the app');
  // The whole query is compared, so an additional parameter in the address would keep this waiting
  // until it times out.
  await page.waitForURL((url) => url.pathname === '/news_detail' && url.search === '?id=12001', {
    timeout: 10_000,
  });
});

it('a page address that leaves the site by dot segments opens outside the app, never framed', async () => {
  const { page, service, context, logs } = journey;
  const subscriptions = () => logs.filter((line) => line === 'Subscribed to topic: all').length;
  const subscribedBefore = subscriptions();
  await journey.open('/');
  // The new page's own listener, not the one the page it replaced was closing.
  await waitFor(
    () => subscriptions() > subscribedBefore && service.push.listenerCount() === 1,
    'the new page to listen for messages',
  );
  const shownBefore = await page.evaluate(() => window.__shownNotifications.length);

  // Starts with the site's address, but is another page of the origin once normalised.
  const target = `${service.origin}/bangla/%2e%2e/bangla/../h4/page.html`;
  const response = await fetch(`${service.origin}/__demo/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      data: { custom_url: target },
      notification: { title: 'পাতা', body: 'একটি পাতা' },
    }),
  });
  expect(await response.json()).toMatchObject({ delivered: 1 });
  await page.waitForFunction((n) => window.__shownNotifications.length === n + 1, shownBefore);

  const opened = context.waitForEvent('page', { timeout: 15_000 });
  await page.evaluate((index) => window.__clickNotification(index), shownBefore);
  const tab = await opened;
  try {
    await tab.waitForURL(`${service.origin}/h4/page.html`);
  } finally {
    await tab.close();
  }
  expect(await page.locator('iframe').count()).toBe(0);
});

it('a message that comes while the push listeners’ code is still loading is shown once it is in', async () => {
  const { page, service } = journey;
  // The listeners' chunk is held back until the message has reached the page.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let chunkAsked = false;
  // The page's own stream says when the message has reached it.
  const cdp = await page.context().newCDPSession(page);
  let reached = false;
  cdp.on('Network.eventSourceMessageReceived', (event) => {
    if (event.data.includes('12002')) reached = true;
  });
  await cdp.send('Network.enable');
  await page.route(/\/notificationStartUpSteps-[0-9a-f]+\.js$/, async (route) => {
    chunkAsked = true;
    await released;
    await route.continue();
  });
  try {
    await journey.open('/');
    // The new page listens for messages (the page it replaced has closed its stream) and has
    // asked for its listeners' code.
    await waitFor(
      () => chunkAsked && service.push.listenerCount() === 1,
      'the page to listen while its listeners load',
    );
    const response = await fetch(`${service.origin}/__demo/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        data: { news_id: '12002' },
        notification: { title: 'আগাম খবর', body: 'কোড আসার আগে' },
      }),
    });
    expect(await response.json()).toMatchObject({ delivered: 1 });
    await waitFor(() => reached, 'the message to reach the page');
    expect(await page.evaluate(() => window.__shownNotifications.length)).toBe(0);
    release();
    await page.waitForFunction(() => window.__shownNotifications.length === 1);
    const [shown] = await page.evaluate(() => window.__shownNotifications);
    expect(shown.title).toBe('আগাম খবর');
  } finally {
    release();
    await page.unroute(/\/notificationStartUpSteps-[0-9a-f]+\.js$/);
    await cdp.detach();
  }
});
