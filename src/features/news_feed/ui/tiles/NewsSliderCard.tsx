/*
 * Draws a fixed-width slider card with the picture on top, the headline below it and the category
 * name at the bottom. Tapping the card logs the article id and opens the article, while tapping
 * the name opens the category's news. Colours are worked out from two inputs, the section's
 * darkness and the app's light mode, and the chosen background is also handed to the content
 * through SurfaceColorScope.
 */
import { useNavigation } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb, type ArgbColor } from '@/common/helpers/color';
import { MaterialColors } from '@/common/helpers/materialColors';
import { useScale } from '@/common/helpers/scale';
import { fontFace } from '@/common/typography_data/fontFace';
import { fontMultiplierValueProvider } from '@/common/typography_data/fontMultiplierValueProvider';
import { MyText } from '@/common/typography_data/MyText';
import { TextType } from '@/common/typography_data/textType';
import { Icon } from '@/common/widgets/icons/Icon';
import { logInfo } from '@/core/logger';
import { VLNNavigator } from '@/core/navigation';
import type { News } from '@/features/news_feed/domain/news';
import { useIsLightModeActive } from '@/features/theme/ui/ThemeHelper';
import { palette } from '@/features/theme/ui/palette';
import { SurfaceColorScope } from '@/features/theme/ui/Surface';

import {
  categoryNameOf,
  headlineOf,
  pictureUrlOf,
  sliderCardCategoryId,
  sliderCardNewsId,
} from './newsTileData';
import { insideTileControl } from './insideTileControl';
import { NewsPicture } from './NewsPicture';
import { TilePressable } from './TilePressable';
import { useOpenNews } from './useOpenNews';

export interface NewsSliderCardProps {
  news: News;
  categoryColor: ArgbColor;
  /** The section is drawn dark. */
  isDarkCategory: boolean;
  /** The app is in light mode; absent: the mode in force here. */
  isLightMode?: boolean;
}

/**
 * Spread into a plain Text below, because the headline's size is calculated here and not taken
 * from a TextType.
 */
const headlineFace = fontFace('tiemposHeadline', 600);
const errorIconColor = palette.pictureGrey;

/** One card of a group's sideways slider; cards of a row stretch to the tallest one. */
function NewsSliderCardView({
  news,
  categoryColor,
  isDarkCategory,
  isLightMode,
}: NewsSliderCardProps) {
  const nav = useNavigation();
  const scale = useScale();
  const themeIsLight = useIsLightModeActive();
  // Only an absent value falls back to the theme. An explicit false counts, and draws the dark
  // variant even while the app is in light mode.
  const isLight = isLightMode ?? themeIsLight;
  // This headline follows the reader's multiplier even below 1, unlike the named styles.
  const multiplier = useAtomValue(fontMultiplierValueProvider);

  const newsId = sliderCardNewsId(news);
  // Rebuilt only when the id changes, so useOpenNews receives the same callback on ordinary
  // redraws.
  const logTap = useCallback(() => logInfo(`News tapped: ${newsId}`), [newsId]);
  const openNews = useOpenNews(newsId, logTap, news);
  const categoryId = sliderCardCategoryId(news);
  // Goes to the category through the navigator, independently of openNews, so a tap on the name is
  // not logged as a news tap.
  const openCategory = useCallback(
    () => VLNNavigator.gotoInfiniteNews(nav, categoryId),
    [nav, categoryId],
  );

  // A dark section wins over the mode: it gives black with a white headline in both. A section
  // that is not dark gives white with a black headline in light mode, and black with a light grey
  // headline otherwise. Keep this condition in step with headlineColor below, or text and
  // background may end up alike.
  const background = !isDarkCategory && isLight ? MaterialColors.white : MaterialColors.black;
  const headlineColor = isDarkCategory
    ? MaterialColors.white
    : isLight
      ? MaterialColors.black
      : palette.lightGrey;
  // The line height follows at 1.5 times the size: a multiplier of 1.25 gives 20 with lines of 30,
  // and 0.5 gives 8 with lines of 12.
  const fontSize = 16 * multiplier;
  const headline = headlineOf(news);
  const name = categoryNameOf(news);

  // The picture gets no accessibility label and so counts as decorative; the headline text names
  // the article. At the full 200 points of width, its 16:9 frame is 112.5 high.
  return (
    <TilePressable
      onPress={openNews}
      accessibilityRole="link"
      style={[styles.card, { backgroundColor: argb(background) }]}
    >
      <NewsPicture
        uri={pictureUrlOf(news)}
        style={[styles.picture, { maxWidth: scale.w(200) }]}
        fallback={<Icon name="error_icon" size={20} color={errorIconColor} />}
      />
      <SurfaceColorScope color={background}>
        <View style={styles.body}>
          <Text
            numberOfLines={3}
            ellipsizeMode="tail"
            style={[
              headlineFace,
              { fontSize, lineHeight: fontSize * 1.5, color: argb(headlineColor) },
            ]}
          >
            {`${headline} `}
          </Text>
          <View style={styles.spacer} />
          <Pressable onPress={openCategory} hitSlop={6} {...insideTileControl}>
            <MyText
              text={name}
              textType={TextType.robotoXsmallBold}
              color={categoryColor}
              maxLines={5}
            />
          </Pressable>
        </View>
      </SurfaceColorScope>
    </TilePressable>
  );
}

export const NewsSliderCard = memo(NewsSliderCardView);

/**
 * When a taller neighbour stretches the card, body grows to fill it and spacer takes the spare
 * height, which keeps the category names of a row on one line at the bottom.
 */
const styles = StyleSheet.create({
  card: { width: 200, borderRadius: 12, overflow: 'hidden' },
  picture: { width: '100%', aspectRatio: 16 / 9 },
  body: { flexGrow: 1, padding: 10, gap: 6 },
  spacer: { flexGrow: 1 },
});
