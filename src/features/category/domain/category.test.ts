/*
 * Pins down how a stored row becomes a Category and how the resulting value behaves. The
 * conversion cases start from one complete row and change single fields, so a failure points at
 * one field's rule: unknown kinds fall back, missing ids or names throw, and unreadable colours
 * turn into the default. The remaining cases cover the default section, copying, equality and
 * freezing.
 */
import { CategoryEntity } from '@/features/category/data/local/categoryEntity';

import { Category } from './category';
import { CategoryTheme } from './categoryTheme';
import { CategoryType } from './categoryType';
import { NewsLayout } from './newsLayout';
import { SubNewsLayout } from './subNewsLayout';

/**
 * The overrides are spread last so that they win over the values above, an explicit null included;
 * that is how the cases below blank out a required field.
 */
const stored = (fields: Partial<ConstructorParameters<typeof CategoryEntity>[0]> = {}) =>
  new CategoryEntity({
    typedCategoryId: 'home-12',
    categoryId: '12',
    name: 'জাতীয়',
    categoryType: 'home',
    color: '#ff0000',
    addedToLocalDBAtMicros: 1,
    ...fields,
  });

describe('Category.fromCategoryEntity', () => {
  it('converts a stored section', () => {
    const category = Category.fromCategoryEntity(
      stored({ theme: 'dark', layout: 'slider', subLayout: 'no_image', imageUrl: 'a.png' }),
    );
    // The six-digit '#ff0000' gains a full alpha byte and becomes 0xffff0000. The row sets no
    // isSelected, which has to arrive as null.
    expect(category).toMatchObject({
      typedCategoryId: 'home-12',
      categoryId: '12',
      name: 'জাতীয়',
      categoryType: CategoryType.home,
      theme: CategoryTheme.dark,
      color: 0xffff0000,
      layout: NewsLayout.slider,
      subLayout: SubNewsLayout.noImage,
      isSelected: null,
      imageUrl: 'a.png',
    });
  });

  // Matching goes by the enum's stored text, not its member name: 'slider_only' gives onlySlider,
  // while the member name 'onlySlider' falls back to regular. One field name serves both the row
  // and the result, so it must be spelled alike in the two classes.
  it.each([
    ['categoryType', 'multimedia', CategoryType.multimedia],
    ['categoryType', 'category_list', CategoryType.categoryList],
    ['categoryType', 'Home', CategoryType.categoryList],
    ['categoryType', null, CategoryType.categoryList],
    ['theme', 'DARK', CategoryTheme.light],
    ['theme', null, CategoryTheme.light],
    ['layout', 'slider_only', NewsLayout.onlySlider],
    ['layout', 'collapsible', NewsLayout.collapsible],
    ['layout', 'onlySlider', NewsLayout.regular],
    ['layout', '', NewsLayout.regular],
    ['subLayout', 'image_reversed', SubNewsLayout.reversedImage],
    ['subLayout', 'no-image', SubNewsLayout.image],
    ['subLayout', null, SubNewsLayout.image],
  ] as const)('reads %s %j as %j', (field, text, member) => {
    expect(Category.fromCategoryEntity(stored({ [field]: text }))[field]).toBe(member);
  });

  it.each([
    ['categoryId', { categoryId: null }],
    ['typedCategoryId', { typedCategoryId: null }],
    ['name', { name: null }],
  ])('fails for a bad %s', (_, fields) => {
    expect(() => Category.fromCategoryEntity(stored(fields))).toThrow();
  });

  // Each unreadable text may stand in one row only: the set of reported texts lives as long as the
  // module, so a second row with the same text would log nothing and fail the count. The empty
  // text counts as readable and gives 0x000000ff without a log line.
  it.each([
    ['', 0x000000ff],
    ['#GG0000', 0xff2196f3],
    ['rot', 0xff2196f3],
    [null, 0xff2196f3],
  ])('reads colour %j as %s, logging an unreadable one once', (color, argb) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      expect(Category.fromCategoryEntity(stored({ color })).color).toBe(argb);
      // Another section id with the same colour must not log again, because reports are remembered
      // by text and not by section.
      expect(Category.fromCategoryEntity(stored({ color, categoryId: '13' })).color).toBe(argb);
      const lines = log.mock.calls.filter(([line]) => String(line).includes('unreadable colour'));
      expect(lines).toHaveLength(argb === 0x000000ff ? 0 : 1);
    } finally {
      log.mockRestore();
    }
  });
});

describe('Category', () => {
  it('has a default section', () => {
    expect(Category.defaultCategory).toMatchObject({
      typedCategoryId: 'default',
      categoryId: 'default',
      name: 'Default',
      categoryType: CategoryType.categoryList,
      theme: CategoryTheme.light,
      color: 0xff2196f3,
      layout: NewsLayout.regular,
      subLayout: SubNewsLayout.image,
      isSelected: null,
      imageUrl: null,
    });
  });

  it('copies with a changed selection and compares by value', () => {
    const category = Category.fromCategoryEntity(stored());
    const picked = category.copyWith({ isSelected: true });
    expect(picked.isSelected).toBe(true);
    expect(category.isSelected).toBe(null);
    expect(picked.equals(category)).toBe(false);
    // Going from null to true and back to null yields a different object that still equals the
    // first.
    expect(picked.copyWith({ isSelected: null }).equals(category)).toBe(true);
    expect(category.copyWith({}).equals(Category.fromCategoryEntity(stored()))).toBe(true);
    expect(Object.isFrozen(picked)).toBe(true);
  });
});
