import { StyleSheet, View } from 'react-native';

import { NewsLoadingWidget } from '@/common/widgets/NewsLoadingWidget';
import type { News } from '@/features/news_feed/domain/news';

import { NewsDetailExcerpt, NewsDetailHeadline } from './NewsDetailArticleTexts';
import { NewsDetailCategoryNameRow } from './NewsDetailCategoryNameRow';
import { newsDetailColors } from './newsDetailColors';
import { NewsDetailImage } from './NewsDetailImage';
import { showsPicture } from './newsDetailTexts';

export interface NewsDetailPreviewProps {
  /** The article as the tile that opened it had it. */
  news: News;
  isLightMode: boolean;
  /** Whether the section's name row is drawn (default: yes). */
  withSection?: boolean;
}

/**
 * The top of the article page from what its tile showed (section, headline, excerpt, picture),
 * drawn while the page reads the stored article; the spinner says the rest is coming.
 */
export function NewsDetailPreview({
  news,
  isLightMode,
  withSection = true,
}: NewsDetailPreviewProps) {
  const colors = newsDetailColors(false, isLightMode);
  return (
    // Sized by its content: the section row's sideways list would grow into any height given.
    <View testID="news-detail-preview">
      {withSection ? (
        <NewsDetailCategoryNameRow news={news} isDarkCategory={false} isLightMode={isLightMode} />
      ) : null}
      <NewsDetailHeadline news={news} color={colors.headline} headingLevel={1} />
      <NewsDetailExcerpt news={news} color={colors.excerpt} />
      {showsPicture(news) ? <NewsDetailImage news={news} /> : null}
      <View style={styles.rest}>
        <NewsLoadingWidget size={24} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  rest: { paddingVertical: 16, alignItems: 'center' },
});
