/*
 * Runs the For You feed against a demo content service and compares the groups it emits with the
 * sections it asked for. The service is shared by both cases, while the scope and its store are
 * opened anew for each. Faults and the request log are cleared after each case, so the exact
 * request lists below count that case alone.
 */
import { listenProvider, refreshProvider } from '@/core/extensions';
import { AppConfigEntity } from '@/features/app_config/data/local/appConfigEntity';
import { LocalAppConfigRepositoryImpl } from '@/features/app_config/data/local/localAppConfigRepositoryImpl';
import { retrieveCategoriesProvider } from '@/features/category/ui/categoryProviders';
import { untilProvider } from '@/features/category/ui/testing/contentTestScope';
import type { NewsGroupByCategoryDetail } from '@/features/news_feed/domain/newsGroupByCategoryDetail';
import { NewsType } from '@/features/news_feed/domain/newsType';

import { startDemoService, type DemoService } from '../../../../tools/demo-content-service/server';
import { forYouNewsStreamProvider } from './forYouNewsStreamProvider';
import {
  groupSummary,
  openFeedTestScope,
  servedIds,
  settle,
  type FeedTestScope,
} from './testing/feedTestScope';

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

/**
 * A request without `catId` is listed as an empty string, which is how "no section" shows up in
 * the checks.
 */
const newsListCatIds = () =>
  service.requests.filter((r) => r.path.endsWith('/newsList')).map((r) => r.query.catId ?? '');
const pick = (ids: string[]) =>
  new LocalAppConfigRepositoryImpl(t.store).saveAppConfig(
    new AppConfigEntity({ fontSizeMultiplier: 1, selectedCategoryIds: ids }),
  );
/**
 * Waits for a data state whose groups satisfy `matches`, so states that come before it are passed
 * over.
 */
const groups = (matches: (groups: NewsGroupByCategoryDetail[]) => boolean) =>
  untilProvider(
    t.scope,
    forYouNewsStreamProvider,
    (v) => v.status === 'data' && matches(v.value),
  ).then((v) => (v.status === 'data' ? v.value : []));

describe('forYouNewsStreamProvider', () => {
  it('with no section picked: asks for no section and shows no group, whatever is stored', async () => {
    // Puts articles in the store first, so that an empty result cannot come from an empty store.
    // The log is then cleared of whatever this setup requested.
    await t.storeFeed(['12'], NewsType.forYouNews);
    service.clearRequests();
    const stop = listenProvider(t.scope, forYouNewsStreamProvider, () => {});

    expect(await groups(() => true)).toEqual([]);
    // Leaves time for a late second request, which would break the exact list below.
    await settle(300);
    stop();
    expect(newsListCatIds()).toEqual(['']);
  });

  it('groups by the picked sections in the stored section order, and follows a new pick', async () => {
    // Sections are stored before anyone can pick one.
    await refreshProvider(t.scope, retrieveCategoriesProvider);
    // Picked in the reverse of the stored order on purpose: the groups and the request must both
    // come out as 12, 15.
    await pick(['15', '12']);
    service.clearRequests();
    const stop = listenProvider(t.scope, forYouNewsStreamProvider, () => {});

    const picked = await groups((g) => g.length === 2);
    // The service's section list has 12 before 15.
    const served = servedIds(service, ['12', '15']);
    // Narrows the served page to one section's articles, keeping the page's order.
    const of = (id: string) =>
      served.filter((n) => service.corpus.bySection.get(id)?.some((a) => a.id === n));
    expect(groupSummary(picked)).toEqual([
      ['12', of('12')],
      ['15', of('15')],
    ]);
    expect(newsListCatIds()).toEqual(['12,15']);

    await pick(['13']);
    const repicked = await groups((g) => g.length === 1 && g[0].category.categoryId === '13');
    expect(groupSummary(repicked)).toEqual([['13', servedIds(service, ['13'])]]);
    await settle();
    stop();
    // One request for each pick, the second without the sections of the first.
    expect(newsListCatIds()).toEqual(['12,15', '13']);
    expect(t.snackbars.map((s) => s.message)).toEqual([
      'For You News Updated',
      'For You News Updated',
    ]);
  });
});
