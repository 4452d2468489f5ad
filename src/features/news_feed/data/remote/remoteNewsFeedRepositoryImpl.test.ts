/*
 * Runs the remote repository with a real `ApiClient` against a demo content service on the local
 * machine, and checks the exact addresses requested, the parsed articles, the logged lines and the
 * messages for failures. The service is started once and shared, so its faults and recorded
 * requests are cleared after each test. The repository, the clock and the console spy are set up
 * anew before each test. Tests steer time through `clock`, which ends up in the "time" part of the
 * address.
 */
import { createStore } from 'jotai';

import { getErrorMessage } from '@/common/exceptions/networkExceptions';
import { ApiClient } from '@/core/api/apiClient';
import { apiClientProvider } from '@/core/api/apiClientProvider';
import { logInfo } from '@/core/logger';

import {
  startDemoService,
  type DemoService,
  type WrongTypeVariant,
} from '../../../../../tools/demo-content-service/server';
import { NewsDto } from './newsDto';
import { RemoteNewsFeedRepositoryImpl } from './remoteNewsFeedRepositoryImpl';
import { remoteNewsFeedRepositoryProvider } from './remoteNewsFeedRepositoryProvider';
import { plainLines } from '@/core/logger/testing/developerLog';

// The real logger, with its calls recorded.
jest.mock('@/core/logger', () => {
  // The factory runs in place of the module, so the real one has to be fetched explicitly.
  // Wrapping the real `logInfo` records its calls while it still does its work.
  const actual = jest.requireActual('@/core/logger');
  return { ...actual, logInfo: jest.fn(actual.logInfo) };
});

let service: DemoService;
let clock: Date;
let repository: RemoteNewsFeedRepositoryImpl;
let consoleLog: jest.SpyInstance;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so `baseUrl` can be read only after this has
  // finished.
  service = await startDemoService({ port: 0 });
});
afterAll(() => service.close());
beforeEach(() => {
  // Months count from zero, so this is 5 March 2024, 09:28. The feed request is expected to carry
  // 09-27, which tells the rounded stamp from the exact one.
  clock = new Date(2024, 2, 5, 9, 28);
  // The arrow function reads `clock` at each call, so a test can assign a new time without
  // building another repository.
  repository = new RemoteNewsFeedRepositoryImpl(
    new ApiClient({ baseUrl: service.baseUrl }),
    () => clock,
  );
  // Keeps the output quiet and records it, so that `plainLines` can read the printed lines back.
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Clears the recorded calls but leaves the wrapped real function in place.
  jest.mocked(logInfo).mockClear();
});
afterEach(() => {
  consoleLog.mockRestore();
  // A fault left set would make the next test's requests fail too.
  service.setFault(null);
  service.clearRequests();
});

const urls = () => service.requests.map((request) => request.url);
const sectionIds = () => [...service.corpus.bySection.keys()];

describe('getNewsFeed', () => {
  it('asks for 20 articles of the sections with the rounded stamp and logs both ends', async () => {
    const [first, second] = sectionIds();
    const result = await repository.getNewsFeed([first, second], 20, 0);
    expect(urls()).toEqual([
      `/bangla/json/newsList?time=2024-03-05-09-27&catId=${first},${second}&count=20&offset=0`,
    ]);
    expect(result.newslist).toHaveLength(20);
    expect(result.newslist[0]).toBeInstanceOf(NewsDto);
    // Comparing sets shows that both sections are represented and that no article of another
    // section slipped in.
    expect(new Set(result.newslist.map((news) => news.categoryid))).toEqual(
      new Set([first, second]),
    );
    expect(jest.mocked(logInfo).mock.calls).toEqual([
      [`getNewsFeed remote: [${first}, ${second}], 20, 0`],
      ['getNewsFeed remote: 20'],
    ]);
  });

  // The commas between ids stay as they are, while special characters within an id are encoded:
  // "1&x=2" becomes "1%26x%3D2" and cannot start a parameter of its own.
  it.each([
    ['the example sections', ['12', '34'], 0, 'catId=12,34&count=20&offset=0'],
    ['no sections', [], 0, 'catId=&count=20&offset=0'],
    ['a later page', ['15'], 40, 'catId=15&count=20&offset=40'],
    ['an id that needs encoding', ['1&x=2'], 0, 'catId=1%26x%3D2&count=20&offset=0'],
  ])('query for %s', async (_name, catIds, offset, query) => {
    await repository.getNewsFeed(catIds, 20, offset);
    expect(urls()).toEqual([`/bangla/json/newsList?time=2024-03-05-09-27&${query}`]);
  });

  it('returns an empty list for sections without articles', async () => {
    await expect(repository.getNewsFeed(['no-such-section'], 20, 0)).resolves.toMatchObject({
      newslist: [],
    });
  });
});

describe('getTodayNewsFeed and getNewsDetail', () => {
  it('ask with the exact stamp and print their counts', async () => {
    // With the exact stamp, 10:02 appears unchanged as 10-02 in each address below.
    clock = new Date(2024, 2, 5, 10, 2);
    const article = service.corpus.articles[0];
    const today = await repository.getTodayNewsFeed('2024-03-05');
    const detail = await repository.getNewsDetail(article.id);
    const missing = await repository.getNewsDetail('does-not-exist');

    expect(urls()).toEqual([
      '/bangla/json/today-news/2024-03-05?time=2024-03-05-10-02',
      `/bangla/json/detailsNews?time=2024-03-05-10-02&id=${article.id}`,
      '/bangla/json/detailsNews?time=2024-03-05-10-02&id=does-not-exist',
    ]);
    // Deep equality with the service's own article shows that parsing and `toJson` together lose
    // or alter no field.
    expect(detail.newslist.map((news) => news.toJson())).toEqual([article]);
    expect(missing.newslist).toEqual([]);
    // These two methods report through `printLine`, so their lines are checked on the console and
    // not on the `logInfo` mock. An unknown id counts as 0 and is not an error.
    expect(plainLines(consoleLog)).toEqual([
      `getTodayNewsFeed: ${today.newslist.length}`,
      'getNewsDetail: 1',
      'getNewsDetail: 0',
    ]);
  });
});

describe('failures', () => {
  // One badly typed field rejects the entire request, unlike an overlong text, which affects its
  // field or article only.
  it.each<WrongTypeVariant>([
    'createdNumber',
    'newslistString',
    'hideFeaturedImageString',
    'authorNotObject',
  ])('a body with a wrong type (%s) is unable to process', async (variant) => {
    service.setFault({ kind: 'wrongType', variant });
    // Turns the rejection into a value, so the message can be checked. Were the request to
    // succeed, the response would land here and the comparison would fail.
    const failure = await repository.getNewsFeed(sectionIds().slice(0, 1), 20, 0).catch((e) => e);
    expect(getErrorMessage(failure)).toBe('Unable to process the data');
  });

  // `as const` keeps each `kind` a literal type, which `setFault` needs to tell the faults apart.
  it.each([
    [{ kind: 'status', status: 404 } as const, 'Bad request'],
    [{ kind: 'malformed' } as const, 'Unexpected error occurred'],
    [{ kind: 'offline' } as const, 'No internet connection'],
  ])('%o gives "%s"', async (fault, message) => {
    service.setFault(fault);
    const failure = await repository.getNewsDetail('1').catch((e) => e);
    expect(getErrorMessage(failure)).toBe(message);
  });
});

describe('remoteNewsFeedRepositoryProvider', () => {
  it('builds the repository over the client that apiClientProvider holds', async () => {
    const store = createStore();
    // Set before the repository is read, so that the request below reaches the test's service.
    store.set(apiClientProvider, new ApiClient({ baseUrl: service.baseUrl }));
    const fromProvider = store.get(remoteNewsFeedRepositoryProvider);
    expect(fromProvider).toBeInstanceOf(RemoteNewsFeedRepositoryImpl);
    expect(remoteNewsFeedRepositoryProvider.debugLabel).toBe('remoteNewsFeedRepositoryProvider');
    await expect(fromProvider.getNewsDetail(service.corpus.articles[0].id)).resolves.toMatchObject({
      newslist: [{ id: service.corpus.articles[0].id }],
    });
  });
});
