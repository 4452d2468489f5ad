/*
 * Draws a strip that scrolls sideways, with two bordered boxes: the article's own section in red,
 * then the names of the stored sections. The first box is filled from the article alone, so it can
 * be used before the section list has arrived. The second follows the watched list and redraws
 * when that changes. Pressing a name in either box navigates by section id.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { touchTargetStyle } from '@/common/accessibility/touchTarget';
import { argb } from '@/common/helpers/color';
import { MyText } from '@/common/typography_data/MyText';
import { TextType } from '@/common/typography_data/textType';
import { useWatch } from '@/core/extensions/react';
import { VLNNavigator } from '@/core/navigation';
import { categoriesStreamProvider } from '@/features/category/ui/categoryProviders';
import type { News } from '@/features/news_feed/domain/news';
import { palette } from '@/features/theme/ui/palette';
import { VLNPressable } from '@/common/widgets/pressable/VLNPressable';

import { newsDetailColors, newsDetailRuleColor } from './newsDetailColors';

export interface NewsDetailCategoryNameRowProps {
  /**
   * Its section name and id may be missing; "-1" then stands in for each, as the text shown and as
   * the id passed to navigation.
   */
  news: News;
  isDarkCategory: boolean;
  isLightMode: boolean;
}

/**
 * The article's own section keeps this colour in every theme; the other names take theirs from the
 * theme and light mode.
 */
const red = palette.red;
/**
 * Widens the pressable area beyond the drawn one. With 4 on each side and a gap of 12 between
 * names, the areas of two neighbours stay 4 apart; a gap below 8 would make them overlap.
 */
const hitSlop = { top: 6, bottom: 6, left: 4, right: 4 };

/** One sideways line: the article's section, then every stored section; each opens its list. */
export function NewsDetailCategoryNameRow({
  news,
  isDarkCategory,
  isLightMode,
}: NewsDetailCategoryNameRowProps) {
  const nav = useNavigation();
  const categories = useWatch(categoriesStreamProvider());
  // Until a value exists the second box is drawn without names. The new empty array on each render
  // does no harm here, because it is only mapped and never serves as a hook dependency.
  const list = categories.hasValue ? categories.value : [];
  const nameColor = newsDetailColors(isDarkCategory, isLightMode).sectionNames;

  return (
    <ScrollView
      testID="news-detail-category-name-row"
      horizontal
      bounces
      alwaysBounceHorizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      <View style={styles.box}>
        <VLNPressable
          accessibilityRole="link"
          hitSlop={hitSlop}
          style={touchTargetStyle}
          onPress={() => VLNNavigator.gotoInfiniteNews(nav, news.categoryid ?? '-1')}
        >
          <MyText text={news.category ?? '-1'} textType={TextType.robotoSmallBold} color={red} />
        </VLNPressable>
      </View>
      <View style={[styles.box, styles.names]}>
        {list.map((category) => (
          <VLNPressable
            key={category.typedCategoryId}
            accessibilityRole="link"
            // The chips under the article list the sections for Tab once; here a tap serves.
            tabIndex={-1}
            hitSlop={hitSlop}
            style={touchTargetStyle}
            onPress={() => VLNNavigator.gotoInfiniteNews(nav, category.categoryId)}
          >
            <MyText text={category.name} textType={TextType.robotoSmallRegular} color={nameColor} />
          </VLNPressable>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Both boxes share the hairline border, and the second adds the gap between its names.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingVertical: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: argb(newsDetailRuleColor),
    paddingHorizontal: 8,
    paddingVertical: 0,
  },
  names: { gap: 12 },
});
