// The behaviour every store adapter must give the section repository. Run it with a factory of
// fresh, migrated stores.
import type { Store } from '@/common/store/store';
import { recordStream } from '@/core/testing/recordStream';
import { CategoryDTO } from '@/features/category/data/remote/categoryDto';
import { CategoryType } from '@/features/category/domain/categoryType';

import { CategoryEntity } from './categoryEntity';
import { LocalCategoryRepositoryImpl } from './localCategoryRepositoryImpl';

/**
 * Goes through `fromDTO`, so the typed id and the time arise as in a real conversion:
 * `section('3', 'home')` gets "home-3" and the time of this call. The order of calls therefore
 * decides the order in which `getCategories` lists the rows.
 */
const section = (id: string, categoryType: string, name = `section ${id}`) =>
  CategoryEntity.fromDTO(new CategoryDTO({ id, name, color: '#112233', categoryType }));

const typedIds = (rows: readonly CategoryEntity[]) => rows.map((row) => row.typedCategoryId);

export function describeLocalCategoryRepository(openStore: () => Promise<Store>): void {
  let store: Store;
  let repo: LocalCategoryRepositoryImpl;

  // Each test gets its own store, so rows written by one test cannot show up in another.
  beforeEach(async () => {
    store = await openStore();
    repo = new LocalCategoryRepositoryImpl(store);
  });
  afterEach(() => store.close());

  // The configuration as the service lists it: home, then multimedia, then the full list.
  const configuration = () => [
    section('3', 'home'),
    section('1', 'home'),
    section('2', 'home'),
    section('9', 'multimedia'),
    section('1', 'category_list'),
    section('5', 'category_list'),
  ];

  it('has no sections before the first refresh', async () => {
    const recording = recordStream(repo.categoriesStream());
    // A watcher gets a first value even when the table is empty: an empty list.
    expect(await recording.next()).toEqual([]);
    recording.stop();
    expect(await repo.getCategories(CategoryType.home)).toEqual([]);
    expect(await repo.getCategoryById('1')).toBeNull();
  });

  it('gives a type its sections in the order the service listed them', async () => {
    await repo.insertCategories(configuration());
    // The home ids 3, 1, 2 are deliberately not in ascending order, so a query sorted by id or by
    // typed id would fail here.
    expect(typedIds(await repo.getCategories(CategoryType.home))).toEqual([
      'home-3',
      'home-1',
      'home-2',
    ]);
    expect(typedIds(await repo.getCategories(CategoryType.categoryList))).toEqual([
      'category_list-1',
      'category_list-5',
    ]);
  });

  // The expected ids are in alphabetical order, not service order, because the stream promises no
  // order and the result is sorted before comparing.
  it.each([
    [CategoryType.home, ['home-1', 'home-2', 'home-3']],
    [CategoryType.categoryList, ['category_list-1', 'category_list-5']],
    [null, ['category_list-1', 'category_list-5', 'home-1', 'home-2', 'home-3', 'multimedia-9']],
  ])('streams the sections of type %j, never those of an empty type', async (type, expected) => {
    // Two rows that must stay hidden join the configuration: section 7 has an empty type and
    // section 8, built without one, has a null type. They cover the two halves of the non-empty
    // filter.
    await repo.insertCategories([
      ...configuration(),
      section('7', ''),
      new CategoryEntity({ typedCategoryId: 'x-8', categoryId: '8', addedToLocalDBAtMicros: 1 }),
    ]);
    const recording = recordStream(repo.categoriesStream(type));
    const rows = await recording.next();
    recording.stop();
    expect(typedIds(rows).sort()).toEqual(expected);
    // `getCategories` needs a type, so the null case has nothing to list and the check below
    // passes on an empty array.
    const listed = type === null ? [] : await repo.getCategories(type);
    expect(listed.every((row) => row.categoryType === type)).toBe(true);
  });

  it('finds a section listed twice by its id under either type', async () => {
    await repo.insertCategories(configuration());
    const found = await repo.getCategoryById('1');
    // Section 1 is stored as "home-1" and as "category_list-1". The lookup has no sort, so either
    // row is a correct answer.
    expect(['home-1', 'category_list-1']).toContain(found?.typedCategoryId);
  });

  it('replaces a row with the same key', async () => {
    await repo.insertCategories([section('1', 'home', 'old')]);
    // Both rows have the typed id "home-1" and so the same key; the second write must leave one
    // row with the later name.
    await repo.insertCategories([section('1', 'home', 'new')]);
    const rows = await repo.getCategories(CategoryType.home);
    expect(rows.map((row) => row.name)).toEqual(['new']);
  });

  it('clears every type', async () => {
    await repo.insertCategories(configuration());
    await repo.clearCategories();
    // Counts in the table itself, because the typed reads would not show rows whose type is empty
    // or null.
    const rows = await store.all('SELECT COUNT(*) AS n FROM category');
    expect(rows[0].n).toBe(0);
  });

  describe('replaceCategories', () => {
    // Runs after the outer `beforeEach`, so `repo` is already set and each test here starts with
    // the six sections stored.
    beforeEach(() => repo.insertCategories(configuration()));

    it('swaps the whole configuration, and a watcher never sees it empty', async () => {
      const recording = recordStream(repo.categoriesStream(CategoryType.home));
      // Waits until the three old home rows have arrived, so that the recording covers the whole
      // change from three rows to one.
      await recording.next((rows) => rows.length === 3);
      await repo.replaceCategories([section('4', 'home'), section('6', 'multimedia')]);
      await recording.next((rows) => rows.length === 1);
      recording.stop();
      // A value read between the delete and the insert would have length 0.
      expect(recording.values.map((rows) => rows.length)).not.toContain(0);
      expect(typedIds(await repo.getCategories(CategoryType.home))).toEqual(['home-4']);
      expect(await repo.getCategories(CategoryType.categoryList)).toEqual([]);
    });

    it('keeps the previous configuration when a new row fails', async () => {
      // Without a typed id, reading this row's key throws. That happens after the delete in the
      // same transaction, so the old home rows below survive only if the store rolls the delete
      // back.
      const broken = new CategoryEntity({ categoryId: '4', addedToLocalDBAtMicros: 1 });
      await expect(repo.replaceCategories([section('4', 'home'), broken])).rejects.toThrow();
      expect(typedIds(await repo.getCategories(CategoryType.home))).toEqual([
        'home-3',
        'home-1',
        'home-2',
      ]);
    });
  });
}
