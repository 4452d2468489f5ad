import type { Category } from '@/features/category/domain/category';
import { CategoryTheme } from '@/features/category/domain/categoryTheme';
import { NewsLayout } from '@/features/category/domain/newsLayout';
import type { SubNewsLayout } from '@/features/category/domain/subNewsLayout';
import type { News } from '@/features/news_feed/domain/news';
import type { NewsGroupByCategoryDetail } from '@/features/news_feed/domain/newsGroupByCategoryDetail';
import type { NewsFeedLayoutOverrides } from '@/features/news_feed/ui/newsFeedLayoutOverrides';
import { firstPartSize, isLargeTile } from '@/features/news_feed/ui/tiles/newsGroupParts';

// A feed is drawn as one flat list of rows so that only the rows near the screen are mounted.

/** One article tile, framed so that the tiles of a part join into one block. */
export interface TileRow {
  readonly type: 'tile';
  readonly key: string;
  readonly news: News;
  /** The group's section, with the screen's theme when it overrides one. */
  readonly category: Category;
  readonly isLarge: boolean;
  readonly subNewsLayout: SubNewsLayout;
  readonly showTimes: boolean;
  readonly roundedTop: boolean;
  readonly roundedBottom: boolean;
  /** Set on the tiles of a collapsible block: the block they fade in with. */
  readonly revealedBy?: string;
  /** The group's block ends here. */
  readonly groupEnd: boolean;
}

export interface TitleRow {
  readonly type: 'title';
  readonly key: string;
  readonly category: Category;
}

/** The "+ More" link of a collapsible block that has not been opened. */
export interface MoreRow {
  readonly type: 'more';
  readonly key: string;
  readonly category: Category;
  /** What opening the block reveals (`FeedRowsOptions.expanded`). */
  readonly blockKey: string;
  readonly groupEnd: boolean;
}

export interface SliderRow {
  readonly type: 'slider';
  readonly key: string;
  readonly news: readonly News[];
  readonly category: Category;
  readonly groupEnd: boolean;
}

export interface HeaderRow {
  readonly type: 'header';
  readonly key: 'header';
}

export interface EndRow {
  readonly type: 'end';
  readonly key: 'end';
}

/** The rows a group is made of. */
export type GroupRow = TileRow | MoreRow | SliderRow;

export type FeedRow = HeaderRow | TitleRow | GroupRow | EndRow;

export interface FeedRowsOptions {
  /** The list starts with the screen's header view. */
  readonly hasHeader?: boolean;
  /** Keys (`MoreRow.blockKey`) of the collapsible blocks the reader has opened. */
  readonly expanded?: ReadonlySet<string>;
}

/** Recycling pools: rows of one type share views. */
export function feedRowType(row: FeedRow): string {
  return row.type === 'tile' ? (row.isLarge ? 'tile-large' : 'tile-small') : row.type;
}

/** Makes every key unique: a repeated section or article gets a counter. */
export class KeySet {
  private readonly seen = new Map<string, number>();

  unique(key: string): string {
    const count = this.seen.get(key) ?? 0;
    this.seen.set(key, count + 1);
    return count === 0 ? key : `${key}#${count}`;
  }
}

/** The group's section as drawn: the screen's theme replaces the section's own. */
function drawnCategory(category: Category, overrides: NewsFeedLayoutOverrides): Category {
  const theme = overrides.categoryTheme;
  return theme === undefined || theme === category.theme ? category : category.copyWith({ theme });
}

function showsTitle(
  category: Category,
  position: number,
  overrides: NewsFeedLayoutOverrides,
): boolean {
  if (category.layout === NewsLayout.onlySlider) return false;
  if (overrides.newsLayout === NewsLayout.onlySlider) return false;
  return overrides.showCategoryTitleSection ?? position !== 0;
}

interface PartOptions {
  readonly groupKey: string;
  readonly category: Category;
  readonly subNewsLayout: SubNewsLayout;
  readonly isMainNewsTile: boolean | undefined;
  readonly showTimes: boolean;
  readonly roundBottomOfLast: boolean;
  readonly revealedBy?: string;
}

function tileRows(articles: readonly News[], part: PartOptions, keys: KeySet): TileRow[] {
  return articles.map((news, i) => {
    const last = i === articles.length - 1;
    return {
      type: 'tile',
      key: keys.unique(`tile:${part.groupKey}:${news.typedNewsId}`),
      news,
      category: part.category,
      isLarge: isLargeTile(i, part.isMainNewsTile),
      subNewsLayout: part.subNewsLayout,
      showTimes: part.showTimes,
      roundedTop: i === 0,
      roundedBottom: part.roundBottomOfLast && last,
      revealedBy: part.revealedBy,
      groupEnd: false,
    };
  });
}

/**
 * The tiles of an opened collapsible block: the tile rule without times, the last tile closing
 * the block with rounded bottom corners. `category` is the section as drawn.
 */
export function revealedRows(
  articles: readonly News[],
  category: Category,
  overrides: NewsFeedLayoutOverrides,
  blockKey: string,
  keys: KeySet = new KeySet(),
): TileRow[] {
  const part = {
    groupKey: blockKey,
    category,
    subNewsLayout: overrides.subNewsLayout ?? category.subLayout,
    isMainNewsTile: overrides.isMainNewsTile,
    showTimes: false,
    roundBottomOfLast: true,
    revealedBy: blockKey,
  };
  return tileRows(articles, part, keys);
}

/** The rows of one group: its first part, then its second part by the effective layout. */
export function buildGroupRows(
  group: NewsGroupByCategoryDetail,
  overrides: NewsFeedLayoutOverrides,
  groupKey: string,
  expanded?: ReadonlySet<string>,
): GroupRow[] {
  return groupRows(group, overrides, groupKey, expanded, new KeySet());
}

function groupRows(
  group: NewsGroupByCategoryDetail,
  overrides: NewsFeedLayoutOverrides,
  groupKey: string,
  expanded: ReadonlySet<string> | undefined,
  keys: KeySet,
): GroupRow[] {
  const category = drawnCategory(group.category, overrides);
  const layout = overrides.newsLayout ?? category.layout;
  const subNewsLayout = overrides.subNewsLayout ?? category.subLayout;
  const articles = group.news;
  const k = firstPartSize(articles.length, layout);
  const second = articles.slice(k);
  const secondOverrides = overrides.copyWith();
  const secondPart = {
    groupKey,
    category,
    subNewsLayout,
    isMainNewsTile: secondOverrides.isMainNewsTile,
    showTimes: secondOverrides.showNewsTime,
    roundBottomOfLast: false,
  };

  const rows: GroupRow[] = tileRows(
    articles.slice(0, k),
    {
      ...secondPart,
      isMainNewsTile: overrides.isMainNewsTile,
      showTimes: overrides.showNewsTime,
    },
    keys,
  );
  switch (layout) {
    case NewsLayout.regular:
      rows.push(...tileRows(second, secondPart, keys));
      break;
    case NewsLayout.collapsible: {
      const blockKey = `more:${groupKey}`;
      if (expanded?.has(blockKey)) {
        rows.push(...revealedRows(second, category, secondOverrides, blockKey, keys));
      } else {
        rows.push({
          type: 'more',
          key: keys.unique(blockKey),
          category,
          blockKey,
          groupEnd: false,
        });
      }
      break;
    }
    case NewsLayout.slider:
    case NewsLayout.onlySlider:
      rows.push({
        type: 'slider',
        key: keys.unique(`slider:${groupKey}`),
        news: second,
        category,
        groupEnd: false,
      });
      break;
  }
  const last = rows.length - 1;
  if (last >= 0) rows[last] = { ...rows[last], groupEnd: true };
  return rows;
}

/** The whole feed: the optional header, each group under its title row, then the end line. */
export function buildFeedRows(
  groups: readonly NewsGroupByCategoryDetail[],
  overrides: NewsFeedLayoutOverrides,
  options: FeedRowsOptions = {},
): FeedRow[] {
  const keys = new KeySet();
  const groupKeys = new KeySet();
  const rows: FeedRow[] = options.hasHeader ? [{ type: 'header', key: 'header' }] : [];
  groups.forEach((group, position) => {
    const groupKey = groupKeys.unique(group.category.categoryId);
    if (showsTitle(group.category, position, overrides)) {
      rows.push({ type: 'title', key: keys.unique(`title:${groupKey}`), category: group.category });
    }
    rows.push(...groupRows(group, overrides, groupKey, options.expanded, keys));
  });
  rows.push({ type: 'end', key: 'end' });
  return rows;
}

/** Whether the section is drawn dark. */
export function isDarkCategory(category: Category): boolean {
  return category.theme === CategoryTheme.dark;
}
