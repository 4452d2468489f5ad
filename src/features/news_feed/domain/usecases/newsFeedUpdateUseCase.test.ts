/*
 * Runs the feed updates end to end: a demo content service answers over HTTP, the real
 * repositories fetch and store, and only the logger is mocked. A typical test sets a fault on the
 * service, invokes an update and compares the stored rows with the service's corpus or with the
 * rows from before. The service is shared by the whole run, while the store and repositories are
 * set up again for each test, so faults and recorded requests must be cleared in between.
 */
import { getErrorMessage } from '@/common/exceptions/networkExceptions';
import type { Store } from '@/common/store/store';
import { openTestStore } from '@/common/store/testing/openTestStore';
import { ApiClient } from '@/core/api/apiClient';
import { logInfo } from '@/core/logger';
import { recordStream } from '@/core/testing/recordStream';
import { LocalNewsFeedRepositoryImpl } from '@/features/news_feed/data/local/localNewsFeedRepositoryImpl';
import type { NewsEntity } from '@/features/news_feed/data/local/newsEntity';
import { RemoteNewsFeedRepositoryImpl } from '@/features/news_feed/data/remote/remoteNewsFeedRepositoryImpl';
import { NewsType } from '@/features/news_feed/domain/newsType';

import {
  startDemoService,
  type DemoService,
  type Fault,
} from '../../../../../tools/demo-content-service/server';
import { NewsFeedUpdateUseCase } from './newsFeedUpdateUseCase';
import { TodayNewsFeedUpdateUseCase } from './todayNewsFeedUpdateUseCase';

// Jest hoists this call above the imports, so the use cases get the mocked logger too and their
// log lines can be checked.
jest.mock('@/core/logger');

let service: DemoService;
let store: Store;
let local: LocalNewsFeedRepositoryImpl;
let remote: RemoteNewsFeedRepositoryImpl;

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the client reads the resulting address from
  // `service.baseUrl`.
  service = await startDemoService({ port: 0 });
});
afterAll(() => service.close());
beforeEach(async () => {
  jest.mocked(logInfo).mockClear();
  // The turn counters of `feedWriteOrder` live in their module and outlast this store. That does
  // no harm, because a later refresh gets a higher number than the earlier ones.
  store = await openTestStore();
  local = new LocalNewsFeedRepositoryImpl(store);
  remote = new RemoteNewsFeedRepositoryImpl(new ApiClient({ baseUrl: service.baseUrl }));
});
afterEach(async () => {
  // A fault set without `times` is not lifted by its test, and some tests compare the whole
  // request list, so both are reset here.
  service.setFault(null);
  service.clearRequests();
  await store.close();
});

/**
 * A new use case for each call, so the overlapping refreshes below also show that write order does
 * not depend on sharing an instance.
 */
const update = () => new NewsFeedUpdateUseCase(remote, local);
/** Resolves once the service has taken in `count` "/newsList" requests. */
async function newsListRequestsReach(count: number): Promise<void> {
  // `setImmediate` gives the event loop a turn between checks, so pending network work can
  // proceed; awaiting only resolved promises would starve it.
  while (service.requests.filter((r) => r.path.endsWith('/newsList')).length < count) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}
/** Stored rows of `feed` in the order they were written. */
const stored = (feed: NewsType) => local.getNewsFeedByCategory(feed);
const ids = (rows: readonly { newsId: string | null }[]) => rows.map((row) => row.newsId);
/** The service's first page for `catIds`, as it orders it. */
const served = (catIds: string[]) => {
  const page: string[] = [];
  const lists = catIds.map((id) => service.corpus.bySection.get(id) ?? []);
  // Takes one article per section in turn: lists [a1, a2, a3] and [b1] give a1, b1, a2, a3. The
  // inner length check stops in mid-round: with three long sections, six rounds make 18 and the
  // seventh adds only two.
  for (let i = 0; page.length < 20 && lists.some((l) => i < l.length); i += 1) {
    for (const list of lists) if (i < list.length && page.length < 20) page.push(list[i].id ?? '');
  }
  return page;
};

describe('NewsFeedUpdateUseCase.invoke', () => {
  it('stores the first page of the sections for the feed type, in the service order', async () => {
    await update().invoke(['12', '15'], NewsType.videoNews);

    const rows = await stored(NewsType.videoNews);
    expect(ids(rows)).toEqual(served(['12', '15']));
    expect(
      rows.every((row) => row.typedNewsId === `video_news-${row.categoryid}-${row.newsId}`),
    ).toBe(true);
    // Comparing the whole list also proves that one update sends exactly one request.
    expect(
      service.requests.map((r) => [r.path, r.query.catId, r.query.count, r.query.offset]),
    ).toEqual([['/bangla/json/newsList', '12,15', '20', '0']]);
    expect(jest.mocked(logInfo).mock.calls.map(([line]) => line)).toEqual(
      expect.arrayContaining([
        'NewsFeedUpdateUseCase: length: 20',
        'NewsFeedUpdateUseCase: localNewsList: 20',
      ]),
    );
  });

  it('replaces only its own feed type, and watchers never see it empty', async () => {
    await update().invoke(['12'], NewsType.topNews);
    await update().invoke(['13'], NewsType.forYouNews);
    const watched = recordStream(local.newsFeedStream([], NewsType.topNews));
    // Waiting for the first rows before the next update makes sure the recording covers the
    // replacement itself.
    await watched.next((rows) => rows.length > 0);

    await update().invoke(['14'], NewsType.topNews);
    await watched.next((rows) => rows.some((row) => row.categoryid === '14'));
    watched.stop();

    // Deleting and inserting in separate steps could show watchers an empty list in between; one
    // transaction does not.
    expect(watched.values.every((rows) => rows.length > 0)).toBe(true);
    expect(new Set((await stored(NewsType.topNews)).map((row) => row.categoryid))).toEqual(
      new Set(['14']),
    );
    expect(ids(await stored(NewsType.forYouNews))).toEqual(served(['13']));
  });

  it.each<[string, Fault]>([
    ['server error', { kind: 'status', status: 500 }],
    ['offline', { kind: 'offline' }],
    ['malformed body', { kind: 'malformed' }],
    ['wrong type', { kind: 'wrongType', variant: 'newslistString' }],
    ['unconvertible article', { kind: 'wrongType', variant: 'createdNumber' }],
  ])('%s: fails and deletes nothing', async (_name, fault) => {
    await update().invoke(['12'], NewsType.topNews);
    const before = ids(await stored(NewsType.topNews));
    // Set only after the first update, which has to succeed to give the rows to compare with.
    service.setFault({ ...fault, pathPrefix: 'newsList' });

    // Asks for another section than the stored one, so a wrong replacement would change the ids.
    await expect(update().invoke(['15'], NewsType.topNews)).rejects.toBeDefined();
    expect(ids(await stored(NewsType.topNews))).toEqual(before);
  });

  it('keeps the stored feed when the service answers an empty list', async () => {
    await update().invoke(['12'], NewsType.topNews);
    const before = ids(await stored(NewsType.topNews));
    service.setFault({ kind: 'empty', pathPrefix: 'newsList' });

    // The request names a section, so `keepOnEmpty` is on and the empty answer is not written.
    await expect(update().invoke(['12'], NewsType.topNews)).resolves.toBe('unchanged');
    expect(ids(await stored(NewsType.topNews))).toEqual(before);
    // Without this, two empty lists would also compare as equal.
    expect(before.length).toBeGreaterThan(0);
  });

  it('keeps every story of a grouped answer longer than a page, in the service order', async () => {
    const sections = ['1', '2', '11', '12', '13', '16'];
    service.setFault({ kind: 'grouped', perSection: 5, pathPrefix: 'newsList' });
    await expect(update().invoke(sections, NewsType.topNews)).resolves.toBe('replaced');

    const expected = sections.flatMap((id) =>
      (service.corpus.bySection.get(id) ?? []).slice(0, 5).map((article) => article.id),
    );
    // Six sections of five make 30, more than the page of 20. It also proves that the corpus has
    // at least five articles for each of them.
    expect(expected).toHaveLength(30);
    expect(ids(await stored(NewsType.topNews))).toEqual(expected);
  });

  it('keeps the first 1,000 of a 5,000-article answer, in the service order', async () => {
    service.setFault({ kind: 'huge', articles: 5000, pathPrefix: 'newsList' });
    await expect(update().invoke(['12', '15'], NewsType.topNews)).resolves.toBe('replaced');
    const rows = await stored(NewsType.topNews);
    expect(rows).toHaveLength(1000);
    // Index 999 is the last row kept; its id shows that the cut drops the end of the answer, not
    // the start.
    expect(rows[999].newsId?.endsWith('00999')).toBe(true);
    expect(new Set(rows.map((row) => row.categoryid))).toEqual(new Set(['12', '15']));
  });

  it('refuses an answer beyond the size bound and keeps the stored feed', async () => {
    await update().invoke(['12'], NewsType.topNews);
    const before = ids(await stored(NewsType.topNews));
    // The same number of articles is accepted without `fullBodies` in the test above, so here the
    // size of the answer is what fails.
    service.setFault({ kind: 'huge', articles: 5000, fullBodies: true, pathPrefix: 'newsList' });

    // The rejection is turned into a value so that its message can be read below.
    const failure = await update()
      .invoke(['15'], NewsType.topNews)
      .catch((error: unknown) => error);
    expect(getErrorMessage(failure)).toBe('Unable to process the data');
    expect(ids(await stored(NewsType.topNews))).toEqual(before);
  });

  describe('overlapping refreshes of one feed type', () => {
    const sectionsOf = (rows: readonly NewsEntity[]) => [
      ...new Set(rows.map((row) => row.categoryid)),
    ];

    it('a late answer of an older refresh does not replace the newer one', async () => {
      service.setFault({ kind: 'delay', ms: 150, pathPrefix: 'newsList', times: 1 });
      const older = update().invoke(['12'], NewsType.topNews);
      // The older request must reach the service first, to be the one delayed.
      await newsListRequestsReach(1);
      const newer = update().invoke(['15'], NewsType.topNews);
      // The newer refresh stores first and claims the higher turn. The older one then finds
      // `stored` above its own turn and skips its write, which is not an error, so both promises
      // resolve.
      await Promise.all([older, newer]);

      expect(ids(await stored(NewsType.topNews))).toEqual(served(['15']));
    });

    it('ten interleaved refreshes leave exactly the answer of the last one started', async () => {
      const sections = ['1', '2', '11', '12', '13', '14', '15', '16', '17', '18'];
      service.setFault({ kind: 'delay', ms: 100, pathPrefix: 'newsList', times: 5 });
      // Each `invoke` takes its turn number before its first await, so the numbers follow the
      // array and '18' holds the highest, whichever answers are delayed.
      await Promise.all(sections.map((id) => update().invoke([id], NewsType.topNews)));

      const rows = await stored(NewsType.topNews);
      expect(sectionsOf(rows)).toEqual(['18']);
      expect(ids(rows)).toEqual(served(['18']));
    });

    it('a newer refresh that fails leaves the older answer', async () => {
      service.setFault({ kind: 'delay', ms: 100, pathPrefix: 'newsList', times: 1 });
      const older = update().invoke(['12'], NewsType.topNews);
      await newsListRequestsReach(1);
      // The older request has already been taken in, so this fault meets the newer one.
      service.setFault({ kind: 'status', status: 503, pathPrefix: 'newsList', times: 1 });
      const newer = update().invoke(['15'], NewsType.topNews);
      await expect(newer).rejects.toBeDefined();
      await older;

      // A turn is claimed when storing, not when starting. The failed refresh never got that far,
      // so the older answer is still allowed to write.
      expect(ids(await stored(NewsType.topNews))).toEqual(served(['12']));
    });
  });
});

describe('TodayNewsFeedUpdateUseCase.invoke', () => {
  it('stores the articles of the local date as "today_news"', async () => {
    // Months count from zero, so this is 5 March, 23:30 local time. West of Greenwich the UTC date
    // is already the 6th, so a path built from UTC would differ there.
    const now = new Date(2024, 2, 5, 23, 30);
    await new TodayNewsFeedUpdateUseCase(remote, local, () => now).invoke();

    expect(TodayNewsFeedUpdateUseCase.todayNewsType).toBe('today_news');
    expect(service.requests.map((r) => r.path)).toEqual(['/bangla/json/today-news/2024-03-05']);
    const rows = await stored(NewsType.todayNews);
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => row.typedNewsId?.startsWith('today_news-'))).toBe(true);
    // The logged count is compared with the rows read back, so an article lost between answer and
    // store would show.
    expect(jest.mocked(logInfo)).toHaveBeenCalledWith(
      `TodayNewsFeedUpdateUseCase: length: ${rows.length}`,
    );
    expect(jest.mocked(logInfo)).toHaveBeenCalledWith(
      `TodayNewsFeedUpdateUseCase: localNewsList: ${rows.length}`,
    );
  });
});
