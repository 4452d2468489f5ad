/*
 * Runs the browser adapter against a fake notification class, so no real browser is needed. The
 * fake adds a record to `shown` for each notification constructed, and a record's `click()` plays
 * the reader's tap. One case follows a granted notification from display to tap, the other checks
 * that an undecided or denied permission leaves the list empty.
 */
import {
  BrowserLocalNotifications,
  type BrowserNotification,
  type BrowserNotificationConstructor,
} from './browserLocalNotifications';

function fakeNotificationApi(permission: 'default' | 'denied' | 'granted') {
  const shown: { title: string; options: unknown; closed: boolean; click(): void }[] = [];
  class FakeNotification implements BrowserNotification {
    static permission = permission;
    onclick: ((event: Event) => unknown) | null = null;
    constructor(title: string, options?: unknown) {
      // Looks up `onclick` at click time: the adapter assigns it only after this constructor has
      // returned.
      const record = { title, options, closed: false, click: () => this.onclick?.({} as Event) };
      shown.push(record);
      // An instance property shadows the empty method below, so closing marks this notification's
      // own record.
      this.close = () => {
        record.closed = true;
      };
    }
    close(): void {}
  }
  return { api: FakeNotification as BrowserNotificationConstructor, shown };
}

describe('BrowserLocalNotifications', () => {
  it('shows a permitted notification and hands its payload to the tap handler on click', async () => {
    const { api, shown } = fakeNotificationApi('granted');
    const focus = jest.fn();
    const onTap = jest.fn();
    const notifications = new BrowserLocalNotifications(api, focus);
    await notifications.initialize({ androidSmallIcon: '@drawable/notification_icon' }, onTap);
    await notifications.show({ id: 7, title: 'শিরোনাম', body: 'b', payload: '{"news_id":"1"}' });

    expect(shown).toEqual([
      expect.objectContaining({
        title: 'শিরোনাম',
        options: { body: 'b', tag: '7', data: '{"news_id":"1"}' },
      }),
    ]);
    // Displaying must not count as a tap.
    expect(onTap).not.toHaveBeenCalled();
    shown[0].click();
    expect(onTap).toHaveBeenCalledWith({ id: 7, payload: '{"news_id":"1"}' });
    expect(focus).toHaveBeenCalled();
    expect(shown[0].closed).toBe(true);
  });

  it.each(['default', 'denied'] as const)(
    'shows nothing while permission is %s',
    async (permission) => {
      // Keeps the console quiet and counts the single line printed in place of a notification.
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      const { api, shown } = fakeNotificationApi(permission);
      const notifications = new BrowserLocalNotifications(api);
      await notifications.initialize({ androidSmallIcon: 'x' }, jest.fn());
      await notifications.show({ id: 1, title: 't' });
      expect(shown).toEqual([]);
      expect(log).toHaveBeenCalledTimes(1);
      log.mockRestore();
    },
  );
});
