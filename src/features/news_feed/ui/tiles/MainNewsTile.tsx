/*
 * Draws one article as a large tile that opens the article when tapped. Helpers from newsTileData
 * turn the News object into an id, headline, excerpt and picture address, and decide whether a
 * video player or a large picture appears above the text. The section label sits inside the same
 * pressable, always without times.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ArgbColor } from '@/common/helpers/color';
import { MyText } from '@/common/typography_data/MyText';
import { TextType } from '@/common/typography_data/textType';
import type { News } from '@/features/news_feed/domain/news';
import { palette } from '@/features/theme/ui/palette';

import { LargeNewsPicture } from './LargeNewsPicture';
import {
  excerptOf,
  headlineOf,
  isVideoNews,
  pictureUrlOf,
  showsLargePicture,
  tileNewsId,
} from './newsTileData';
import { NewsTileCategoryTitle } from './NewsTileCategoryTitle';
import { NewsVideoPlayerWidget } from './NewsVideoPlayerWidget';
import { TilePressable } from './TilePressable';
import { useOpenNews } from './useOpenNews';

export interface MainNewsTileProps {
  news: News;
  /** The section is drawn dark. */
  isDark: boolean;
  categoryColor?: ArgbColor;
}

/**
 * Used for the headline only when isDark is set; otherwise undefined is passed and MyText picks
 * the colour. The excerpt keeps one grey in both cases.
 */
const darkHeadlineColor = palette.lightGrey;
const excerptColor = palette.dimGrey;

/** A large tile: the video or the picture, the headline, the excerpt and the section label. */
function MainNewsTileView({ news, isDark, categoryColor }: MainNewsTileProps) {
  // No tap callback goes in as the second argument here, unlike in the slider card, which passes
  // one that logs.
  const openNews = useOpenNews(tileNewsId(news), undefined, news);
  const headline = headlineOf(news);
  // Video and picture are two separate checks, not the branches of one choice. The player also
  // receives the article's picture as its poster.
  return (
    <TilePressable onPress={openNews} accessibilityRole="link">
      {isVideoNews(news) ? (
        <NewsVideoPlayerWidget featuredVideo={news.featuredVideo} posterUrl={pictureUrlOf(news)} />
      ) : null}
      {showsLargePicture(news) ? <LargeNewsPicture uri={pictureUrlOf(news)} /> : null}
      <View style={styles.body}>
        <MyText
          text={headline}
          textType={TextType.tiemposHeadlineBold}
          maxLines={10}
          color={isDark ? darkHeadlineColor : undefined}
        />
        <MyText
          text={`"${excerptOf(news)}"`}
          textType={TextType.robotoSmallRegular}
          color={excerptColor}
          maxLines={30}
        />
        <NewsTileCategoryTitle news={news} color={categoryColor} showTimes={false} />
      </View>
    </TilePressable>
  );
}

/**
 * The shallow prop comparison means that a News object changed in place would not redraw the tile;
 * pass a new object instead.
 */
export const MainNewsTile = memo(MainNewsTileView);

const styles = StyleSheet.create({
  body: { padding: 12, gap: 6 },
});
