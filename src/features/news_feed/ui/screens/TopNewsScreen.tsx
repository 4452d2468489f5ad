import { CategoryType } from '@/features/category/domain/categoryType';
import { NewsType } from '@/features/news_feed/domain/newsType';
import { NewsFeeds } from '@/features/news_feed/ui/feeds/NewsFeeds';
import {
  NewsFeedLayoutOverrides,
  NewsFeedLayoutOverridesScope,
} from '@/features/news_feed/ui/newsFeedLayoutOverrides';

import { FeedPage } from './FeedPage';

/** The home page's top stories: every section in its own layout. */
const topNewsOverrides = new NewsFeedLayoutOverrides();

/** The home page's first tab: the top stories grouped by section. */
export function TopNewsScreen() {
  return (
    <NewsFeedLayoutOverridesScope overrides={topNewsOverrides}>
      <FeedPage testID="top-news-page">
        <NewsFeeds categoryType={CategoryType.home} newsType={NewsType.topNews} />
      </FeedPage>
    </NewsFeedLayoutOverridesScope>
  );
}
