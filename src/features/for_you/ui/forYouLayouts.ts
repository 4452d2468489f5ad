import { NewsFeedLayoutOverrides } from '@/features/news_feed/ui/newsFeedLayoutOverrides';

/** Every article a small tile, no section titles: how the For You feed starts. */
export const forYouListView = new NewsFeedLayoutOverrides({
  isMainNewsTile: false,
  showCategoryTitleSection: false,
});

/** A lead tile and a title for each section. */
export const forYouGridView = new NewsFeedLayoutOverrides({ showCategoryTitleSection: true });

/** The list look is on while the overrides decide the tile size of every article. */
export function isForYouListView(overrides: NewsFeedLayoutOverrides): boolean {
  return overrides.isMainNewsTile !== undefined;
}

/** The list look over the current overrides, everything else kept. */
export function toForYouListView(overrides: NewsFeedLayoutOverrides): NewsFeedLayoutOverrides {
  return overrides.copyWith({ showCategoryTitleSection: false });
}
