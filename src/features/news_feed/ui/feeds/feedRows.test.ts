/*
 * Checks how a list of groups becomes the flat rows of a feed. Rows are turned into short codes
 * and joined, so one expected string pins their order, size, corners, times and group end
 * together. `codes` does this for one group behind another, so that the default title rule
 * applies; the cases that look at keys, themes or the whole feed call `buildFeedRows` themselves.
 * The last block covers copying and comparing the overrides, on which the second part of a group
 * depends.
 */
import { CategoryTheme } from '@/features/category/domain/categoryTheme';
import { NewsLayout } from '@/features/category/domain/newsLayout';
import { SubNewsLayout } from '@/features/category/domain/subNewsLayout';
import {
  NewsFeedLayoutOverrides,
  type NewsFeedLayoutOverridesFields,
} from '@/features/news_feed/ui/newsFeedLayoutOverrides';
import { group, section } from '@/features/news_feed/ui/testing/feedFixtures';

import { buildFeedRows, type FeedRow, feedRowType } from './feedRows';

/**
 * One row as a short code: T<id> title; L/s large/small tile, ^ rounded top, v rounded bottom,
 * * shows times; M more link; S<n> slider of n; | ends a group; E end line; H header.
 */
function code(row: FeedRow): string {
  switch (row.type) {
    case 'header':
      return 'H';
    case 'end':
      return 'E';
    case 'title':
      return `T${row.category.categoryId}`;
    case 'more':
      return `M${row.groupEnd ? '|' : ''}`;
    case 'slider':
      return `S${row.news.length}${row.groupEnd ? '|' : ''}`;
    case 'tile':
      return [
        row.isLarge ? 'L' : 's',
        row.roundedTop ? '^' : '',
        row.roundedBottom ? 'v' : '',
        row.showTimes ? '*' : '',
        row.groupEnd ? '|' : '',
      ].join('');
  }
}

const overrides = (fields: NewsFeedLayoutOverridesFields = {}) =>
  new NewsFeedLayoutOverrides(fields);

/**
 * Builds a two-group feed and returns the codes of section 7 alone, followed by the end line.
 */
function codes(
  layout: NewsLayout,
  count: number,
  fields: NewsFeedLayoutOverridesFields = {},
  expanded?: ReadonlySet<string>,
): string {
  // The group is the second of the feed, so that by default it has its title row.
  const groups = [group(section('1'), 1), group(section('7', { layout }), count)];
  const rows = buildFeedRows(groups, overrides(fields), { expanded });
  // Header and end rows have no `category`, so they pass the filter; that is why the expected
  // strings close with `E`. The rows of section 1 are dropped by their id.
  const ofSeven = rows.filter((row) => !('category' in row) || row.category.categoryId === '7');
  return ofSeven.map(code).join(' ');
}

describe('buildFeedRows', () => {
  // Five articles split 3 + 2, three split 2 + 1 and two split 1 + 1, while a slider-only layout
  // has no first part. So `L^ s s s^ s|` is a first part of three tiles and a second of two, each
  // starting with a rounded top. With `isMainNewsTile: true` the second part still starts small,
  // because its overrides come from `copyWith()`, which resets that field to false.
  it.each([
    ['regular', NewsLayout.regular, 5, {}, 'T7 L^ s s s^ s| E'],
    ['regular of one', NewsLayout.regular, 1, {}, 'T7 L^| E'],
    ['collapsible', NewsLayout.collapsible, 5, {}, 'T7 L^ s s M| E'],
    ['collapsible of one keeps its link', NewsLayout.collapsible, 1, {}, 'T7 L^ M| E'],
    ['slider', NewsLayout.slider, 5, {}, 'T7 L^ s s S2| E'],
    ['slider of one keeps an empty slider', NewsLayout.slider, 1, {}, 'T7 L^ S0| E'],
    ['slider only: no title, no tile', NewsLayout.onlySlider, 4, {}, 'S4| E'],
    [
      'every first-part tile large',
      NewsLayout.regular,
      3,
      { isMainNewsTile: true },
      'T7 L^ L s^| E',
    ],
    ['no large tile', NewsLayout.regular, 3, { isMainNewsTile: false }, 'T7 s^ s s^| E'],
    ['times everywhere', NewsLayout.regular, 2, { showNewsTime: true }, 'T7 L^* s^*| E'],
    ['no titles', NewsLayout.regular, 2, { showCategoryTitleSection: false }, 'L^ s^| E'],
    [
      'screen layout wins',
      NewsLayout.regular,
      5,
      { newsLayout: NewsLayout.slider },
      'T7 L^ s s S2| E',
    ],
    ['screen slider only', NewsLayout.regular, 3, { newsLayout: NewsLayout.onlySlider }, 'S3| E'],
  ])('%s', (_name, layout, count, fields, expected) => {
    expect(codes(layout, count, fields)).toBe(expected);
  });

  it('reveals an opened collapsible block as small tiles without times, rounded at the end', () => {
    // A block's key is `more:` plus the group key, here the plain section id because the section
    // occurs once.
    const opened = new Set(['more:7']);
    // The screen shows times, yet the two revealed tiles have no `*`: `revealedRows` switches
    // times off for them.
    expect(codes(NewsLayout.collapsible, 5, { showNewsTime: true }, opened)).toBe(
      'T7 L^* s* s* s^ sv| E',
    );
    const rows = buildFeedRows(
      [group(section('7', { layout: NewsLayout.collapsible }), 3)],
      overrides(),
      {
        expanded: opened,
      },
    );
    // Three articles leave one behind the link, so exactly one tile names the block it fades in
    // with.
    expect(rows.filter((row) => row.type === 'tile' && row.revealedBy === 'more:7')).toHaveLength(
      1,
    );
  });

  it('opening a block with nothing behind it closes the group on its last tile', () => {
    // The single article belongs to the first part. The opened block adds neither a tile nor a
    // link, so `groupEnd` falls on `L^`.
    expect(codes(NewsLayout.collapsible, 1, {}, new Set(['more:7']))).toBe('T7 L^| E');
  });

  // An absent value falls through `??` to the position test, which leaves out the first group. An
  // explicit false is not nullish, so it hides the titles of all groups.
  it.each([
    ['absent: all but the first group', undefined, 'L^| T2 L^| T3 L^| E'],
    ['true: every group', true, 'T1 L^| T2 L^| T3 L^| E'],
    ['false: none', false, 'L^| L^| L^| E'],
  ])('title rows, showCategoryTitleSection %s', (_name, showCategoryTitleSection, expected) => {
    const groups = ['1', '2', '3'].map((id) => group(section(id), 1));
    const rows = buildFeedRows(groups, overrides({ showCategoryTitleSection }));
    expect(rows.map(code).join(' ')).toBe(expected);
  });

  it('starts with the header row when there is one', () => {
    const rows = buildFeedRows([group(section('1'), 1)], overrides(), { hasHeader: true });
    expect(rows.map(code).join(' ')).toBe('H L^| E');
  });

  it('draws a section in the screen theme and tile layout, keeping its own title', () => {
    const dark = overrides({
      categoryTheme: CategoryTheme.dark,
      subNewsLayout: SubNewsLayout.noImage,
    });
    // One and two articles give the three tiles expected below. The title row takes the group's
    // own category, while tiles take the copy with the screen's theme.
    const rows = buildFeedRows([group(section('1'), 1), group(section('2'), 2)], dark);
    const tiles = rows.filter((row) => row.type === 'tile');
    expect(tiles.map((row) => [row.category.theme, row.subNewsLayout])).toEqual([
      [CategoryTheme.dark, SubNewsLayout.noImage],
      [CategoryTheme.dark, SubNewsLayout.noImage],
      [CategoryTheme.dark, SubNewsLayout.noImage],
    ]);
    const title = rows.find((row) => row.type === 'title');
    // The type test narrows the union for the compiler. If no title row were found, the expression
    // would be false and the check would fail.
    expect(title?.type === 'title' && title.category.theme).toBe(CategoryTheme.light);
  });

  it('gives every row a unique key, also for a section listed twice', () => {
    const twice = [group(section('1'), 3), group(section('1'), 3)];
    // The second listing gets the group key `1#1`, so its keys differ from the first one's even
    // where the articles are the same.
    const rows = buildFeedRows(twice, overrides({ showCategoryTitleSection: true }));
    expect(new Set(rows.map((row) => row.key)).size).toBe(rows.length);
  });

  it('keeps keys across a rebuild with the same groups', () => {
    const groups = [group(section('1', { layout: NewsLayout.slider }), 4)];
    const keys = (rows: FeedRow[]) => rows.map((row) => row.key);
    // Each call counts repeats from zero, so equal groups give equal keys. The spread makes a new
    // array, which shows that the keys do not hang on its identity.
    expect(keys(buildFeedRows(groups, overrides()))).toEqual(
      keys(buildFeedRows([...groups], overrides())),
    );
  });

  it('pools large and small tiles apart', () => {
    const rows = buildFeedRows(
      [group(section('1', { layout: NewsLayout.slider }), 3)],
      overrides(),
    );
    // Two tiles, a slider with the third article and the end line; the first group has no title
    // row by default.
    expect(rows.map(feedRowType)).toEqual(['tile-large', 'tile-small', 'slider', 'end']);
  });
});

describe('NewsFeedLayoutOverrides', () => {
  it('copies with small tiles and a new title rule, keeping everything else', () => {
    const video = overrides({
      isMainNewsTile: true,
      showCategoryTitleSection: false,
      categoryTheme: CategoryTheme.dark,
      showNewsTime: true,
    });
    // A bare `copyWith()` sets `isMainNewsTile` to false instead of keeping it. `groupRows` relies
    // on this for the second part.
    expect(video.copyWith().equals(overrides({ ...video, isMainNewsTile: false }))).toBe(true);
    expect(video.copyWith({ showCategoryTitleSection: true }).showCategoryTitleSection).toBe(true);
    expect(video.copyWith().categoryTheme).toBe(CategoryTheme.dark);
  });

  it('compares by value', () => {
    expect(overrides({ isMainNewsTile: true }).equals(overrides({ isMainNewsTile: true }))).toBe(
      true,
    );
    // Leaving out `showNewsTime` equals false, but leaving out `isMainNewsTile` does not: absent
    // makes the first tile large, false makes none large.
    expect(overrides().equals(overrides({ showNewsTime: false }))).toBe(true);
    expect(overrides().equals(overrides({ isMainNewsTile: false }))).toBe(false);
  });
});
