/*
 * Draws a heading and a wrapping set of section chips, where pressing a chip navigates to that
 * section's list. The sections come from the parent, and nothing is loaded or stored here. Heading
 * and chip background take their colours from the section theme and light mode, while the chip
 * text has one fixed grey.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { touchTargetStyle } from '@/common/accessibility/touchTarget';
import { MyText } from '@/common/typography_data/MyText';
import { TextType } from '@/common/typography_data/textType';
import { VLNNavigator } from '@/core/navigation';
import type { Category } from '@/features/category/domain/category';
import { VLNPressable } from '@/common/widgets/pressable/VLNPressable';
import { Surface } from '@/features/theme/ui/Surface';

import { newsDetailColors, newsDetailGreyText } from './newsDetailColors';

export interface NewsDetailCategoryChipTilesProps {
  /**
   * The typedCategoryId of each entry serves as its React key and must be unique in the list;
   * navigation uses categoryId instead. An empty list leaves just the heading.
   */
  categories: readonly Category[];
  isDarkCategory: boolean;
  isLightMode: boolean;
}

/** "Categories" and a chip per section; a chip opens the section's list. */
function NewsDetailCategoryChipTilesView({
  categories,
  isDarkCategory,
  isLightMode,
}: NewsDetailCategoryChipTilesProps) {
  // Needs a navigation context above it, so a test has to render this inside a navigator or
  // replace the hook.
  const nav = useNavigation();
  const colors = newsDetailColors(isDarkCategory, isLightMode);
  return (
    <View style={styles.block} testID="news-detail-category-chips">
      <MyText
        text="Categories"
        textType={TextType.robotoSmallBold}
        headingLevel={2}
        color={colors.categoriesHeading}
      />
      <View style={styles.chips}>
        {categories.map((category) => (
          <VLNPressable
            key={category.typedCategoryId}
            accessibilityRole="link"
            onPress={() => VLNNavigator.gotoInfiniteNews(nav, category.categoryId)}
            // The touch target is taller than the chip drawn inside it.
            style={({ pressed }) => [touchTargetStyle, pressed ? styles.pressed : null]}
          >
            <Surface
              testID="news-detail-category-chip"
              color={colors.chipBackground}
              style={styles.chip}
            >
              <MyText
                text={category.name}
                textType={TextType.robotoSmallBold}
                color={newsDetailGreyText}
              />
            </Surface>
          </VLNPressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The array is compared by identity, so a caller that builds a new one on each render loses the
 * benefit of memo.
 */
export const NewsDetailCategoryChipTiles = memo(NewsDetailCategoryChipTilesView);

/**
 * Chips wrap onto further lines, and columnGap spaces them sideways only; the space between lines
 * comes from the touch target being taller than the chip. The radius of 999 is far more than half
 * a chip's height, which gives fully round ends.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 12, paddingVertical: 12, gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8 },
  chip: { borderRadius: 999, paddingHorizontal: 14, paddingVertical: 4 },
  pressed: { opacity: 0.6 },
});
