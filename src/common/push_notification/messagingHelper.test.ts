/*
 * Checks how the helper ties notification permission to topic subscriptions, using an in-memory
 * messaging service built from two values: the status before a request and the answer a request
 * will get. Requested permissions and subscribed topics are then read back from that service, and
 * the printed lines from a mocked console.log. A subclass that holds its answer back reproduces a
 * first start, where the topic check runs while the permission request is still open.
 */
import { InMemoryPushMessagingService } from '@/common/services/push/inMemoryPushMessaging';
import type { AuthorizationStatus, PermissionRequest } from '@/common/services/push/pushMessaging';

import { createMessagingHelper } from './messagingHelper';
import { plainLines } from '@/core/logger/testing/developerLog';

describe('MessagingHelper', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  it('asks for alert, badge and sound only', async () => {
    const messaging = new InMemoryPushMessagingService('notDetermined', 'authorized');
    await createMessagingHelper(messaging).requestPermission();
    expect(messaging.permissionRequests).toEqual([
      {
        alert: true,
        badge: true,
        sound: true,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
      },
    ]);
  });

  // Only the exact status 'authorized' leads to a subscription; 'provisional' is handled like a
  // refusal and just prints its line.
  it.each<[AuthorizationStatus, string[], string[]]>([
    [
      'authorized',
      ['test_topic'],
      ['User granted permission: authorized', 'Subscribed to topic: test_topic'],
    ],
    ['denied', [], ['User granted permission: denied']],
    ['notDetermined', [], ['User granted permission: notDetermined']],
    ['provisional', [], ['User granted permission: provisional']],
  ])('a request answered %s subscribes to %j', async (answer, topics, lines) => {
    const messaging = new InMemoryPushMessagingService('notDetermined', answer);
    await createMessagingHelper(messaging).requestPermission();
    expect(messaging.subscribedTopics).toEqual(topics);
    expect(plainLines(log)).toEqual(lines);
  });

  it.each<[AuthorizationStatus, boolean]>([
    ['authorized', true],
    ['provisional', false],
    ['denied', false],
    ['notDetermined', false],
  ])('"all" only when already %s: %p', async (status, subscribed) => {
    // The answer is set to 'authorized' in every row, so an unwanted request would grant
    // permission and show up in the results below.
    const messaging = new InMemoryPushMessagingService(status, 'authorized');
    expect(await createMessagingHelper(messaging).subscribeToTopic()).toBe(subscribed);
    expect(messaging.subscribedTopics).toEqual(subscribed ? ['all'] : []);
    expect(messaging.permissionRequests).toEqual([]);
    expect(plainLines(log)).toEqual(subscribed ? ['Subscribed to topic: all'] : []);
  });

  // In the first row the request grants permission and adds "test_topic", then the second step
  // reads the new status and adds "all". A null result means nothing was asked, and in that case
  // nothing is subscribed either, even when the status is already 'authorized'.
  it.each<[AuthorizationStatus, AuthorizationStatus, AuthorizationStatus | null, string[]]>([
    ['notDetermined', 'authorized', 'authorized', ['test_topic', 'all']],
    ['notDetermined', 'denied', 'denied', []],
    ['authorized', 'authorized', null, []],
    ['denied', 'authorized', null, []],
  ])(
    'a reader’s request while %s, answered %s, gives %p and subscribes to %j',
    async (before, answer, result, topics) => {
      const messaging = new InMemoryPushMessagingService(before, answer);
      expect(await createMessagingHelper(messaging).requestPermissionIfUndecided()).toBe(result);
      // A reader who has decided before is never asked again.
      expect(messaging.permissionRequests).toHaveLength(before === 'notDetermined' ? 1 : 0);
      expect(messaging.subscribedTopics).toEqual(topics);
    },
  );

  it('on the first run, with the request still open, subscribes to "all" only from the next start', async () => {
    const messaging = new UserStillDeciding('notDetermined', 'authorized');
    const helper = createMessagingHelper(messaging);
    // Not awaited on purpose: the request must still be pending when subscribeToTopic reads the
    // status, which is then still 'notDetermined'.
    const request = helper.requestPermission();
    expect(await helper.subscribeToTopic()).toBe(false);
    messaging.decide();
    await request;
    expect(messaging.subscribedTopics).toEqual(['test_topic']);

    // The next start: granted before, so both topics at once.
    await Promise.all([helper.requestPermission(), helper.subscribeToTopic()]);
    // The second requestPermission subscribes to "test_topic" again, yet the topic is expected
    // once in the list.
    expect(messaging.subscribedTopics).toEqual(['test_topic', 'all']);
  });
});

/** A permission request that stays open until the user decides. */
class UserStillDeciding extends InMemoryPushMessagingService {
  /**
   * Stays true after the first decision, so the request of the simulated next start goes straight
   * through.
   */
  private decided = false;
  private waiting: (() => void)[] = [];

  decide(): void {
    this.decided = true;
    // splice(0) empties the list as it hands over the resolvers, so no request is resumed twice.
    for (const resume of this.waiting.splice(0)) resume();
  }

  async requestPermission(request: PermissionRequest): Promise<AuthorizationStatus> {
    // The wait comes before the base class is called, so the base class does not see the request
    // until decide has run.
    if (!this.decided) await new Promise<void>((resume) => this.waiting.push(resume));
    return super.requestPermission(request);
  }
}
