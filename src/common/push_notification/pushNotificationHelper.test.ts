/*
 * Drives the push listeners from message to navigation, with in-memory messaging, in-memory local
 * notifications and a navigator that records its actions. A fresh set of these is built before
 * each test, and the real local notification service sits between the two in-memory ends, so a
 * foreground message can be followed through to its tap. Launch and background-opened messages
 * route directly, while foreground ones must first become a local notification. The last group
 * builds its own helper with an explicit hold, to cover messages that arrive before
 * setupNotificationListeners is called.
 */
import { navigatorKeyProvider } from '@/common/providers/navigatorKeyProvider';
import { InMemoryLocalNotifications } from '@/common/services/local_notifications/inMemoryLocalNotifications';
import { InMemoryPushMessagingService } from '@/common/services/push/inMemoryPushMessaging';
import type { PushMessage } from '@/common/services/push/pushMessaging';
import { vlnSnackbarProvider } from '@/common/snackbar/vlnSnackbarProvider';
import { createProviderScope, readProvider } from '@/core/extensions';

import { holdPushMessages } from './heldPushMessages';
import { createLocalNotificationService } from './localNotificationService';
import { createPushNotificationHelper, launchMessageSnackbarText } from './pushNotificationHelper';
import { plainLines } from '@/core/logger/testing/developerLog';

/**
 * The foreground listener starts display without awaiting it, so tests need a turn of the event
 * loop before looking at the shown notifications. setImmediate runs after the pending promise
 * callbacks.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const push = (name: string, params: unknown) => ({ type: 'PUSH', payload: { name, params } });

/**
 * The empty android object is enough to count as an Android part, because the listener only checks
 * that it is truthy.
 */
const article: PushMessage = {
  data: { news_id: '12001', category_id: '3' },
  notification: { title: 'শিরোনাম', body: 'খবর', android: {} },
};

function setUp() {
  const scope = createProviderScope();
  const actions: unknown[] = [];
  readProvider(scope, navigatorKeyProvider).attach({
    dispatch: (action) => actions.push(action),
    isReady: () => true,
  });
  const bus = new InMemoryPushMessagingService();
  const notifications = new InMemoryLocalNotifications();
  const local = createLocalNotificationService(notifications);
  const helper = createPushNotificationHelper(bus, local);
  // The spy has no replacement implementation, so the real snackbar method still runs while its
  // calls are recorded.
  const snackbar = jest.spyOn(
    readProvider(scope, vlnSnackbarProvider.notifier),
    'showTextSnackbar',
  );
  return { scope, actions, bus, notifications, local, helper, snackbar };
}

let log: jest.SpyInstance;
let t: ReturnType<typeof setUp>;
/**
 * Reads log when called rather than once, because beforeEach puts a new spy in it for every test.
 */
const lines = () => plainLines(log);

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  t = setUp();
});
afterEach(() => {
  log.mockRestore();
  t.scope.dispose();
});

describe('the launch message', () => {
  it('is logged, shown in a snackbar and routed', async () => {
    t.bus.setInitialMessage(article);
    await t.helper.setupNotificationListeners(t.scope);

    expect(lines()).toEqual([
      'Inital Background Notification / App Closed',
      'Title is: শিরোনাম',
      'Body is: খবর',
      'Data is: {news_id: 12001, category_id: 3}',
      '{news_id: 12001, category_id: 3}',
    ]);
    expect(t.snackbar.mock.calls).toEqual([['Message : {news_id: 12001, category_id: 3}']]);
    // The data names both article 12001 and section 3; the article wins and only one screen is
    // pushed.
    expect(t.actions).toEqual([push('news_detail', { id: '12001' })]);
  });

  it('without a target still shows the snackbar and opens nothing', async () => {
    t.bus.setInitialMessage({ data: {}, notification: { title: 't' } });
    await t.helper.setupNotificationListeners(t.scope);
    expect(t.snackbar.mock.calls).toEqual([['Message : {}']]);
    expect(t.actions).toEqual([]);
  });

  // Both a missing message and one without a notification part leave the handler at its first
  // check, before anything is logged.
  it.each([null, { data: { news_id: '1' } }])('%p does nothing', async (message) => {
    t.bus.setInitialMessage(message);
    await t.helper.setupNotificationListeners(t.scope);
    expect([t.snackbar.mock.calls, t.actions, lines()]).toEqual([[], [], []]);
  });

  it('snackbar text has the data map in its printed form', () => {
    expect(launchMessageSnackbarText({ data: { custom_url: 'https://e.org/a' } })).toBe(
      'Message : {custom_url: https://e.org/a}',
    );
  });
});

describe('foreground messages', () => {
  it.each<[string, PushMessage, number]>([
    ['with an Android part', article, 1],
    [
      'with a notification but no Android part (iOS shows it itself)',
      { data: { news_id: '1' }, notification: { title: 't' } },
      0,
    ],
    ['data only', { data: { news_id: '1' } }, 0],
  ])('%s: %p notification(s) shown', async (_case, message, shown) => {
    await t.helper.setupNotificationListeners(t.scope);
    t.bus.deliver(message);
    // Needed for the rows expecting 0 as well: without the wait, a notification shown late would
    // go unnoticed.
    await flush();
    expect(t.notifications.shown).toHaveLength(shown);
    expect(t.actions).toEqual([]);
  });

  it('are logged and shown on the high-importance channel with the payload as JSON', async () => {
    await t.helper.setupNotificationListeners(t.scope);
    t.bus.deliver({ ...article, data: { news_id: '12001' } });
    await flush();
    expect(lines()).toEqual([
      'Foreground Notification / App Open',
      'Body is: খবর',
      'Data is: {news_id: 12001}',
    ]);
    const [shown] = t.notifications.shown;
    // The id is left out of the match because it depends on the clock.
    expect(shown).toMatchObject({
      title: 'শিরোনাম',
      body: 'খবর',
      payload: '{"body":null,"title":null,"custom_url":null,"news_id":"12001","category_id":null}',
      androidChannel: { id: 'high_importance', name: 'high_importance_channel' },
    });
  });

  // Both messages can arrive within one millisecond, so the clock alone would not tell them apart.
  // The id is the larger of the last id plus one and the clock value: with a last id of 500 and a
  // clock value of 500, the next id is 501.
  it('each get a fresh notification id', async () => {
    await t.helper.setupNotificationListeners(t.scope);
    t.bus.deliver(article);
    t.bus.deliver(article);
    await flush();
    const [a, b] = t.notifications.shown;
    expect(a.id).not.toBe(b.id);
  });
});

describe('the tap path', () => {
  it('message in front -> local notification -> tap -> the target opens', async () => {
    // Registers the tap handler. Without it the notification would still be shown, but tapping it
    // would not reach the navigation code.
    await t.local.initialize(t.scope);
    await t.helper.setupNotificationListeners(t.scope);
    t.bus.deliver({ ...article, data: { category_id: '9', custom_url: 'https://e.org' } });
    await flush();

    expect(t.notifications.tap(t.notifications.shown[0].id)).toBe(true);
    // With a section and a web address both present, the section is opened.
    expect(t.actions).toEqual([push('/inifinite-news-screen', { id: '9' })]);
    // Only the last two lines belong to the tap; the ones before them were printed when the
    // message arrived in front.
    expect(lines().slice(-2)).toEqual([
      'Local Notification clicked',
      'Local Payload is: {"body":null,"title":null,"custom_url":"https://e.org","news_id":null,"category_id":"9"}',
    ]);
  });

  it('a message opened from the background routes like a tapped local notification', async () => {
    await t.helper.setupNotificationListeners(t.scope);
    t.bus.deliverOpened({ data: { custom_url: 'https://e.org/p' }, notification: { title: 't' } });
    // No flush is needed here, since an opened message is routed synchronously inside the
    // listener.
    expect(t.actions).toEqual([push('my_webview', { url: 'https://e.org/p', title: 'News' })]);
    expect(lines()).toEqual([
      'A new onMessageOpenedApp event was published!',
      'Background Notification / App in system tray',
      'Data is: {custom_url: https://e.org/p}',
      '{custom_url: https://e.org/p}',
    ]);
  });

  // The two event lines are printed before the check for a notification part, so they appear even
  // though the news_id is not followed.
  it('a data message opened from the background only logs', async () => {
    await t.helper.setupNotificationListeners(t.scope);
    t.bus.deliverOpened({ data: { news_id: '1' } });
    expect(t.actions).toEqual([]);
    expect(lines()).toEqual([
      'A new onMessageOpenedApp event was published!',
      'Background Notification / App in system tray',
    ]);
  });

  it('listeners installed again replace the earlier ones', async () => {
    await t.helper.setupNotificationListeners(t.scope);
    await t.helper.setupNotificationListeners(t.scope);
    t.bus.deliverOpened(article);
    // If the first pair of listeners were still subscribed, the one opened message would be routed
    // twice and give two actions.
    expect(t.actions).toHaveLength(1);
  });
});

describe('messages that came before the listeners', () => {
  const opened: PushMessage = { data: { category_id: '9' }, notification: { title: 't' } };

  it('are handled once the listeners are installed, each once, and later ones as usual', async () => {
    // The hold has to start before the deliveries below, and the helper receives its take function
    // in place of the start-up default.
    const hold = holdPushMessages(t.bus);
    const helper = createPushNotificationHelper(t.bus, t.local, hold);
    t.bus.deliver(article);
    t.bus.deliverOpened(opened);
    await flush();
    // The hold only stores messages: nothing is shown or opened until the listeners are installed.
    expect([t.notifications.shown, t.actions]).toEqual([[], []]);

    await helper.setupNotificationListeners(t.scope);
    await flush();
    expect(t.notifications.shown.map((n) => n.title)).toEqual(['শিরোনাম']);
    expect(t.actions).toEqual([push('/inifinite-news-screen', { id: '9' })]);

    t.bus.deliver(article);
    t.bus.deliverOpened(opened);
    await flush();
    // One held message plus one live message makes two. A higher count would mean that a message
    // was handled both by the hold and by the listeners.
    expect(t.notifications.shown).toHaveLength(2);
    expect(t.actions).toHaveLength(2);
  });

  it('a hold never taken keeps only the latest twenty', () => {
    const take = holdPushMessages(t.bus);
    // Messages 0 to 24 are delivered, five more than the hold keeps, so 0 to 4 drop out and 5 to
    // 24 remain in order.
    for (let i = 0; i < 25; i += 1) t.bus.deliver({ data: { n: String(i) } });
    const held = take();
    expect(held.foreground.map((m) => m.data.n)).toEqual(
      Array.from({ length: 20 }, (_, i) => String(i + 5)),
    );
    // Taken, it holds nothing more.
    t.bus.deliver(article);
    // The article delivered after the first take is not collected, and the twenty messages already
    // handed over are not returned a second time.
    expect(take()).toEqual({ foreground: [], opened: [] });
  });
});
