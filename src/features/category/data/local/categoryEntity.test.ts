/*
 * Checks how a section received from the remote side becomes a stored entity, and that its row
 * reads back unchanged. The first group needs no database and covers typed ids, store keys,
 * ordering times and the printed form. The second writes through the row converters into a test
 * store.
 */
import { storeKeyText } from '@/common/helpers/fastHash';
import { upsertQuery } from '@/common/helpers/sqlFragment';
import { openTestStore } from '@/common/store/testing/openTestStore';
import { CategoryDTO } from '@/features/category/data/remote/categoryDto';

import { CategoryEntity } from './categoryEntity';
import {
  CATEGORY_COLUMNS,
  CATEGORY_TABLE,
  categoryEntityFromRow,
  categoryEntityToRow,
} from './categoryRow';

/**
 * A complete section; fields given by a test are spread last and so override these.
 */
const section = (fields: Partial<ConstructorParameters<typeof CategoryDTO>[0]> = {}) =>
  new CategoryDTO({
    id: '12',
    name: 'জাতীয়',
    color: '#ff0000',
    layout: 'slider',
    subLayout: 'no_image',
    theme: 'dark',
    imgUrl: 'img/12.png',
    categoryType: 'home',
    ...fields,
  });

describe('CategoryEntity.fromDTO', () => {
  // The typed id joins the list type and the section id with a hyphen: 'home' and '12' give
  // 'home-12'. A new entity has isSelected null, neither true nor false.
  it('copies the section under its typed id', () => {
    const entity = CategoryEntity.fromDTO(section());
    expect(entity).toMatchObject({
      typedCategoryId: 'home-12',
      categoryId: '12',
      name: 'জাতীয়',
      categoryType: 'home',
      color: '#ff0000',
      imageUrl: 'img/12.png',
      layout: 'slider',
      subLayout: 'no_image',
      theme: 'dark',
      isSelected: null,
    });
    expect(entity.storeKey).toBe(storeKeyText('home-12'));
  });

  it('gives a section of two lists two keys, and a list rising times in order', () => {
    const rows = [
      section(),
      section({ categoryType: 'category_list' }),
      section({ id: 'null' }),
    ].map((dto) => CategoryEntity.fromDTO(dto));
    expect(rows.map((row) => row.typedCategoryId)).toEqual([
      'home-12',
      'category_list-12',
      'home-null',
    ]);
    expect(rows[0].storeKey).not.toBe(rows[1].storeKey);
    // The entities are made in one quick pass, where clock readings may coincide, yet the times
    // must still rise strictly to preserve the list's order.
    expect(rows[1].addedToLocalDBAtMicros).toBeGreaterThan(rows[0].addedToLocalDBAtMicros);
    expect(rows[2].addedToLocalDBAtMicros).toBeGreaterThan(rows[1].addedToLocalDBAtMicros);
  });

  it('prints its fields for diagnostics', () => {
    const text = String(
      new CategoryEntity({
        typedCategoryId: 'home-12',
        categoryId: '12',
        name: 'জাতীয়',
        addedToLocalDBAtMicros: new Date(2024, 4, 1, 9, 30, 5).getTime() * 1000 + 123_456,
      }),
    );
    // Fields that were not given print as null, and the text ends with a newline and four spaces.
    expect(text).toBe(
      '    typedCategoryId: home-12,\n    categoryId: 12,\n    name: জাতীয়,\n' +
        '    categoryType: null,\n    color: null,\n    imageUrl: null,\n    layout: null,\n' +
        '    isSelected: null,\n    addedToLocalDBAt: 2024-05-01 09:30:05.123456,\n    ',
    );
  });
});

describe('section rows', () => {
  // The selection has three states, and null must come back as null, not as false.
  it.each([true, false, null])(
    'read back exactly as written (isSelected %j)',
    async (isSelected) => {
      const store = await openTestStore();
      const entity = new CategoryEntity({
        ...CategoryEntity.fromDTO(section()),
        addedToLocalDBAtMicros: 1_714_557_600_000_001,
        isSelected,
      });
      await store.write(async (tx) => {
        const query = upsertQuery(CATEGORY_TABLE, categoryEntityToRow(entity));
        await tx.run(query.sql, query.params);
      });
      const rows = await store.all(`SELECT ${CATEGORY_COLUMNS.join(', ')} FROM category`);
      expect(rows.map(categoryEntityFromRow)).toEqual([entity]);
      await store.close();
    },
  );

  // The converter itself throws, so no store is opened here.
  it('cannot be written without a typed id', () => {
    const entity = new CategoryEntity({ categoryId: '12', addedToLocalDBAtMicros: 1 });
    expect(() => categoryEntityToRow(entity)).toThrow(/typedCategoryId/);
  });
});
