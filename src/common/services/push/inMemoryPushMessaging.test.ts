/*
 * Exercises the in-memory push service: deliveries to foreground, background and opened-app
 * listeners, the launch message, and the permission status. Messages are injected through the
 * service's own deliver methods, and mock listeners record what arrives.
 */
import { InMemoryPushMessagingService } from './inMemoryPushMessaging';

const message = { data: { news_id: '4711' }, notification: { title: 'খবর', body: 'b' } };

describe('InMemoryPushMessagingService', () => {
  it('routes each kind of delivery to its own listeners only', async () => {
    const bus = new InMemoryPushMessagingService();
    const foreground = jest.fn();
    const opened = jest.fn();
    const background = jest.fn(async () => {});
    bus.onMessage(foreground);
    const stopOpened = bus.onMessageOpenedApp(opened);
    bus.setBackgroundMessageHandler(background);

    bus.deliver(message);
    // Awaited because the background handler is asynchronous.
    await bus.deliverInBackground(message);
    // Unsubscribing before the delivery is why the opened listener must stay uncalled.
    stopOpened();
    bus.deliverOpened(message);

    expect(foreground).toHaveBeenCalledTimes(1);
    expect(background).toHaveBeenCalledTimes(1);
    expect(opened).not.toHaveBeenCalled();
  });

  it('reports the launch message once', async () => {
    const bus = new InMemoryPushMessagingService();
    bus.setInitialMessage(message);
    expect(await bus.getInitialMessage()).toEqual(message);
    // The first read uses the launch message up, so it cannot be handled twice.
    expect(await bus.getInitialMessage()).toBeNull();
  });

  it('changes the status only through a permission request', async () => {
    // The first argument is the starting status, the second the answer a request will give.
    const bus = new InMemoryPushMessagingService('notDetermined', 'denied');
    expect(await bus.getAuthorizationStatus()).toBe('notDetermined');
    const request = {
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    };
    expect(await bus.requestPermission(request)).toBe('denied');
    expect(await bus.getAuthorizationStatus()).toBe('denied');
  });
});
