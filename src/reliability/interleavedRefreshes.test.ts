// Many refreshes of one feed, started and answered in a shuffled order, leave one whole answer.
import { refreshProvider } from '@/core/extensions';
import { LocalNewsFeedRepositoryImpl } from '@/features/news_feed/data/local/localNewsFeedRepositoryImpl';
import type { NewsEntity } from '@/features/news_feed/data/local/newsEntity';
import { NewsType } from '@/features/news_feed/domain/newsType';
import { newsFeedUpdateProvider } from '@/features/news_feed/ui/newsFeedProviders';

import { createRandom } from '../../tools/demo-content-service/prng';
import { newsPage } from '../../tools/demo-content-service/queries';
import { startDemoService, type DemoService } from '../../tools/demo-content-service/server';
import { openReliabilityScope, settle, type ReliabilityScope } from './support/reliabilityScope';

jest.mock('@/core/logger');

const REFRESHES = 50;
const FEED = NewsType.topNews;

let service: DemoService;
let t: ReliabilityScope;
/** The section ids of each request, in the order the requests were made. */
let asked: string[];

const random = createRandom('interleaved refreshes');
const pause = (maxMs: number) => settle(random.int(0, maxMs));

beforeAll(async () => {
  service = await startDemoService({ port: 0 });
});
afterAll(() => service.close());
beforeEach(async () => {
  asked = [];
  let answered = 0;
  let othersAnswered!: () => void;
  const allButFirst = new Promise<void>((resolve) => {
    othersAnswered = resolve;
  });
  // The real service over real HTTP, with a random wait before each request leaves and before
  // its answer is handed on, so answers come back in an order of their own; the first answer is
  // held back until every other one is in, so the oldest answer surely arrives last.
  const jittered: typeof fetch = async (input, init) => {
    const index = asked.push(new URL(String(input)).searchParams.get('catId') ?? '') - 1;
    await pause(30);
    const response = await fetch(input, init);
    if (index > 0 && ++answered === REFRESHES - 1) othersAnswered();
    await (index === 0 ? allButFirst : pause(30));
    return response;
  };
  t = await openReliabilityScope(service.baseUrl, {
    fetch: jittered,
    connectTimeoutMs: 10_000,
    receiveTimeoutMs: 10_000,
  });
});
afterEach(() => t.close());

/** Distinct pairs of sections that have articles, in a seeded random order. */
function sectionPairs(count: number): string[][] {
  const ids = [...service.corpus.bySection.keys()].filter(
    (id) => (service.corpus.bySection.get(id)?.length ?? 0) > 0,
  );
  const pairs: string[][] = [];
  for (const a of ids) for (const b of ids) if (a < b) pairs.push([a, b]);
  expect(pairs.length).toBeGreaterThanOrEqual(count);
  return random.sample(pairs, count);
}

/** The rows one answer leaves: typed ids in the order the service listed the articles. */
const answerRows = (catIds: readonly string[]) =>
  newsPage(service.corpus, catIds, 20, 0).map((a) => `${FEED}-${a.categoryid}-${a.id}`);

const typedIds = (rows: readonly NewsEntity[]) => rows.map((row) => row.typedNewsId ?? '');

it(`${REFRESHES} interleaved refreshes of one feed leave exactly one answer's rows`, async () => {
  const keys = sectionPairs(REFRESHES);
  const answers = new Map(keys.map((ids) => [ids.join(','), answerRows(ids)]));
  expect(new Set([...answers.values()].map((rows) => rows.join(' '))).size).toBe(REFRESHES);

  const local = new LocalNewsFeedRepositoryImpl(t.store);
  // Newest write first: reversed, each delivered list reads in the service's order.
  const seen: string[][] = [];
  const stop = local.newsFeedStream(
    [],
    FEED,
  )({
    next: (rows) => seen.push(typedIds(rows).reverse()),
    error: (error) => {
      throw error;
    },
  });

  const refreshes: Promise<unknown>[] = [];
  for (const categories of keys) {
    refreshes.push(
      refreshProvider(t.scope, newsFeedUpdateProvider({ categories, newsType: FEED })),
    );
    await pause(2);
  }
  await Promise.all(refreshes);
  await settle(50);
  stop();

  expect(asked).toHaveLength(REFRESHES);
  expect(t.snackbars.map((s) => s.message)).toEqual(Array(REFRESHES).fill('News feed updated'));

  const stored = typedIds(await local.getNewsFeedByCategory(FEED));
  expect(new Set(stored).size).toBe(stored.length);
  const matching = [...answers].filter(([, rows]) => rows.join(' ') === stored.join(' '));
  expect(matching.map(([ids]) => ids)).toHaveLength(1);
  // An answer that arrives after a newer one was stored is dropped: the last asked wins.
  expect(matching[0][0]).toBe(asked.at(-1));

  // Watchers saw the empty start and then only whole answers, never a mix or a gap.
  const whole = new Set([...answers.values()].map((rows) => rows.join(' ')));
  expect(seen[0]).toEqual([]);
  expect(seen.slice(1).filter((rows) => !whole.has(rows.join(' ')))).toEqual([]);
  expect(seen.length).toBeGreaterThan(1);
});
