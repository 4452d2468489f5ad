/*
 * Turns an article into its headline, excerpt and caption. Each component gets its string from a
 * helper in newsDetailTexts and hands it to MyText with a fixed text type. The caller supplies the
 * colour of the headline and excerpt, since it varies with section and mode, while the caption is
 * the same grey everywhere.
 */
import { StyleSheet, View } from 'react-native';

import type { ArgbColor } from '@/common/helpers/color';
import { MyText } from '@/common/typography_data/MyText';
import { TextType } from '@/common/typography_data/textType';
import type { News } from '@/features/news_feed/domain/news';

import { newsDetailGreyText } from './newsDetailColors';
import { captionText, excerptText, headlineText } from './newsDetailTexts';

interface ColoredTextProps {
  news: News;
  color: ArgbColor;
}

/** The article's headline (`_buildHeadlineWidget`): the page's title, or a trailing article's. */
export function NewsDetailHeadline({
  news,
  color,
  headingLevel,
}: ColoredTextProps & { headingLevel: 1 | 2 }) {
  return (
    <View style={styles.block}>
      <MyText
        testID="news-detail-headline"
        text={headlineText(news)}
        textType={TextType.tiemposHeadlineBold}
        color={color}
        selectable
        headingLevel={headingLevel}
      />
    </View>
  );
}

/** The article's excerpt (`_buildNewsExcerptWidget`). */
export function NewsDetailExcerpt({ news, color }: ColoredTextProps) {
  return (
    <View style={styles.block}>
      <MyText
        testID="news-detail-excerpt"
        text={excerptText(news)}
        textType={TextType.robotoMediumRegular}
        color={color}
        selectable
      />
    </View>
  );
}

/** The first picture's caption, when it has one; shown even when the picture is not. */
export function NewsDetailCaption({ news }: { news: News }) {
  const caption = captionText(news);
  // Only null skips the block; returning here also drops the 4 points of padding, so no gap stays
  // under the picture.
  if (caption === null) return null;
  return (
    <View style={styles.caption}>
      <MyText
        testID="news-detail-caption"
        text={caption}
        textType={TextType.robotoTinyRegular}
        color={newsDetailGreyText}
        textAlign="right"
        selectable
      />
    </View>
  );
}

/**
 * Padding does not collapse: a headline above an excerpt leaves 6 + 6 = 12 points between the
 * texts. The shared 12 at the sides keeps the caption in line with them.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 12, paddingVertical: 6 },
  caption: { paddingHorizontal: 12, paddingTop: 4 },
});
