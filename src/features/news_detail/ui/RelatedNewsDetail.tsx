/*
 * Draws one further article beneath the opened one, from picture or video down to the full body.
 * The colours are worked out once from the opened article's section and the light mode, then
 * handed to the texts, while the body gets the section's darkness and the text size. The text
 * helpers decide whether a picture or a video appears.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Category } from '@/features/category/domain/category';
import { CategoryTheme } from '@/features/category/domain/categoryTheme';
import type { News } from '@/features/news_feed/domain/news';
import { NewsVideoPlayerWidget } from '@/features/news_feed/ui/tiles/NewsVideoPlayerWidget';
import { pictureUrlOf } from '@/features/news_feed/ui/tiles/newsTileData';

import { NewsDetailBody } from './body/NewsDetailBody';
import { NewsDetailCaption, NewsDetailExcerpt, NewsDetailHeadline } from './NewsDetailArticleTexts';
import { newsDetailColors } from './newsDetailColors';
import { NewsDetailImage } from './NewsDetailImage';
import { showsPicture, showsVideo } from './newsDetailTexts';

export interface RelatedNewsDetailProps {
  news: News;
  /** The opened article's section: its colours rule the whole page. */
  category: Category;
  /**
   * Reaches only the body; the headline, excerpt and caption are not given it.
   */
  fontMultiplier: number;
  isLightMode: boolean;
}

/** A related article in full below the opened one: no author block, no banner. */
function RelatedNewsDetailView({
  news,
  category,
  fontMultiplier,
  isLightMode,
}: RelatedNewsDetailProps) {
  // Taken from the category prop, not from this article's own, so an article from a light section
  // still turns dark on a dark section's page.
  const isDarkSection = category.theme === CategoryTheme.dark;
  const colors = newsDetailColors(isDarkSection, isLightMode);
  return (
    <View testID="related-news-detail">
      {showsPicture(news) ? <NewsDetailImage news={news} roundedTop /> : null}
      {showsVideo(news) ? (
        <View style={styles.roundedTop}>
          <NewsVideoPlayerWidget
            featuredVideo={news.featuredVideo}
            posterUrl={pictureUrlOf(news)}
          />
        </View>
      ) : null}
      <NewsDetailCaption news={news} />
      <NewsDetailHeadline news={news} color={colors.headline} headingLevel={2} />
      <NewsDetailExcerpt news={news} color={colors.excerpt} />
      <NewsDetailBody news={news} isDarkSection={isDarkSection} fontMultiplier={fontMultiplier} />
    </View>
  );
}

/**
 * Redraws only when a prop changes, which spares long bodies when the page around them updates.
 */
export const RelatedNewsDetail = memo(RelatedNewsDetailView);

/**
 * The picture rounds its own corners, but the video needs this wrapper, and without the hidden
 * overflow its square corners would show. Keep 12 equal to the radius in the picture component so
 * both look alike.
 */
const styles = StyleSheet.create({
  roundedTop: { borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
});
