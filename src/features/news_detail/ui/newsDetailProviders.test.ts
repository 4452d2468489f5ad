/*
 * Runs the article and related-news providers against a demo content service and a news store that
 * is opened anew for each test. Opening an article goes from the provider to the store and, when
 * nothing is stored, on to the service; the requests the service records show which way was taken.
 * The service is shared by the whole file, so its fault and recorded requests are reset after each
 * test. The related-news tests fill the store by hand and check which section names match.
 */
import { getErrorMessage } from '@/common/exceptions/networkExceptions';
import {
  invalidateProvider,
  readProvider,
  refreshProvider,
  type AsyncValue,
} from '@/core/extensions';
import type { JsonObject } from '@/core/api/jsonReader';
import { CategoryEntity } from '@/features/category/data/local/categoryEntity';
import { LocalCategoryRepositoryImpl } from '@/features/category/data/local/localCategoryRepositoryImpl';
import { CategoryDTO } from '@/features/category/data/remote/categoryDto';
import { Category } from '@/features/category/domain/category';
import {
  openContentTestScope,
  untilProvider,
  type ContentTestScope,
} from '@/features/category/ui/testing/contentTestScope';
import { logInfo } from '@/core/logger';
import { LocalNewsFeedRepositoryImpl } from '@/features/news_feed/data/local/localNewsFeedRepositoryImpl';
import { NewsEntity } from '@/features/news_feed/data/local/newsEntity';
import { NewsDto } from '@/features/news_feed/data/remote/newsDto';
import type { News } from '@/features/news_feed/domain/news';
import { NewsType } from '@/features/news_feed/domain/newsType';

import { SECTION_WITH_45 } from '../../../../tools/demo-content-service/corpus';
import { startDemoService, type DemoService } from '../../../../tools/demo-content-service/server';
import type { NewsDetailValue } from './newsDetail';
import { newsDetailFetchesProvider } from './newsDetailFetches';
import { newsDetailProvider, relatedNewsProviderProvider } from './newsDetailProviders';

// The article tests check a log line through `logInfo`, so the logger is replaced by mocks that
// record their calls.
jest.mock('@/core/logger', () => ({
  logInfo: jest.fn(),
  logError: jest.fn(),
  printLine: jest.fn(),
}));

let service: DemoService;
let content: ContentTestScope;
let news: LocalNewsFeedRepositoryImpl;

// Port 0 lets the system pick a free port, so the address is read from `service.baseUrl` once the
// service has started.
beforeAll(async () => {
  service = await startDemoService({ port: 0 });
});
afterAll(() => service.close());
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  content = await openContentTestScope(service.baseUrl);
  news = new LocalNewsFeedRepositoryImpl(content.store);
});
// The logger mock lives as long as the file: without clearing it, a line logged by one test could
// satisfy the check in another.
afterEach(async () => {
  await content.close();
  service.setFault(null);
  service.clearRequests();
  jest.restoreAllMocks();
  jest.mocked(logInfo).mockClear();
});

const article = () => service.corpus.bySection.get(SECTION_WITH_45)![0];
/**
 * Takes the service's own JSON through the DTO, so the stored row has the same id the service
 * knows the article by.
 */
const rowOf = (json: object, type: NewsType) =>
  NewsEntity.fromRemoteNews(NewsDto.fromJson(json as JsonObject), type);

/** Opens the article as its screen does and waits for the pair or the failure. */
function open(newsId: string): Promise<AsyncValue<NewsDetailValue>> {
  // A failure arrives here as a value with status `error`, not as a rejection, so the tests look
  // at `status` instead of catching.
  return untilProvider(content.scope, newsDetailProvider(newsId), (v) => v.status !== 'loading');
}

const detailRequests = () => service.requests.filter((r) => r.path.endsWith('/detailsNews'));
/**
 * One entry for each row the article has, so an empty list means it is stored nowhere.
 */
const storedTypes = async (newsId: string) =>
  (
    await content.store.all<{ t: string }>('SELECT appNewsType AS t FROM news WHERE newsId = ?', [
      newsId,
    ])
  ).map((row) => row.t);

describe('newsDetailProvider', () => {
  it('takes a stored copy under any feed type without asking the service', async () => {
    const json = article();
    await news.insertNewsFeed([rowOf(json, NewsType.favoriteNews)], NewsType.favoriteNews);

    const value = await open(json.id!);

    expect(value.status).toBe('data');
    expect(value.value?.[0].newsId).toBe(json.id);
    expect(detailRequests()).toHaveLength(0);
  });

  it('fetches an article stored nowhere, stores it as "unclassified", and finds it next time', async () => {
    const json = article();

    const first = await open(json.id!);
    expect(first.value?.[0].headline).toBe(json.headline);
    expect(await storedTypes(json.id!)).toEqual(['unclassified']);
    expect(logInfo).toHaveBeenCalledWith(`NewsDetailUpdateUseCase: invoke: newsId: ${json.id}`);

    // Without this turn of the event loop the second open could be answered by the provider still
    // alive, and the single request would prove nothing about the store.
    await new Promise((resolve) => setTimeout(resolve, 0)); // dropped once unwatched
    await open(json.id!);
    expect(detailRequests()).toHaveLength(1);
  });

  it.each([
    ['an unknown id', '99999999'],
    ['an empty id', ''],
  ])('fails with "News not found" for %s after asking the service', async (_, id) => {
    const value = await open(id);
    expect(value.status).toBe('error');
    // `String` keeps the `Exception: ` prefix; `getErrorMessage`, used in the overlap test below,
    // gives the text without it.
    expect(String(value.status === 'error' && value.error)).toBe('Exception: News not found');
    // An empty id is not turned down beforehand: it too reaches the service, as one request.
    expect(detailRequests().map((r) => r.query.id)).toEqual([id]);
  });

  it('asks the service once for builds that overlap, and says "News not found"', async () => {
    // The answer waits, so every build below starts before it arrives.
    service.setFault({ kind: 'delay', ms: 300, pathPrefix: 'detailsNews', times: 1 });
    const ended = open('99999999');
    // Four rebuilds 10 ms apart take about 40 ms, well within the 300 ms delay, so each finds the
    // first fetch still under way.
    for (let i = 0; i < 4; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 10));
      invalidateProvider(content.scope, newsDetailProvider('99999999'));
    }
    const value = await ended;
    expect(value.status === 'error' && getErrorMessage(value.error)).toBe('News not found');
    expect(detailRequests()).toHaveLength(1);

    // A rebuild right after the failure shares it; the reader's retry asks again.
    await refreshProvider(content.scope, newsDetailProvider('99999999')).catch(() => undefined);
    expect(detailRequests()).toHaveLength(1);
    // This must come before the refresh: the failure is younger than `FAILED_FETCH_REUSE_MS`, so
    // while its entry is kept a rebuild gets the same rejection and the count stays at 1.
    readProvider(content.scope, newsDetailFetchesProvider).forget('99999999');
    await refreshProvider(content.scope, newsDetailProvider('99999999')).catch(() => undefined);
    expect(detailRequests()).toHaveLength(2);
  });

  it('fails with the client failure and stores nothing when the service is unreachable', async () => {
    // No `times` is given here; `afterEach` lifts the fault.
    service.setFault({ kind: 'offline', pathPrefix: 'detailsNews' });
    const value = await open(article().id!);
    expect(value.status === 'error' && value.error).toMatchObject({
      name: 'HttpClientFailure',
      kind: 'connectionError',
    });
    expect(await storedTypes(article().id!)).toEqual([]);
  });

  it('pairs the article with its stored section', async () => {
    // The section has to be stored before the article is opened, because the pair is put together
    // during that open.
    await new LocalCategoryRepositoryImpl(content.store).insertCategories([
      CategoryEntity.fromDTO(
        new CategoryDTO({
          id: SECTION_WITH_45,
          name: 'খেলা',
          color: '#2E7D32',
          categoryType: 'category_list',
        }),
      ),
    ]);
    const [, category] = (await open(article().id!)).value!;
    expect([category.categoryId, category.name, category.typedCategoryId]).toEqual([
      SECTION_WITH_45,
      'খেলা',
      `category_list-${SECTION_WITH_45}`,
    ]);
  });

  // With no stored section the default one is copied with the article's own id and name.
  // `typedCategoryId` stays `default`, which tells such a section from a stored one, whose value
  // is built from its type and id.
  it.each([
    ['its section fields', { categoryid: '77', category: 'খেলা' }, '77', 'খেলা'],
    ['the defaults without them', { categoryid: null, category: null }, 'default', 'Default'],
  ])(
    'builds the section of an article whose section is not stored from %s',
    async (_, fields, id, name) => {
      const entity = new NewsEntity({
        typedNewsId: 'top_news-x-4711',
        newsId: '4711',
        appNewsType: NewsType.topNews,
        addedToLocalDBAtMicros: 0,
        ...fields,
      });
      await news.insertNewsFeed([entity], NewsType.topNews);

      const [, category] = (await open('4711')).value!;
      expect(category).toEqual(Category.defaultCategory.copyWith({ categoryId: id, name }));
      expect(category.typedCategoryId).toBe('default');
    },
  );
});

describe('relatedNewsProviderProvider', () => {
  // The feed type goes into `typedNewsId`, so the same article can be stored once per feed, as `a`
  // is below.
  const row = (newsId: string, category: string | null, type = NewsType.topNews) =>
    new NewsEntity({
      typedNewsId: NewsEntity.calculateTypedNewsId(newsId, '1', type),
      newsId,
      categoryid: '1',
      category,
      appNewsType: type,
      addedToLocalDBAtMicros: 0,
    });

  // The names are chosen as near misses: `sports` differs from `Sports` only in case, and `aXb`
  // would match `a_b` if the underscore were a wildcard.
  beforeEach(async () => {
    await news.insertNewsFeed(
      [row('a', 'Sports'), row('b', 'Sports Extra'), row('c', 'sports'), row('d', 'Politics')],
      NewsType.topNews,
    );
    await news.insertNewsFeed([row('a', 'Sports', NewsType.favoriteNews)], NewsType.favoriteNews);
    await news.insertNewsFeed([row('e', null, NewsType.unclassified)], NewsType.unclassified);
    await news.insertNewsFeed(
      [row('p', '100% খবর'), row('u', 'a_b'), row('q', "O'Brien"), row('x', 'aXb')],
      NewsType.todayNews,
    );
  });

  // Sorting makes the comparison independent of the order the store returns, and throwing the
  // error makes a failed query fail the test with its own cause.
  async function related(name: string): Promise<string[]> {
    const value = await untilProvider(
      content.scope,
      relatedNewsProviderProvider(name),
      (v) => v.status !== 'loading',
    );
    if (value.status === 'error') throw value.error;
    return (value.value as News[]).map((item) => `${item.newsId}:${item.category}`).sort();
  }

  // The match is case-sensitive and takes `%`, `_` and the quote literally: `%` finds only `100%
  // খবর`, not every row. `a` comes twice because it is stored under two feeds.
  it.each([
    ['Sports', ['a:Sports', 'a:Sports', 'b:Sports Extra']],
    ['%', ['p:100% খবর']],
    ['_', ['u:a_b']],
    ["O'Brien", ["q:O'Brien"]],
    ['Nothing', []],
  ])('for %p gives the stored articles whose section name contains it', async (name, ids) => {
    expect(await related(name)).toEqual(ids);
  });

  it('matches every article with a section name for an empty name', async () => {
    // Ten rows are stored; `e` has no section name and drops out, which leaves 9 with `a` counted
    // twice.
    expect(await related('')).toHaveLength(9);
  });

  it('gives at most 20', async () => {
    // These 25 rows alone exceed the limit, whatever else matches.
    const many = Array.from({ length: 25 }, (_, i) => row(`m${i}`, 'Sports'));
    await news.insertNewsFeed(many, NewsType.topNews);
    expect(await related('Sports')).toHaveLength(20);
  });
});
