/*
 * Runs the article filters and the paging of `selectQuery` against a real test store, so the SQL
 * itself is checked and not just its text. Eight rows are written once, and the cases only read
 * them, which lets them share one store. `matching` turns a filter into the list of typed ids it
 * selects.
 */
import { selectQuery, upsertQuery, type SqlFragment } from '@/common/helpers/sqlFragment';
import type { Store } from '@/common/store/store';
import { openTestStore } from '@/common/store/testing/openTestStore';

import { NewsEntity } from './newsEntity';
import {
  appNewsTypeEqualTo,
  categoryContains,
  categoryidAnyOf,
  categoryidEqualTo,
  newsIdEqualTo,
  newsIdIsNotEmpty,
} from './newsQueries';
import { NEWS_TABLE, newsEntityToRow } from './newsRow';

let store: Store;
beforeAll(async () => {
  store = await openTestStore();
  const rows: [string, string | null, string | null, string][] = [
    // typed id, newsId, category, categoryid
    ['r1', '1', 'Sports', '12'],
    ['r2', '2', 'sports', '12'],
    ['r3', '3', '100% খেলা', '34'],
    ['r4', '4', 'a_b', '34'],
    ['r5', '5', 'axb', '56'],
    ['r6', '6', "Rock 'n' Roll", '56'],
    ['r7', '', 'Say "hi"', '56'],
    ['r8', null, null, '78'],
  ];
  await store.write(async (tx) => {
    for (const [typedNewsId, newsId, category, categoryid] of rows) {
      // Only r1 has the lower-case feed type; the others differ from it by case alone, so a
      // comparison that ignores case would return all eight.
      const entity = new NewsEntity({
        typedNewsId,
        newsId,
        category,
        categoryid,
        appNewsType: typedNewsId === 'r1' ? 'top_news' : 'TOP_NEWS',
        addedToLocalDBAtMicros: 1,
      });
      const query = upsertQuery(NEWS_TABLE, newsEntityToRow(entity));
      await tx.run(query.sql, query.params);
    }
  });
});
afterAll(() => store.close());

/**
 * Sorting by typed id fixes the order, so the results can be compared as plain lists.
 */
async function matching(filter: SqlFragment): Promise<string[]> {
  const query = selectQuery(NEWS_TABLE, ['typedNewsId'], {
    filters: [filter],
    sort: [{ orderBy: 'typedNewsId' }],
  });
  const rows = await store.all(query.sql, query.params);
  return rows.map((row) => String(row.typedNewsId));
}

describe('article filters', () => {
  it.each([
    ['Sports', ['r1']],
    ['sports', ['r2']],
    ['port', ['r1', 'r2']],
    ['%', ['r3']],
    ['100%', ['r3']],
    ['খেলা', ['r3']],
    ['_', ['r4']],
    ["'n'", ['r6']],
    ['"hi"', ['r7']],
    ["'; DROP TABLE news; --", []],
  ])('categoryContains %j matches %j', async (text, expected) => {
    // With LIKE, "%" would match every non-null category and "_" would match "axb" too; here they
    // find just r3 and r4. The text with quotes and SQL in it is bound as a value, so it is merely
    // searched for and found nowhere.
    expect(await matching(categoryContains(text))).toEqual(expected);
  });

  it.each([
    ['appNewsTypeEqualTo is case-sensitive', appNewsTypeEqualTo('top_news'), ['r1']],
    ['newsIdEqualTo', newsIdEqualTo('5'), ['r5']],
    [
      'newsIdIsNotEmpty skips null and empty ids',
      newsIdIsNotEmpty(),
      ['r1', 'r2', 'r3', 'r4', 'r5', 'r6'],
    ],
    ['categoryidEqualTo', categoryidEqualTo('34'), ['r3', 'r4']],
    ['categoryidAnyOf', categoryidAnyOf(['12', '78']), ['r1', 'r2', 'r8']],
    ['categoryidAnyOf of nothing matches nothing', categoryidAnyOf([]), []],
  ])('%s', async (_, filter, expected) => {
    // The empty list has its own case because the filter then becomes the constant 0 and not an
    // `IN` list.
    expect(await matching(filter)).toEqual(expected);
  });

  it('pages with bound limit and offset, and rejects a negative count', async () => {
    // Skipping r1 to r3 and taking two leaves r4 and r5.
    const page = selectQuery(NEWS_TABLE, ['typedNewsId'], {
      sort: [{ orderBy: 'typedNewsId' }],
      limit: 2,
      offset: 3,
    });
    expect((await store.all(page.sql, page.params)).map((r) => r.typedNewsId)).toEqual([
      'r4',
      'r5',
    ]);
    // An offset also works without a limit: 7 of the 8 rows are skipped, leaving one.
    const skip = selectQuery(NEWS_TABLE, ['typedNewsId'], { offset: 7 });
    expect(await store.all(skip.sql, skip.params)).toHaveLength(1);
    // The count is checked while the query is built, before the store is involved.
    expect(() => selectQuery(NEWS_TABLE, ['typedNewsId'], { limit: -1 })).toThrow(RangeError);
  });
});
