import { createContext, type ReactNode, useContext } from 'react';

import type { CategoryTheme } from '@/features/category/domain/categoryTheme';
import type { NewsLayout } from '@/features/category/domain/newsLayout';
import type { SubNewsLayout } from '@/features/category/domain/subNewsLayout';

export interface NewsFeedLayoutOverridesFields {
  /** Used instead of each section's layout. */
  readonly newsLayout?: NewsLayout;
  /** Used instead of each section's tile layout. */
  readonly subNewsLayout?: SubNewsLayout;
  /** Large (true) or small (false) tiles for a whole first part; absent: only its first is large. */
  readonly isMainNewsTile?: boolean;
  /** Small tiles show the article's age. */
  readonly showNewsTime?: boolean;
  /** true: every group has its title row; false: none has; absent: all but the first. */
  readonly showCategoryTitleSection?: boolean;
  /** Used instead of each section's theme. */
  readonly categoryTheme?: CategoryTheme;
}

const FIELDS = [
  'newsLayout',
  'subNewsLayout',
  'isMainNewsTile',
  'showNewsTime',
  'showCategoryTitleSection',
  'categoryTheme',
] as const satisfies readonly (keyof NewsFeedLayoutOverridesFields)[];

/** How one screen bends the sections' own layouts, for all its groups at once. */
export class NewsFeedLayoutOverrides implements NewsFeedLayoutOverridesFields {
  readonly newsLayout?: NewsLayout;
  readonly subNewsLayout?: SubNewsLayout;
  readonly isMainNewsTile?: boolean;
  readonly showNewsTime: boolean;
  readonly showCategoryTitleSection?: boolean;
  readonly categoryTheme?: CategoryTheme;

  constructor(fields: NewsFeedLayoutOverridesFields = {}) {
    this.newsLayout = fields.newsLayout;
    this.subNewsLayout = fields.subNewsLayout;
    this.isMainNewsTile = fields.isMainNewsTile;
    this.showNewsTime = fields.showNewsTime ?? false;
    this.showCategoryTitleSection = fields.showCategoryTitleSection;
    this.categoryTheme = fields.categoryTheme;
    Object.freeze(this);
  }

  /** For a group's second part: never large tiles; the title rule replaced when given. */
  copyWith(fields: { showCategoryTitleSection?: boolean } = {}): NewsFeedLayoutOverrides {
    return new NewsFeedLayoutOverrides({
      ...this.fields(),
      isMainNewsTile: false,
      showCategoryTitleSection: fields.showCategoryTitleSection ?? this.showCategoryTitleSection,
    });
  }

  equals(other: NewsFeedLayoutOverrides): boolean {
    return FIELDS.every((field) => this[field] === other[field]);
  }

  private fields(): NewsFeedLayoutOverridesFields {
    return Object.fromEntries(FIELDS.map((field) => [field, this[field]]));
  }
}

/**
 * The overrides of the screen a feed is drawn in. It has no value of its own: every feed screen
 * places its feed under `<newsFeedLayoutOverridesProvider.Provider value={…}>` (or
 * `NewsFeedLayoutOverridesScope`).
 */
export const newsFeedLayoutOverridesProvider = createContext<NewsFeedLayoutOverrides | null>(null);
newsFeedLayoutOverridesProvider.displayName = 'newsFeedLayoutOverridesProvider';

/** Puts `overrides` in force for the feed views below. */
export function NewsFeedLayoutOverridesScope({
  overrides,
  children,
}: {
  overrides: NewsFeedLayoutOverrides;
  children?: ReactNode;
}) {
  return (
    <newsFeedLayoutOverridesProvider.Provider value={overrides}>
      {children}
    </newsFeedLayoutOverridesProvider.Provider>
  );
}

/** The overrides in force here; fails outside a screen that set them. */
export function useNewsFeedLayoutOverrides(): NewsFeedLayoutOverrides {
  const overrides = useContext(newsFeedLayoutOverridesProvider);
  if (overrides === null) {
    throw new Error('newsFeedLayoutOverridesProvider: not implemented (no screen overrides it)');
  }
  return overrides;
}
