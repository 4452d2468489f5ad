// Every way the content service can fail, against each of the four refreshes: the stored rows stay
// exactly as they were and the reader sees the sentence that belongs to the failure.
import { getErrorMessage } from '@/common/exceptions/networkExceptions';
import { refreshProvider, readProvider } from '@/core/extensions';
import { AppConfigEntity } from '@/features/app_config/data/local/appConfigEntity';
import { LocalAppConfigRepositoryImpl } from '@/features/app_config/data/local/localAppConfigRepositoryImpl';
import { CategoryType } from '@/features/category/domain/categoryType';
import { retrieveCategoriesProvider } from '@/features/category/ui/categoryProviders';
import type { NewsGroupByCategoryDetail } from '@/features/news_feed/domain/newsGroupByCategoryDetail';
import { NewsType } from '@/features/news_feed/domain/newsType';
import {
  forYouNewsUpdateProvider,
  newsFeedFutureNotifierProvider,
  todayNewsUpdateProvider,
} from '@/features/news_feed/ui/newsFeedProviders';

import { WRONG_TYPE_VARIANTS } from '../../tools/demo-content-service/faults';
import {
  startDemoService,
  type DemoService,
  type Fault,
  type WrongTypeVariant,
} from '../../tools/demo-content-service/server';
import {
  openReliabilityScope,
  settle,
  SHORT_TIMEOUT_MS,
  tableRows,
  type ReliabilityScope,
} from './support/reliabilityScope';

jest.mock('@/core/logger');

/** Long enough that the client gives up first. */
const STALL_MS = SHORT_TIMEOUT_MS * 5;

/**
 * The order matters: it.each spreads the tuple into the test's arguments, and the two %s of the
 * title take the name and the message.
 */
type FaultCase = [name: string, message: string, fault: Fault];

/**
 * Failures of the connection, the status or the JSON itself, run against every refresh path. The
 * moment of a stall decides the sentence: before the headers it reads as a time-out, after them as
 * an unreachable server.
 */
const TRANSPORT_FAULTS: FaultCase[] = [
  ['status 500', 'Bad request', { kind: 'status', status: 500 }],
  ['status 404', 'Bad request', { kind: 'status', status: 404 }],
  ['status 503', 'Bad request', { kind: 'status', status: 503 }],
  ['no answer before the time-out', 'Connection request timeout', { kind: 'delay', ms: STALL_MS }],
  [
    'a body stalled after the headers',
    'Unable to reach the server',
    { kind: 'delay', ms: STALL_MS, afterHeaders: true },
  ],
  ['a hung connection', 'Connection request timeout', { kind: 'hang' }],
  ['a reset connection', 'No internet connection', { kind: 'reset' }],
  ['a dropped connection', 'No internet connection', { kind: 'offline' }],
  ['a body that is not JSON', 'Unexpected error occurred', { kind: 'malformed' }],
];

/**
 * Kept apart from the app-config variants, because each path is run only with wrong types that
 * belong to its own answer.
 */
const NEWS_VARIANTS: WrongTypeVariant[] = [
  'createdNumber',
  'newslistString',
  'hideFeaturedImageString',
  'authorNotObject',
];
const CONFIG_VARIANTS: WrongTypeVariant[] = ['configNotObject', 'sectionNameNumber'];

const wrongTypes = (variants: WrongTypeVariant[]): FaultCase[] =>
  variants.map((variant) => [
    `wrong type ${variant}`,
    'Unable to process the data',
    { kind: 'wrongType', variant },
  ]);

/** What the reader is told about a refresh. */
interface Shown {
  readonly message: string;
  readonly kind: string;
  /**
   * Undefined when the snackbar has no button; toEqual treats that like a missing field.
   */
  readonly actionLabel?: string;
}

interface UpdatePath {
  readonly name: string;
  /** The endpoint the fault is confined to; the other requests of the scope answer normally. */
  readonly endpoint: string;
  readonly faults: FaultCase[];
  /** A successful refresh; fails the test if it does not store anything. */
  seed(t: ReliabilityScope): Promise<void>;
  /** One refresh; resolves with what the reader was shown. */
  refresh(t: ReliabilityScope): Promise<Shown[]>;
}

const home = () =>
  newsFeedFutureNotifierProvider({ categoryType: CategoryType.home, newsType: NewsType.topNews });

/**
 * Keeps only the section and news ids, in order, so a comparison shows changes in content or order
 * and ignores object identity.
 */
const summary = (groups: readonly NewsGroupByCategoryDetail[]) =>
  groups.map((group) => [group.category.categoryId, group.news.map((news) => news.newsId)]);

/** The top-stories groups the seeding refresh showed. */
let seededGroups: ReturnType<typeof summary> = [];

/** Snackbars shown while `run` ran. */
async function snackbarsOf(t: ReliabilityScope, run: () => Promise<unknown>): Promise<Shown[]> {
  // The list grows over the whole test, so only the entries added since this count are returned.
  // With one snackbar left from seeding and one from the refresh, slice(1) gives just the second.
  const before = t.snackbars.length;
  await run();
  await settle();
  return t.snackbars
    .slice(before)
    .map(({ message, kind, actionLabel }) => ({ message, kind, actionLabel }));
}

/**
 * Fails on a second snackbar as well as on a wrong one, so a seed that did not succeed stops the
 * test before any fault is set.
 */
async function expectOne(t: ReliabilityScope, run: () => Promise<unknown>, message: string) {
  expect(await snackbarsOf(t, run)).toEqual([{ message, kind: 'info', actionLabel: undefined }]);
}

const storeSections = (t: ReliabilityScope) => refreshProvider(t.scope, retrieveCategoriesProvider);

/**
 * Each entry brings its own way to seed and refresh, which lets one shared test body serve them
 * all. Two entries use the newsList endpoint through different providers.
 */
const PATHS: UpdatePath[] = [
  {
    name: 'top stories (feed notifier)',
    endpoint: 'newsList',
    faults: [...TRANSPORT_FAULTS, ...wrongTypes(NEWS_VARIANTS)],
    // Stores the sections, then awaits the feed's first load and keeps its groups for refresh to
    // compare with.
    async seed(t) {
      await storeSections(t);
      await expectOne(
        t,
        async () => (seededGroups = summary(await readProvider(t.scope, home().future))),
        'News feed updated',
      );
      // Without this, an empty feed before and after the fault would pass as unchanged.
      expect(seededGroups).not.toHaveLength(0);
    },
    async refresh(t) {
      let after: NewsGroupByCategoryDetail[] = [];
      const shown = await snackbarsOf(t, async () => {
        // Resolves with groups even when the service fails; a rejection here would escape
        // snackbarsOf and fail the test.
        after = await readProvider(t.scope, home().notifier).refreshNewsFeed();
      });
      // The screen keeps showing the stored groups.
      expect(summary(after)).toEqual(seededGroups);
      return shown;
    },
  },
  {
    name: 'today’s news',
    endpoint: 'today-news',
    faults: [...TRANSPORT_FAULTS, ...wrongTypes(NEWS_VARIANTS)],
    seed: (t) =>
      expectOne(t, () => refreshProvider(t.scope, todayNewsUpdateProvider), 'Today’s News updated'),
    refresh: (t) => snackbarsOf(t, () => refreshProvider(t.scope, todayNewsUpdateProvider)),
  },
  {
    name: 'For You',
    endpoint: 'newsList',
    faults: [...TRANSPORT_FAULTS, ...wrongTypes(NEWS_VARIANTS)],
    // The reader's choice of sections is saved before the refresh, so For You has two sections to
    // gather news for.
    async seed(t) {
      await storeSections(t);
      await new LocalAppConfigRepositoryImpl(t.store).saveAppConfig(
        new AppConfigEntity({ fontSizeMultiplier: 1, selectedCategoryIds: ['12', '15'] }),
      );
      await expectOne(
        t,
        () => refreshProvider(t.scope, forYouNewsUpdateProvider),
        'For You News Updated',
      );
    },
    refresh: (t) => snackbarsOf(t, () => refreshProvider(t.scope, forYouNewsUpdateProvider)),
  },
  {
    name: 'section refresh',
    endpoint: 'app-config',
    faults: [...TRANSPORT_FAULTS, ...wrongTypes(CONFIG_VARIANTS)],
    seed: storeSections,
    async refresh(t) {
      // The error is wrapped in an object, so that even a rejection with null could be told from
      // success, which gives null.
      const failure = await refreshProvider(t.scope, retrieveCategoriesProvider).then(
        () => null,
        (error: unknown) => ({ error }),
      );
      // No snackbar here: the failure is the provider's error state.
      expect(readProvider(t.scope, retrieveCategoriesProvider).status).toBe('error');
      // Puts the failure in the same form as a snackbar, so the shared expectation fits. A refresh
      // that wrongly succeeds gives an empty list and fails there.
      return failure === null ? [] : [{ message: getErrorMessage(failure.error), kind: 'error' }];
    },
  },
];

/**
 * One service runs for the whole suite, while each test opens and closes its own scope.
 */
let service: DemoService;
let t: ReliabilityScope;

beforeAll(async () => {
  // The today's-news repository prints each answer's length.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Port 0 lets the system pick a free port; the scopes learn it from baseUrl.
  service = await startDemoService({ port: 0 });
});
afterAll(() => service.close());
beforeEach(async () => {
  t = await openReliabilityScope(service.baseUrl);
});
afterEach(async () => {
  // The service outlives the test, so a fault left set would break the next test's seeding.
  service.setFault(null);
  await t.close();
});

// A variant added to the service fails here until it is put in one of the two lists, so none goes
// untested unnoticed.
it('covers every wrong-type answer the service can send', () => {
  expect([...NEWS_VARIANTS, ...CONFIG_VARIANTS].sort()).toEqual([...WRONG_TYPE_VARIANTS].sort());
});

describe.each(PATHS.map((path) => [path.name, path] as const))('%s', (_name, path) => {
  it.each(path.faults)(
    'after %s: stored rows unchanged, the reader told "%s"',
    async (_fault, message, fault) => {
      // Seeding comes before the fault is set, because it needs normal answers.
      await path.seed(t);
      const news = await tableRows(t.store, 'news');
      const sections = await tableRows(t.store, 'category');
      // Unchanged empty tables would prove nothing. The section path is checked on its sections,
      // since its seed refreshes no news.
      expect(path.endpoint === 'app-config' ? sections : news).not.toHaveLength(0);

      // The prefix confines the fault to the endpoint under test.
      service.setFault({ ...fault, pathPrefix: path.endpoint });
      const shown = await path.refresh(t);

      // The feeds' error snackbars offer a retry; the section failure is built from the provider's
      // error and has no button.
      const retry = path.endpoint === 'app-config' ? {} : { actionLabel: 'retry' };
      expect(shown).toEqual([{ message, kind: 'error', ...retry }]);
      // Both tables are compared whole, so a failed news refresh may not touch the sections
      // either, nor the reverse.
      expect(await tableRows(t.store, 'news')).toEqual(news);
      expect(await tableRows(t.store, 'category')).toEqual(sections);
    },
  );
});
