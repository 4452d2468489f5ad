/*
 * Checks that the three feed updates report how they ended through a snackbar and complete even
 * when the fetch fails. The table of updates holds what differs between them, and the same tests
 * run over its rows. Each row gives its provider through a function, so it is looked up inside the
 * test. Faults are limited to the row's endpoint and to one request, which lets a retry succeed.
 */
import { AsyncValue, readProvider, type AsyncProvider } from '@/core/extensions';
import { NewsType } from '@/features/news_feed/domain/newsType';

import {
  startDemoService,
  type DemoService,
  type Fault,
} from '../../../../tools/demo-content-service/server';
import {
  forYouNewsUpdateProvider,
  newsFeedUpdateProvider,
  todayNewsUpdateProvider,
} from './newsFeedUpdateProviders';
import { openFeedTestScope, settle, type FeedTestScope } from './testing/feedTestScope';

jest.mock('@/core/logger');

let service: DemoService;
let t: FeedTestScope;

beforeAll(async () => {
  service = await startDemoService({ port: 0 });
});
afterAll(() => service.close());
beforeEach(async () => {
  t = await openFeedTestScope(service);
});
afterEach(async () => {
  service.setFault(null);
  service.clearRequests();
  await t.close();
});

/** Requests of one endpoint as path and section ids, without the cache-buster. */
const requestsTo = (endpoint: string) =>
  service.requests
    .filter((r) => r.path.includes(endpoint))
    .map((r) => `${r.path} ${r.query.catId ?? ''}`);

// The last column: whether the value hands the failure back (the today tab and the grouped feeds
// show it when nothing is stored).
const updates: [string, () => AsyncProvider<unknown>, string, string, boolean][] = [
  [
    'newsFeedUpdateProvider',
    () => newsFeedUpdateProvider({ categories: ['12', '15'], newsType: NewsType.videoNews }),
    'newsList',
    'News feed updated',
    true,
  ],
  [
    'todayNewsUpdateProvider',
    () => todayNewsUpdateProvider,
    'today-news',
    'Today’s News updated',
    true,
  ],
  [
    'forYouNewsUpdateProvider',
    () => forYouNewsUpdateProvider,
    'newsList',
    'For You News Updated',
    false,
  ],
];

// For You with no section picked asks for none, and an empty answer is its true answer.
it.each(updates.slice(0, 2))(
  '%s says nothing changed after an empty answer',
  async (_n, update, endpoint) => {
    // The fault serves one empty answer, which the update must report as unchanged and not as a
    // success.
    service.setFault({ kind: 'empty', pathPrefix: endpoint, times: 1 });
    await readProvider(t.scope, update().future);
    await settle();
    expect(t.snackbars.map((s) => [s.message, s.kind])).toEqual([['No new stories', 'info']]);
  },
);

describe.each(updates)('%s', (_name, update, endpoint, successText, reportsFailure) => {
  it(`shows "${successText}" after one request`, async () => {
    await readProvider(t.scope, update().future);
    await settle();

    expect(t.snackbars.map((s) => [s.message, s.kind])).toEqual([[successText, 'info']]);
    expect(requestsTo(endpoint)).toHaveLength(1);
  });

  it.each<[string, Fault, string]>([
    ['a server error', { kind: 'status', status: 503 }, 'Bad request'],
    ['an unreachable service', { kind: 'offline' }, 'No internet connection'],
    ['a body that is not JSON', { kind: 'malformed' }, 'Unexpected error occurred'],
    [
      'a list of the wrong type',
      { kind: 'wrongType', variant: 'newslistString' },
      'Unable to process the data',
    ],
  ])(
    'after %s: completes, shows the error with "retry", which runs it again',
    async (_f, fault, message) => {
      // Limited to the row's endpoint, so other requests the update needs, such as those for the
      // settings, are answered normally.
      service.setFault({ ...fault, pathPrefix: endpoint, times: 1 });
      const value = await readProvider(t.scope, update().future);
      // The promise resolves in spite of the fault. The For You update drops the failure, so its
      // value is undefined.
      expect(value).toEqual(reportsFailure ? { error: expect.any(Error) } : undefined);
      // For the row with a key, update() builds a new but equal key here; it must reach the same
      // family member, since another one would still be loading.
      expect(readProvider(t.scope, update())).toEqual(AsyncValue.data(value));
      expect(t.snackbars).toMatchObject([{ message, kind: 'error', actionLabel: 'retry' }]);

      // Runs the snackbar's action directly, as a tap on "retry" would.
      t.snackbars[0].onAction?.();
      await settle();
      // Retry must send exactly one more request, with the same path and section ids as the first;
      // a third one would end up in more.
      const [first, again, ...more] = requestsTo(endpoint);
      expect([again, more]).toEqual([first, []]);
      expect(t.snackbars.map((s) => s.message)).toEqual([message, successText]);
    },
  );
});
