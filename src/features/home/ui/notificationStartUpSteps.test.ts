/*
 * Checks which notification steps run, and in what order, under both permission policies. The four
 * service calls are replaced by recorders that push a name into one shared list, and the steps are
 * awaited one after another, so that list is the order of the calls.
 */
import { createProviderScope } from '@/core/extensions';
import { MessagingHelper } from '@/common/push_notification/messagingHelper';
import { LocalNotificationService } from '@/common/push_notification/localNotificationService';
import { PushNotificationHelper } from '@/common/push_notification/pushNotificationHelper';

import { notificationStartUpStepsFor } from './notificationStartUpSteps';

describe('notification start-up steps', () => {
  // The spies sit on objects shared by both cases, so the real methods are put back after each
  // one.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['asks at start-up (phones)', true, ['local', 'request', 'subscribe', 'listeners']],
    ['waits for the reader (browsers)', false, ['local', 'subscribe', 'listeners']],
  ])('%s', async (_, askAtStartUp, expected) => {
    const calls: string[] = [];
    // Returns a function, so the name is noted when the step calls the service and not when the
    // spy is installed.
    function record<T>(name: string, result: T): () => Promise<T> {
      return () => {
        calls.push(name);
        return Promise.resolve(result);
      };
    }
    jest.spyOn(LocalNotificationService, 'initialize').mockImplementation(record('local', true));
    jest
      .spyOn(MessagingHelper, 'requestPermission')
      .mockImplementation(record('request', undefined));
    jest.spyOn(MessagingHelper, 'subscribeToTopic').mockImplementation(record('subscribe', true));
    jest
      .spyOn(PushNotificationHelper, 'setupNotificationListeners')
      .mockImplementation(record('listeners', undefined));
    const scope = createProviderScope();
    try {
      const steps = notificationStartUpStepsFor({ askAtStartUp, askFromSettings: !askAtStartUp });
      for (const step of steps) await step(scope);
      // Compares the whole list: an extra, absent or swapped step fails.
      expect(calls).toEqual(expected);
    } finally {
      scope.dispose();
    }
  });
});
