/*
 * Builds the article page: a virtualised list of mixed rows above a footer bar. Related articles
 * determine the list's items, while the opened article, the sections, the font size and the
 * colours reach the rows through the render callback. A change therefore arrives by one of two
 * paths, as new items or as a new callback. The font size belongs to the parent, and the footer
 * just reports that its panel should be toggled.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { FlashList } from '@/common/widgets/list/lazyFlashList';
import { useWatch } from '@/core/extensions/react';
import type { Category } from '@/features/category/domain/category';
import { CategoryTheme } from '@/features/category/domain/categoryTheme';
import { categoriesStreamProvider } from '@/features/category/ui/categoryProviders';
import type { News } from '@/features/news_feed/domain/news';
import { NewsFeedSliderWidget } from '@/features/news_feed/ui/feeds/NewsFeedSliderWidget';
import { useIsLightModeActive } from '@/features/theme/ui/ThemeHelper';
import { Surface } from '@/features/theme/ui/Surface';

import { NewsDetail } from './NewsDetail';
import { NewsDetailCategoryChipTiles } from './NewsDetailCategoryChipTiles';
import { NewsDetailCategoryNameRow } from './NewsDetailCategoryNameRow';
import { newsDetailColors } from './newsDetailColors';
import { NewsDetailDivider } from './NewsDetailDivider';
import { NewsDetailFooter } from './NewsDetailFooter';
import { newsDetailPageItems, type NewsDetailPageItem } from './newsDetailPageItems';
import { relatedNewsProviderProvider } from './newsDetailProviders';
import { RelatedNewsDetail } from './RelatedNewsDetail';

export interface NewsDetailDataWidgetProps {
  news: News;
  category: Category;
  fontMultiplier: number;
  onToggleFontPanel: () => void;
}

/**
 * These stand in while a provider has no value. They live outside the component to keep one
 * identity: a new empty array on each render would rebuild the items and the render callback every
 * time.
 */
const noNews: readonly News[] = [];
const noCategories: readonly Category[] = [];

/**
 * The key identifies a row across updates, and the type tells the list which rows may reuse each
 * other's views.
 */
const keyOf = (item: NewsDetailPageItem) => item.key;
const typeOf = (item: NewsDetailPageItem) => item.type;

/** The article page: one long list over the footer bar. */
export function NewsDetailDataWidget({
  news,
  category,
  fontMultiplier,
  onToggleFontPanel,
}: NewsDetailDataWidgetProps) {
  const isLightMode = useIsLightModeActive();
  const isDarkSection = category.theme === CategoryTheme.dark;
  const colors = newsDetailColors(isDarkSection, isLightMode);

  // A list that failed or is still loading shows as empty; it fills in when it arrives.
  const categoriesValue = useWatch(categoriesStreamProvider());
  // Watched by section name, so an article from another section reads another related list. The
  // fallback keeps the argument a string when the article has no section name.
  const relatedValue = useWatch(relatedNewsProviderProvider(news.category ?? ''));
  const categories = categoriesValue.hasValue ? categoriesValue.value : noCategories;
  const related = relatedValue.hasValue ? relatedValue.value : noNews;
  // Rebuilt only when the related articles change. Sections are not part of the items, so their
  // arrival leaves the rows' data alone and reaches the chips through renderItem.
  const items = useMemo(() => newsDetailPageItems(related), [related]);

  // Its identity is also passed as extraData, which makes the list redraw its rows when something
  // captured here changes. Any further value used inside must join the dependencies, or rows would
  // keep showing the old one.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<NewsDetailPageItem>) => {
      // Switching on the type also narrows the item, so that `item.news` can be read in the slider
      // and related cases.
      switch (item.type) {
        case 'nameRow':
          return (
            <NewsDetailCategoryNameRow
              news={news}
              isDarkCategory={isDarkSection}
              isLightMode={isLightMode}
            />
          );
        // Shows the opened article from the props; the item itself serves only to mark its place
        // in the list.
        case 'article':
          return (
            <NewsDetail
              news={news}
              category={category}
              fontMultiplier={fontMultiplier}
              isLightMode={isLightMode}
            />
          );
        case 'slider':
          return (
            <Surface testID="news-detail-slider-band" color={colors.sliderBand} style={styles.band}>
              <NewsFeedSliderWidget news={item.news} category={category} />
            </Surface>
          );
        // The sections come from the callback's closure, so this row starts out without chips and
        // fills when they load.
        case 'chips':
          return (
            <NewsDetailCategoryChipTiles
              categories={categories}
              isDarkCategory={isDarkSection}
              isLightMode={isLightMode}
            />
          );
        case 'related':
          return (
            <View>
              <NewsDetailDivider />
              <RelatedNewsDetail
                news={item.news}
                category={category}
                fontMultiplier={fontMultiplier}
                isLightMode={isLightMode}
              />
            </View>
          );
      }
    },
    [categories, category, colors.sliderBand, fontMultiplier, isDarkSection, isLightMode, news],
  );

  return (
    <Surface testID="news-detail-page" color={colors.pageBackground} style={styles.page}>
      {/* The tools come first in reading and Tab order, last on screen. */}
      <NewsDetailFooter
        color={colors.footerIcons}
        backgroundColor={colors.pageBackground}
        news={news}
        onToggleFontPanel={onToggleFontPanel}
      />
      <View style={styles.list}>
        <FlashList
          data={items}
          extraData={renderItem}
          renderItem={renderItem}
          keyExtractor={keyOf}
          getItemType={typeOf}
          alwaysBounceVertical
          showsVerticalScrollIndicator={false}
        />
      </View>
    </Surface>
  );
}

/**
 * With column-reverse the first child, the footer, lands at the bottom. The list's flex of 1 takes
 * the height that the footer leaves, which gives the virtualised list a bounded height to work in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'column-reverse' },
  list: { flex: 1 },
  band: { paddingVertical: 8 },
});
