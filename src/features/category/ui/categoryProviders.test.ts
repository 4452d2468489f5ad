/*
 * Runs the section providers against a demo service and an in-memory store, from the fetch through
 * the stored rows to the streams that watchers see. The service is started once and shared, while
 * each test gets its own scope and store. Most tests refresh first to fill the store, then disturb
 * the service, a stored row or the clock, and check what the streams and the refresh state show.
 */
import { getErrorMessage } from '@/common/exceptions/networkExceptions';
import { listenProvider, readProvider, refreshProvider } from '@/core/extensions';
import { recordStream } from '@/core/testing/recordStream';
import { LocalCategoryRepositoryImpl } from '@/features/category/data/local/localCategoryRepositoryImpl';
import type { Category } from '@/features/category/domain/category';
import { CategoryType } from '@/features/category/domain/categoryType';
import { DEFAULT_SECTION_COLOR } from '@/features/category/domain/sectionColor';

import {
  startDemoService,
  type DemoService,
  type Fault,
} from '../../../../tools/demo-content-service/server';
import {
  CATEGORY_REFRESH_KEEP_ALIVE_MS,
  categoriesStreamProvider,
  categoryUseCaseProvider,
  retriveCategoriesProvider,
} from './categoryProviders';
import {
  openContentTestScope,
  untilProvider,
  type ContentTestScope,
} from './testing/contentTestScope';

let service: DemoService;
let t: ContentTestScope;

// Port 0 leaves the choice of a free port to the system, so the scopes take the address from
// service.baseUrl.
beforeAll(async () => {
  service = await startDemoService({ port: 0 });
});
afterAll(() => service.close());
beforeEach(async () => {
  t = await openContentTestScope(service.baseUrl);
});
// Real timers come back first, so that closing does not depend on a fake clock. The fault and the
// recorded requests are cleared because the service outlives the test: a leftover fault would
// break the next refresh, and leftover requests would upset the fetch counts.
afterEach(async () => {
  jest.useRealTimers();
  service.setFault(null);
  service.clearRequests();
  await t.close();
});

const configRequests = () => service.requests.filter((r) => r.path.endsWith('/app-config'));
const typedIds = (categories: readonly Category[]) => categories.map((c) => c.typedCategoryId);

/**
 * The expected typed ids: the three lists one after another, each id prefixed with its kind. The
 * prefix keeps ids apart when two lists share a number, as in home-12 and category_list-12.
 */
function serviceOrder(): string[] {
  const { homepage, multimedia, categorylist } = service.corpus.config;
  return [
    ...homepage.map((s) => `home-${s.id}`),
    ...multimedia.map((s) => `multimedia-${s.id}`),
    ...categorylist.map((s) => `category_list-${s.id}`),
  ];
}

/**
 * Skips the loading state and resolves with the first list. The empty array satisfies the type
 * checker: untilProvider resolves only with a value that matched.
 */
function storedSections(type: CategoryType | null = null): Promise<Category[]> {
  return untilProvider(t.scope, categoriesStreamProvider(type), (v) => v.status === 'data').then(
    (v) => (v.status === 'data' ? v.value : []),
  );
}

describe('section refresh', () => {
  it('stores the home, multimedia and section lists in the service order', async () => {
    await refreshProvider(t.scope, retriveCategoriesProvider);
    const all = await storedSections();
    expect(typedIds(all)).toEqual(serviceOrder());
    expect(typedIds(await storedSections(CategoryType.home))).toEqual(
      service.corpus.config.homepage.map((s) => `home-${s.id}`),
    );
    expect(
      typedIds(
        await readProvider(t.scope, categoryUseCaseProvider).getCategories(CategoryType.multimedia),
      ),
    ).toEqual(service.corpus.config.multimedia.map((s) => `multimedia-${s.id}`));
  });

  // Listens at the repository, below the use case, where a refresh with the same sections still
  // emits. Two full lengths are expected; a removal that became visible before the insert would
  // add a 0 between them.
  it('never shows watchers an empty list while it replaces the stored one', async () => {
    await refreshProvider(t.scope, retriveCategoriesProvider);
    const rows = recordStream(new LocalCategoryRepositoryImpl(t.store).categoriesStream());
    await rows.next();
    await refreshProvider(t.scope, retriveCategoriesProvider);
    await rows.next(() => true, 0);
    rows.stop();
    expect(rows.values.map((v) => v.length)).toEqual([
      serviceOrder().length,
      serviceOrder().length,
    ]);
  });

  // The same refresh as above, watched through the use case: the repeated list must not reach its
  // watchers, so the first one stays the only value.
  it('tells section watchers nothing when a refresh brings the same sections', async () => {
    await refreshProvider(t.scope, retriveCategoriesProvider);
    const sections = recordStream(
      readProvider(t.scope, categoryUseCaseProvider).categoriesStream(),
    );
    await sections.next();
    await refreshProvider(t.scope, retriveCategoriesProvider);
    // Silence can only be checked by waiting: a late second list gets 50 ms to arrive before the
    // count.
    await new Promise((resolve) => setTimeout(resolve, 50));
    sections.stop();
    expect(sections.values).toHaveLength(1);
  });

  it.each<[string, Fault, string]>([
    ['a server error', { kind: 'status', status: 503 }, 'Bad request'],
    ['a body that is not JSON', { kind: 'malformed' }, 'Unexpected error occurred'],
    ['an unreachable service', { kind: 'offline' }, 'No internet connection'],
    [
      'a configuration of the wrong type',
      { kind: 'wrongType', variant: 'configNotObject' },
      'Unable to process the data',
    ],
  ])(
    'keeps the stored sections after %s and ends in the error state',
    async (_, fault, message) => {
      // This refresh has to succeed before the fault is set, or there would be no stored sections
      // to keep.
      await refreshProvider(t.scope, retriveCategoriesProvider);
      service.setFault(fault);

      await expect(refreshProvider(t.scope, retriveCategoriesProvider)).rejects.toBeDefined();
      const state = readProvider(t.scope, retriveCategoriesProvider);
      // If the state is not an error, the left side gives false, which differs from the message,
      // so this one check covers both.
      expect(state.status === 'error' && getErrorMessage(state.error)).toBe(message);
      expect(typedIds(await storedSections())).toEqual(serviceOrder());
    },
  );

  it('shows every section when one stored colour cannot be read', async () => {
    await refreshProvider(t.scope, retriveCategoriesProvider);
    // Spoils the row after the refresh, since a later fetch would replace it. Watching the stream
    // below reads the refresh provider, but a refresh that is still fresh is not run again.
    await t.store.write(async (tx) => {
      await tx.run("UPDATE category SET color = 'not-hex' WHERE categoryId = ?", ['12']);
      tx.touched('category');
    });
    const state = await untilProvider(
      t.scope,
      categoriesStreamProvider(),
      (v) => v.status === 'data' && v.value.some((c) => c.color === DEFAULT_SECTION_COLOR),
    );
    if (state.status !== 'data') throw new Error('no sections');
    expect(state.value.map((c) => c.typedCategoryId)).toEqual(serviceOrder());
    // Checks that 12 is among the sections with the default colour, not that it is the only one,
    // as others may have that colour too.
    expect(
      state.value.filter((c) => c.color === DEFAULT_SECTION_COLOR).map((c) => c.categoryId),
    ).toContain('12');
  });

  // A name has no fallback, unlike a colour: one section without it fails the whole stream instead
  // of being left out.
  it('fails the section stream when a stored section has no name', async () => {
    await refreshProvider(t.scope, retriveCategoriesProvider);
    await t.store.write(async (tx) => {
      await tx.run('UPDATE category SET name = NULL WHERE categoryId = ?', ['12']);
      tx.touched('category');
    });
    const state = await untilProvider(
      t.scope,
      categoriesStreamProvider(),
      (v) => v.status !== 'loading',
    );
    expect(state.status).toBe('error');
  });
});

describe('section refresh keep-alive', () => {
  beforeEach(() => {
    // The three functions left real let promises and I/O of the store and the service move on
    // while setTimeout and the clock stand still. The outer beforeEach runs earlier, so the scope
    // is opened on real timers.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  /** Builds the section stream, waits for its first list and the refresh it read, then leaves it. */
  async function buildSectionStream(): Promise<void> {
    // The providers dispose themselves when unused, so this listener holds the stream while its
    // first list and the refresh are awaited. After stop, the refresh result lives on through
    // cacheFor alone.
    const stop = listenProvider(t.scope, categoriesStreamProvider(), () => {});
    await readProvider(t.scope, categoriesStreamProvider().future);
    await readProvider(t.scope, retriveCategoriesProvider.future);
    stop();
  }

  it('starts no new fetch within 4 hours of the last one, and one after', async () => {
    await buildSectionStream();
    expect(configRequests()).toHaveLength(1);

    // The window is 14,400,000 ms. At 14,399,000 the second build still finds the data and the
    // count stays 1; 1,000 ms later the window is over and the third build fetches. The second
    // build therefore does not prolong the window.
    await jest.advanceTimersByTimeAsync(CATEGORY_REFRESH_KEEP_ALIVE_MS - 1000);
    await buildSectionStream();
    expect(readProvider(t.scope, retriveCategoriesProvider).status).toBe('data');
    expect(configRequests()).toHaveLength(1);

    await jest.advanceTimersByTimeAsync(1000);
    await buildSectionStream();
    expect(configRequests()).toHaveLength(2);
  });
});
