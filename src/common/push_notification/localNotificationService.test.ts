/*
 * Exercises the local notification service against an in-memory notifications store and a
 * navigator that records dispatched actions, so both ends of a tap can be read back. Each test
 * builds its own scope, store and service, while console.log is mocked around it to capture the
 * printed lines. A tap reaches the service only after initialize, because that call hands over the
 * tap handler bound to the scope.
 */
import { navigatorKeyProvider } from '@/common/providers/navigatorKeyProvider';
import { InMemoryLocalNotifications } from '@/common/services/local_notifications/inMemoryLocalNotifications';
import type { LocalNotification } from '@/common/services/local_notifications/localNotifications';
import { createProviderScope, readProvider } from '@/core/extensions';

import { NOTIFICATION_ICON_NAME } from '../../../tools/native/withNotificationIcon';

import { createLocalNotificationService } from './localNotificationService';
import { plainLines } from '@/core/logger/testing/developerLog';

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

function setUp() {
  const scope = createProviderScope();
  const actions: unknown[] = [];
  readProvider(scope, navigatorKeyProvider).attach({
    dispatch: (action) => actions.push(action),
    isReady: () => true,
  });
  const notifications = new InMemoryLocalNotifications();
  return { scope, actions, notifications, service: createLocalNotificationService(notifications) };
}

describe('LocalNotificationService', () => {
  it('starts with the notification icon that prebuild puts in the drawables', async () => {
    const t = setUp();
    expect(await t.service.initialize(t.scope)).toBe(true);
    // The expected name comes from the prebuild tool's constant, while the service holds its own
    // literal, so renaming the icon on one side alone fails here.
    expect(t.notifications.settings).toEqual({
      androidSmallIcon: `@drawable/${NOTIFICATION_ICON_NAME}`,
    });
  });

  it('prints a failure to show and does not throw', async () => {
    const t = setUp();
    jest.spyOn(t.notifications, 'show').mockRejectedValue(new Error('channel blocked'));
    await expect(t.service.display({ data: { news_id: '1' } })).resolves.toBeUndefined();
    expect(plainLines(log)).toEqual(['Error: channel blocked']);
  });

  it.each<[string, string | undefined, string[]]>([
    ['not JSON', '{news_id: 1}', ['Local Notification clicked', 'Local Payload is: {news_id: 1}']],
    ['a JSON list', '[]', ['Local Notification clicked', 'Local Payload is: []']],
    ['absent', undefined, []],
  ])('a tap whose payload is %s opens nothing', async (_case, payload, printed) => {
    const t = setUp();
    await t.service.initialize(t.scope);
    const notification: LocalNotification = { id: 1, title: 't', payload };
    await t.notifications.show(notification);
    t.notifications.tap(1);
    expect(t.actions).toEqual([]);
    // An unreadable payload also prints its parse error as a third line, which is left out of the
    // comparison. An absent payload returns before any printing, so its slice is empty.
    expect(plainLines(log).slice(0, 2)).toEqual(printed);
  });
});
