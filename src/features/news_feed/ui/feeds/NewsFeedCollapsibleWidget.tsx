import { memo, useState } from 'react';

import type { Category } from '@/features/category/domain/category';
import type { News } from '@/features/news_feed/domain/news';
import type { NewsFeedLayoutOverrides } from '@/features/news_feed/ui/newsFeedLayoutOverrides';

import { CollapsibleMoreLink } from './CollapsibleMoreLink';
import { FeedTileRow } from './FeedTileRow';
import { isDarkCategory, revealedRows } from './feedRows';

export interface NewsFeedCollapsibleWidgetProps {
  news: readonly News[];
  category: Category;
  overrides: NewsFeedLayoutOverrides;
}

/**
 * The second part of a collapsible group: a "+ More" link that, once tapped, shows the articles
 * as tiles fading in. It does not close again. (Feed lists draw the same as separate rows.)
 */
function NewsFeedCollapsibleWidgetView({
  news,
  category,
  overrides,
}: NewsFeedCollapsibleWidgetProps) {
  const [revealedAt, setRevealedAt] = useState<number | null>(null);
  if (revealedAt === null) {
    return (
      <CollapsibleMoreLink
        categoryName={category.name}
        isDark={isDarkCategory(category)}
        onPress={() => setRevealedAt(Date.now())}
      />
    );
  }
  const blockKey = `more:${category.categoryId}`;
  return (
    <>
      {revealedRows(news, category, overrides, blockKey).map((row) => (
        <FeedTileRow key={row.key} row={row} revealedAt={revealedAt} />
      ))}
    </>
  );
}

export const NewsFeedCollapsibleWidget = memo(NewsFeedCollapsibleWidgetView);
