/*
 * Runs the remote section repository over HTTP against a local demo service. One service is
 * started for the whole file, and tests steer it by setting a fault or by using another base URL.
 * The first group checks the request, the order of the sections and the message each failure leads
 * to. The second group checks the providers: the default client's settings, and that the
 * repository uses whichever client the provider holds.
 */
import { createStore } from 'jotai';

import { getErrorMessage } from '@/common/exceptions/networkExceptions';
import { ApiClient } from '@/core/api/apiClient';
import { apiClientProvider } from '@/core/api/apiClientProvider';
import { FormatException } from '@/core/api/formatException';
import { config } from '@/core/config';

import {
  startDemoService,
  type DemoService,
  type Fault,
} from '../../../../../tools/demo-content-service/server';
import { RemoteCategoryRepositoryImpl } from './remoteCategoryRepositoryImpl';
import { remoteCategoryRepositoryProvider } from './remoteCategoryRepositoryProvider';

let service: DemoService;

beforeAll(async () => {
  // Port 0 leaves the choice of a free port to the system, so the tests take the address from
  // `service`.
  service = await startDemoService({ port: 0 });
  // A configuration without "multimedia", under a base URL of its own.
  service.router.add('GET', '/no-multimedia/app-config', (_req, res) => {
    res.setHeader('Content-Type', 'application/json');
    res.end(JSON.stringify({ homepage: [{ id: 1 }], categorylist: [{ id: '2' }, { id: 1 }] }));
  });
});
afterAll(() => service.close());
// The fault and the request log belong to the shared service. Left in place, they would make the
// next test fail or see requests that are not its own.
afterEach(() => {
  service.setFault(null);
  service.clearRequests();
});

/**
 * Months count from zero, so this is 5 March 2024, 10:02:30 local time. A fixed clock makes the
 * request's time stamp predictable.
 */
const at1002 = () => new Date(2024, 2, 5, 10, 2, 30);
const repositoryFor = (baseUrl: string) =>
  new RemoteCategoryRepositoryImpl(new ApiClient({ baseUrl }), at1002);

describe('getCategories', () => {
  it('lists the home, then the multimedia, then the category sections, with the exact stamp', async () => {
    const sections = await repositoryFor(service.baseUrl).getCategories();
    const { homepage, multimedia, categorylist } = service.corpus.config;
    // The list must hold exactly one request. The stamp ends at the minute: 10:02:30 becomes
    // "10-02", and the seconds are dropped.
    expect(service.requests.map((request) => request.url)).toEqual([
      '/bangla/json/app-config?time=2024-03-05-10-02',
    ]);
    expect(sections.map((section) => section.typedCategoryId)).toEqual([
      ...homepage.map((section) => `home-${section.id}`),
      ...multimedia.map((section) => `multimedia-${section.id}`),
      ...categorylist.map((section) => `category_list-${section.id}`),
    ]);
    // Compares with the raw configuration entry. As `toEqual` tells null from a missing key, this
    // holds only while that entry spells out its null fields and has a text id.
    expect(sections[0].toJson()).toEqual(homepage[0]);
  });

  it('goes straight from the home to the category sections without "multimedia"', async () => {
    // Uses the origin, not the usual base URL, to reach the route added in `beforeAll`. Id 1
    // appears in two lists there and must come back twice, under different typed ids.
    const sections = await repositoryFor(`${service.origin}/no-multimedia/`).getCategories();
    expect(sections.map((section) => section.typedCategoryId)).toEqual([
      'home-1',
      'category_list-2',
      'category_list-1',
    ]);
  });

  it.each<[string, Fault, string]>([
    ['a body that is not JSON', { kind: 'malformed' }, 'Unexpected error occurred'],
    [
      'JSON that is not an object',
      { kind: 'wrongType', variant: 'configNotObject' },
      'Unable to process the data',
    ],
    [
      'a section name that is a number',
      { kind: 'wrongType', variant: 'sectionNameNumber' },
      'Unable to process the data',
    ],
    ['status 500', { kind: 'status', status: 500 }, 'Bad request'],
    ['a reset connection', { kind: 'reset' }, 'No internet connection'],
  ])('%s gives "%s"', async (_name, fault, message) => {
    service.setFault(fault);
    // Turns the rejection into a plain value so that its message can be read. If the call
    // succeeded, `failure` would be the list of sections and the message check would decide.
    const failure = await repositoryFor(service.baseUrl)
      .getCategories()
      .catch((error: unknown) => error);
    expect(getErrorMessage(failure)).toBe(message);
  });

  it('fails a body that is not JSON as a format failure', async () => {
    service.setFault({ kind: 'malformed' });
    // The table above sees only the message; this checks that the error class also reaches the
    // caller.
    await expect(repositoryFor(service.baseUrl).getCategories()).rejects.toBeInstanceOf(
      FormatException,
    );
  });
});

describe('remoteCategoryRepositoryProvider', () => {
  it('starts from one client over the content service with 15-second time-outs', () => {
    // A new store with nothing set gives the client the provider builds by default.
    const client = createStore().get(apiClientProvider);
    expect(client).toMatchObject({
      baseUrl: config.contentBaseUrl,
      connectTimeoutMs: 15_000,
      receiveTimeoutMs: 15_000,
    });
  });

  it('builds the repository over the client that apiClientProvider holds', async () => {
    const store = createStore();
    // The client is set before the repository is first read, so the repository is built over the
    // demo service.
    store.set(apiClientProvider, new ApiClient({ baseUrl: service.baseUrl }));
    const repository = store.get(remoteCategoryRepositoryProvider);
    expect(repository).toBeInstanceOf(RemoteCategoryRepositoryImpl);
    // A second read gives the same instance, since the provider it depends on has not changed.
    expect(store.get(remoteCategoryRepositoryProvider)).toBe(repository);
    // A real call shows that the client set above is the one in use.
    await expect(repository.getCategories()).resolves.not.toHaveLength(0);
    expect(remoteCategoryRepositoryProvider.debugLabel).toBe('remoteCategoryRepositoryProvider');
    expect(apiClientProvider.debugLabel).toBe('apiClientProvider');
  });
});
