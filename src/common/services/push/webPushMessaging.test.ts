/*
 * Checks the browser service with a fake permission API and a fake message source, each passed to
 * the constructor.
 */
import type { InMemoryPushMessagingService } from './inMemoryPushMessaging';
import { WebPushMessagingService, type BrowserNotificationPermission } from './webPushMessaging';

const request = {
  alert: true,
  badge: true,
  sound: true,
  announcement: false,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
};

describe('WebPushMessagingService', () => {
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['default', 'notDetermined'],
  ] as const)('maps the page permission %s to %s', async (answer, status) => {
    // `permission` stays 'default' whatever the answer, so the status after the request can only
    // come from what `requestPermission` resolves with.
    const api: BrowserNotificationPermission = {
      permission: 'default',
      requestPermission: jest.fn(async () => answer),
    };
    const push = new WebPushMessagingService(api, undefined);
    expect(await push.getAuthorizationStatus()).toBe('notDetermined');
    expect(await push.requestPermission(request)).toBe(status);
  });

  it('starts its message source once, with the SDK, feeding the bus', async () => {
    const stop = jest.fn();
    // This source delivers synchronously while `initialize` is running, so the listener has to be
    // registered before that call or it would miss the message.
    const source = jest.fn((bus: InMemoryPushMessagingService) => {
      bus.deliver({ data: { news_id: '1' } });
      return stop;
    });
    const push = new WebPushMessagingService(undefined, source);
    const received = jest.fn();
    push.onMessage(received);
    expect(source).not.toHaveBeenCalled();
    await push.initialize();
    // The stop function kept from the first call makes the second one skip the source.
    await push.initialize();
    expect(source).toHaveBeenCalledTimes(1);
    expect(received).toHaveBeenCalledWith({ data: { news_id: '1' } });
    push.close();
    expect(stop).toHaveBeenCalled();
  });
});
