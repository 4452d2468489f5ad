/*
 * Draws an opened article from top to bottom as one block of a longer page. The section's theme
 * and the app's light mode together choose the text colours, which are handed down to the
 * headline, excerpt and author line. Video and picture are decided by two separate checks on the
 * article, and a part whose check fails takes no place in the tree.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { VLNAdId } from '@/common/admob/VLNAdId';
import { BannerAdWidget } from '@/common/widgets/BannerAdWidget';
import type { Category } from '@/features/category/domain/category';
import { CategoryTheme } from '@/features/category/domain/categoryTheme';
import type { News } from '@/features/news_feed/domain/news';
import { NewsVideoPlayerWidget } from '@/features/news_feed/ui/tiles/NewsVideoPlayerWidget';
import { pictureUrlOf } from '@/features/news_feed/ui/tiles/newsTileData';

import { NewsDetailBody } from './body/NewsDetailBody';
import { NewsDetailCaption, NewsDetailExcerpt, NewsDetailHeadline } from './NewsDetailArticleTexts';
import { NewsDetailAuthorInfo } from './NewsDetailAuthorInfo';
import { newsDetailColors } from './newsDetailColors';
import { NewsDetailImage } from './NewsDetailImage';
import { showsPicture, showsVideo } from './newsDetailTexts';

export interface NewsDetailProps {
  news: News;
  category: Category;
  /**
   * Reaches the body alone; the headline, excerpt and caption are not given it.
   */
  fontMultiplier: number;
  isLightMode: boolean;
}

/** The opened article in full: texts, author, banner, video or picture, caption and body. */
function NewsDetailView({ news, category, fontMultiplier, isLightMode }: NewsDetailProps) {
  // Comes from the section, not from the app's mode, so a dark section stays dark while
  // isLightMode is true.
  const isDarkSection = category.theme === CategoryTheme.dark;
  const colors = newsDetailColors(isDarkSection, isLightMode);
  return (
    <View testID="news-detail">
      <NewsDetailHeadline news={news} color={colors.headline} headingLevel={1} />
      <NewsDetailExcerpt news={news} color={colors.excerpt} />
      <NewsDetailAuthorInfo news={news} category={category} color={colors.byline} />
      <BannerAdWidget adUnitId={VLNAdId.newsByCategoryBannerAdUnitId} />
      {showsVideo(news) ? (
        <NewsVideoPlayerWidget featuredVideo={news.featuredVideo} posterUrl={pictureUrlOf(news)} />
      ) : null}
      {showsPicture(news) ? <NewsDetailImage news={news} /> : null}
      <NewsDetailCaption news={news} />
      <NewsDetailBody news={news} isDarkSection={isDarkSection} fontMultiplier={fontMultiplier} />
    </View>
  );
}

/**
 * memo compares the props by identity, so a parent's render skips this subtree as long as it
 * passes the same news and category objects.
 */
export const NewsDetail = memo(NewsDetailView);
