import { memo, useMemo } from 'react';
import { View } from 'react-native';

import type { Category } from '@/features/category/domain/category';
import type { News } from '@/features/news_feed/domain/news';
import { NewsGroupByCategoryDetail } from '@/features/news_feed/domain/newsGroupByCategoryDetail';
import type { NewsFeedLayoutOverrides } from '@/features/news_feed/ui/newsFeedLayoutOverrides';

import { FeedRowView } from './FeedRowView';
import { buildGroupRows, type GroupRow } from './feedRows';
import { NewsFeedCollapsibleWidget } from './NewsFeedCollapsibleWidget';

export interface NewsFeedGroupProps {
  news: readonly News[];
  /** The group's section, as drawn (with the screen's theme when it overrides one). */
  category: Category;
  overrides: NewsFeedLayoutOverrides;
}

/**
 * One group on its own, outside a feed list (feed lists flatten groups into rows instead): the
 * first part's tiles, then the second part by the effective layout.
 */
function NewsFeedGroupView({ news, category, overrides }: NewsFeedGroupProps) {
  const rows = useMemo(
    () =>
      buildGroupRows(
        new NewsGroupByCategoryDetail({ news, category }),
        overrides,
        category.categoryId,
      ),
    [news, category, overrides],
  );
  const firstMore = rows.findIndex((row) => row.type === 'more');
  const head: GroupRow[] = firstMore < 0 ? rows : rows.slice(0, firstMore);
  const k = head.length;
  return (
    <View>
      {head.map((row) => (
        <FeedRowView key={row.key} row={row} />
      ))}
      {firstMore < 0 ? null : (
        <NewsFeedCollapsibleWidget
          news={news.slice(k)}
          category={rows[firstMore].category}
          overrides={overrides.copyWith()}
        />
      )}
    </View>
  );
}

export const NewsFeedGroup = memo(NewsFeedGroupView);
