/*
 * Turns stored section rows into frozen values that can be compared field by field. A row enters
 * through fromCategoryEntity, which checks the required texts, maps the kind, theme and layout
 * texts to enum members and resolves the colour before the constructor freezes the result. Changes
 * are made by copyWith, which goes through the same constructor, so copies are frozen too. The use
 * case's stream depends on equals, by way of sameCategories, to hold back refreshes that bring
 * nothing new.
 */
import type { ArgbColor } from '@/common/helpers/color';
import type { CategoryEntity } from '@/features/category/data/local/categoryEntity';

import { CategoryTheme, categoryThemeFromString } from './categoryTheme';
import { CategoryType, categoryTypeFromString } from './categoryType';
import { NewsLayout, newsLayoutFromString } from './newsLayout';
import { DEFAULT_SECTION_COLOR, sectionColor } from './sectionColor';
import { SubNewsLayout, subNewsLayoutFromString } from './subNewsLayout';

export interface CategoryFields {
  /** Section kind and section id joined ("home-12"). */
  readonly typedCategoryId: string;
  readonly categoryId: string;
  readonly name: string;
  readonly categoryType: CategoryType;
  readonly theme: CategoryTheme;
  readonly color: ArgbColor;
  readonly layout: NewsLayout;
  readonly subLayout: SubNewsLayout;
  /** Picked for the For You feed; null counts as not picked. */
  readonly isSelected: boolean | null;
  readonly imageUrl: string | null;
}

/**
 * The two nullable fields may be left out; the constructor stores null for them, so a finished
 * section never holds undefined there.
 */
export type CategoryInit = Omit<CategoryFields, 'isSelected' | 'imageUrl'> &
  Partial<Pick<CategoryFields, 'isSelected' | 'imageUrl'>>;

/**
 * The fields that equals compares. The satisfies clause rejects a name that is not a field but
 * does not notice one left out, so a new field has to be added here by hand; otherwise a change in
 * it alone would count as no change and the section stream would stay silent.
 */
const FIELDS = [
  'typedCategoryId',
  'categoryId',
  'name',
  'categoryType',
  'theme',
  'color',
  'layout',
  'subLayout',
  'isSelected',
  'imageUrl',
] as const satisfies readonly (keyof CategoryFields)[];

/**
 * Only null is refused; an empty text passes. The message names the section by its typed id, or by
 * its plain id when the typed one is null.
 */
function required(value: string | null, field: string, entity: CategoryEntity): string {
  if (value === null) {
    throw new Error(`Section ${entity.typedCategoryId ?? entity.categoryId} has no ${field}`);
  }
  return value;
}

/** One section of the paper. */
export class Category implements CategoryFields {
  /** Used wherever a section cannot be found. */
  static readonly defaultCategory: Category = new Category({
    typedCategoryId: 'default',
    categoryId: 'default',
    name: 'Default',
    categoryType: CategoryType.categoryList,
    theme: CategoryTheme.light,
    color: DEFAULT_SECTION_COLOR,
    layout: NewsLayout.regular,
    subLayout: SubNewsLayout.image,
  });

  readonly typedCategoryId: string;
  readonly categoryId: string;
  readonly name: string;
  readonly categoryType: CategoryType;
  readonly theme: CategoryTheme;
  readonly color: ArgbColor;
  readonly layout: NewsLayout;
  readonly subLayout: SubNewsLayout;
  readonly isSelected: boolean | null;
  readonly imageUrl: string | null;

  constructor(fields: CategoryInit) {
    this.typedCategoryId = fields.typedCategoryId;
    this.categoryId = fields.categoryId;
    this.name = fields.name;
    this.categoryType = fields.categoryType;
    this.theme = fields.theme;
    this.color = fields.color;
    this.layout = fields.layout;
    this.subLayout = fields.subLayout;
    this.isSelected = fields.isSelected ?? null;
    this.imageUrl = fields.imageUrl ?? null;
    Object.freeze(this);
  }

  /**
   * A stored section; its id, typed id and name are required, unknown kinds fall back, and a
   * colour that cannot be read becomes the default section colour.
   */
  static fromCategoryEntity(entity: CategoryEntity): Category {
    const categoryId = required(entity.categoryId, 'categoryId', entity);
    // Names the class instead of `this` because callers hand this method bare to map. The fields
    // are evaluated in the order written, so a row without a name throws before its colour is
    // looked at or logged.
    return new Category({
      categoryId,
      typedCategoryId: required(entity.typedCategoryId, 'typedCategoryId', entity),
      name: required(entity.name, 'name', entity),
      color: sectionColor(entity.color, categoryId),
      categoryType: categoryTypeFromString(entity.categoryType),
      theme: categoryThemeFromString(entity.theme),
      layout: newsLayoutFromString(entity.layout),
      subLayout: subNewsLayoutFromString(entity.subLayout),
      isSelected: entity.isSelected,
      imageUrl: entity.imageUrl,
    });
  }

  /** A changed copy; a field given as undefined keeps its value, null clears an optional one. */
  copyWith(fields: Partial<CategoryFields>): Category {
    // Starts from this section's own fields, so whatever `fields` does not mention carries over.
    // For example, { isSelected: true } replaces that one entry and keeps the other nine.
    const merged: Record<string, unknown> = Object.fromEntries(Object.entries(this));
    for (const [key, value] of Object.entries(fields)) {
      if (value !== undefined) merged[key] = value;
    }
    return new Category(merged as unknown as CategoryInit);
  }

  /**
   * Strict comparison field by field: isSelected null and false differ here, although both mean
   * not picked.
   */
  equals(other: Category): boolean {
    return FIELDS.every((field) => this[field] === other[field]);
  }
}

export const defaultCategory = Category.defaultCategory;
