import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ArgbColor } from '@/common/helpers/color';
import { DateHelper } from '@/common/helpers/DateHelper';
import { MyText } from '@/common/typography_data/MyText';
import { VLNPressable } from '@/common/widgets/pressable/VLNPressable';
import { TextType } from '@/common/typography_data/textType';
import type { News } from '@/features/news_feed/domain/news';
import { palette } from '@/features/theme/ui/palette';

import { categoryNameOf, labelCategoryId, updatedStampOf } from './newsTileData';
import { insideTileControl } from './insideTileControl';
import { openSection } from './openSection';

export interface NewsTileCategoryTitleProps {
  news: News;
  /** Colour of the section name; absent: the default text colour. */
  color?: ArgbColor;
  /** Adds the article's age and update stamp. */
  showTimes: boolean;
  /**
   * The name is a link of its own, for the keyboard and screen readers too (the tile beside it
   * does not wrap it); else only a tap target inside the tile.
   */
  reachable?: boolean;
}

const timeColor = palette.hintGrey;

/** The section label under an article; tapping the name opens the section. */
function NewsTileCategoryTitleView({
  news,
  color,
  showTimes,
  reachable = false,
}: NewsTileCategoryTitleProps) {
  const nav = useNavigation();
  const categoryId = labelCategoryId(news);
  const onPress = useCallback(() => openSection(nav, categoryId), [nav, categoryId]);
  const name = categoryNameOf(news);

  return (
    <View style={styles.row}>
      <VLNPressable
        onPress={onPress}
        hitSlop={6}
        // Alone in its row the name keeps the gap's 8 points to the edge without a view for it.
        style={showTimes ? styles.name : [styles.name, styles.alone]}
        {...(reachable ? { accessibilityRole: 'link' as const } : insideTileControl)}
      >
        <MyText
          text={name}
          textType={TextType.robotoXsmallBold}
          color={color}
          maxLines={3}
          applyFontMultiplier={false}
        />
      </VLNPressable>
      {showTimes ? (
        <MyText
          text={`. ${DateHelper.getTimeDifference(news.updated ?? 0, 'today')}`}
          textType={TextType.robotoXsmallRegular}
          color={timeColor}
        />
      ) : null}
      {showTimes ? <View style={styles.gap} /> : null}
      {showTimes ? (
        <MyText
          text={updatedStampOf(news)}
          textType={TextType.robotoXsmallRegular}
          color={timeColor}
        />
      ) : null}
    </View>
  );
}

export const NewsTileCategoryTitle = memo(NewsTileCategoryTitleView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { flexShrink: 1 },
  alone: { marginRight: 8 },
  gap: { flexGrow: 1, minWidth: 8 },
});
