/*
 * Draws a small article tile as a row of texts and an optional picture, with subNewsLayout
 * deciding the side. The picture and texts are built once and then placed in one of two trees,
 * depending on showTimes. With times, the row is a plain view holding separate tap targets;
 * without them, the whole row is one link. Either way the article opens through the same openNews
 * callback.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ArgbColor } from '@/common/helpers/color';
import { MaterialColors } from '@/common/helpers/materialColors';
import { MyText } from '@/common/typography_data/MyText';
import { TextType } from '@/common/typography_data/textType';
import { VLNPressable } from '@/common/widgets/pressable/VLNPressable';
import { SubNewsLayout } from '@/features/category/domain/subNewsLayout';
import type { News } from '@/features/news_feed/domain/news';
import { palette } from '@/features/theme/ui/palette';

import { excerptOf, headlineOf, isVideoNews, pictureUrlOf, tileNewsId } from './newsTileData';
import { NewsTileCategoryTitle } from './NewsTileCategoryTitle';
import { SmallNewsPicture } from './SmallNewsPicture';
import { insideTileControl } from './insideTileControl';
import { TilePressable } from './TilePressable';
import { useOpenNews } from './useOpenNews';

export interface SubNewsTileProps {
  news: News;
  /** The section is drawn dark. */
  isDark: boolean;
  categoryColor?: ArgbColor;
  /**
   * image puts the picture on the left and reversedImage on the right; noImage drops it and shows
   * the excerpt instead.
   */
  subNewsLayout: SubNewsLayout;
  /** The section label shows the article's age. */
  showTimes: boolean;
}

const excerptColor = palette.dimGrey;

/** A small tile: the headline beside a small picture on the left, on the right, or none. */
function SubNewsTileView({
  news,
  isDark,
  categoryColor,
  subNewsLayout,
  showTimes,
}: SubNewsTileProps) {
  // Shared by the text link and the picture's tap target below, so both lead to the same article.
  const openNews = useOpenNews(tileNewsId(news), undefined, news);
  const headline = headlineOf(news);
  // Only an element so far: with noImage it is placed nowhere, so it never mounts and loads
  // nothing.
  const picture = <SmallNewsPicture uri={pictureUrlOf(news)} isVideo={isVideoNews(news)} />;
  // A fragment adds no view of its own, so headline and excerpt become direct children of
  // whichever container holds them and take its gap of 4.
  const texts = (
    <>
      <MyText
        text={headline}
        textType={TextType.tiemposHeadlinSemibold}
        maxLines={20}
        color={isDark ? MaterialColors.white : undefined}
      />
      {subNewsLayout === SubNewsLayout.noImage ? (
        <MyText
          text={excerptOf(news)}
          textType={TextType.robotoSmallRegular}
          color={excerptColor}
          maxLines={20}
        />
      ) : null}
    </>
  );
  // The two branches return different root components, so switching showTimes on a mounted tile
  // remounts its contents.
  if (showTimes) {
    // Without group titles (today's list) the section label is a link of its own: the tile's
    // link holds the texts, and its picture is one more tap target for the same article.
    const pictureTap = (
      <VLNPressable onPress={openNews} {...insideTileControl}>
        {picture}
      </VLNPressable>
    );
    // The label is a sibling of the TilePressable, not its child. That is what allows reachable:
    // it can be a link of its own without being nested in another link.
    return (
      <View style={styles.row}>
        {subNewsLayout === SubNewsLayout.image ? pictureTap : null}
        <View style={styles.text}>
          <TilePressable onPress={openNews} accessibilityRole="link" style={styles.texts}>
            {texts}
          </TilePressable>
          <NewsTileCategoryTitle news={news} color={categoryColor} showTimes reachable />
        </View>
        {subNewsLayout === SubNewsLayout.reversedImage ? pictureTap : null}
      </View>
    );
  }
  // showTimes is false from here on. The label lies inside the tile's link, so it is left without
  // reachable and stays a mere tap target.
  return (
    <TilePressable onPress={openNews} accessibilityRole="link" style={styles.row}>
      {subNewsLayout === SubNewsLayout.image ? picture : null}
      <View style={styles.text}>
        {texts}
        <NewsTileCategoryTitle news={news} color={categoryColor} showTimes={showTimes} />
      </View>
      {subNewsLayout === SubNewsLayout.reversedImage ? picture : null}
    </TilePressable>
  );
}

/**
 * Redraws only when a prop differs by shallow comparison, so callers should hand over the same
 * News object while the article is unchanged.
 */
export const SubNewsTile = memo(SubNewsTileView);

/**
 * text takes the width the picture leaves, and long headlines wrap there; texts repeats the gap of
 * 4 because the inner link is a container of its own.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: 12, gap: 12 },
  text: { flex: 1, gap: 4 },
  texts: { gap: 4 },
});
