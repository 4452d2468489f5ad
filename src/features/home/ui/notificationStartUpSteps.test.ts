import { createProviderScope } from '@/core/extensions';
import { MessagingHelper } from '@/common/push_notification/messagingHelper';
import { LocalNotificationService } from '@/common/push_notification/localNotificationService';
import { PushNotificationHelper } from '@/common/push_notification/pushNotificationHelper';

import { notificationStartUpStepsFor } from './notificationStartUpSteps';

describe('notification start-up steps', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['asks at start-up (phones)', true, ['local', 'request', 'subscribe', 'listeners']],
    ['waits for the reader (browsers)', false, ['local', 'subscribe', 'listeners']],
  ])('%s', async (_, askAtStartUp, expected) => {
    const calls: string[] = [];
    const record = (name: string) => () => {
      calls.push(name);
      return Promise.resolve(true);
    };
    jest.spyOn(LocalNotificationService, 'initialize').mockImplementation(record('local'));
    jest.spyOn(MessagingHelper, 'requestPermission').mockImplementation(record('request'));
    jest.spyOn(MessagingHelper, 'subscribeToTopic').mockImplementation(record('subscribe'));
    jest
      .spyOn(PushNotificationHelper, 'setupNotificationListeners')
      .mockImplementation(record('listeners'));
    const scope = createProviderScope();
    try {
      const steps = notificationStartUpStepsFor({ askAtStartUp, askFromSettings: !askAtStartUp });
      for (const step of steps) await step(scope);
      expect(calls).toEqual(expected);
    } finally {
      scope.dispose();
    }
  });
});
