// Runs under the phone preset, so the import below is the native adapter over the library's mock.
import notifee, { AndroidImportance, EventType, type Event } from '@notifee/react-native';

import { localNotifications } from '.';

/**
 * The same object as `notifee`, typed so that its recorded calls can be read.
 */
const mocked = jest.mocked(notifee);

describe('native local notifications', () => {
  it('creates the channel once and shows each notification on it', async () => {
    const onTap = jest.fn();
    await localNotifications.initialize({ androidSmallIcon: '@drawable/notification_icon' }, onTap);
    // The importance "max" is deliberate: the expectations below want it turned into HIGH.
    const channel = {
      id: 'high_importance',
      name: 'high_importance_channel',
      description: 'This is a Important Channel',
      importance: 'max',
      priority: 'high',
    } as const;
    await localNotifications.show({
      id: 1,
      title: 't',
      body: 'b',
      payload: '{}',
      androidChannel: channel,
    });
    // Reuses the channel id, so the cached promise serves and no second creation is requested.
    await localNotifications.show({ id: 2, title: 't', androidChannel: channel });

    expect(mocked.createChannel).toHaveBeenCalledTimes(1);
    expect(mocked.createChannel).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'high_importance', importance: AndroidImportance.HIGH }),
    );
    expect(mocked.displayNotification).toHaveBeenCalledWith({
      id: '1',
      title: 't',
      body: 'b',
      data: { payload: '{}' },
      android: {
        channelId: 'high_importance',
        importance: AndroidImportance.HIGH,
        smallIcon: 'notification_icon',
        autoCancel: true,
        pressAction: { id: 'default' },
      },
    });
  });

  it('hands presses in front, in the background and at launch to the tap handler', async () => {
    const onTap = jest.fn();
    const press = (payload: string): Event => ({
      type: EventType.PRESS,
      detail: { notification: { id: '5', data: { payload } } },
    });
    // Must be queued before `initialize`, which asks for the launch notification once and finds
    // this answer.
    mocked.getInitialNotification.mockResolvedValueOnce({
      notification: { id: '4', data: { payload: 'launch' } },
      pressAction: { id: 'default' },
    });
    await localNotifications.initialize({ androidSmallIcon: 'ic_launcher' }, onTap);

    // The latest registration is the live one, since each `initialize` replaces the foreground
    // listener; the background listener dates from the import of the module.
    const foreground = mocked.onForegroundEvent.mock.calls.at(-1)?.[0];
    const background = mocked.onBackgroundEvent.mock.calls.at(-1)?.[0];
    foreground?.(press('front'));
    // A dismissal is no tap, so id 6 must be absent from the calls below.
    foreground?.({ type: EventType.DISMISSED, detail: { notification: { id: '6' } } });
    await background?.(press('back'));

    // The launch tap comes first because `initialize` reports it before it resolves.
    expect(onTap.mock.calls).toEqual([
      [{ id: 4, payload: 'launch' }],
      [{ id: 5, payload: 'front' }],
      [{ id: 5, payload: 'back' }],
    ]);
  });
});
