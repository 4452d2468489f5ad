/*
 * Draws an article's author row from its first author; further authors are ignored. Whether that
 * author has a picture, not whether there is a name, selects the form of the row. With a picture
 * it shows the avatar and the name in the section's colour, without one the logo and the byline in
 * the page's colour. The date follows in both forms.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ArgbColor } from '@/common/helpers/color';
import { useScale } from '@/common/helpers/scale';
import { MyText } from '@/common/typography_data/MyText';
import { TextType } from '@/common/typography_data/textType';
import { config } from '@/core/config';
import type { Category } from '@/features/category/domain/category';
import type { News } from '@/features/news_feed/domain/news';

import { MISSING_TEXT, bylineText, dateText } from './newsDetailTexts';

/**
 * A bundled asset, which is why avatarSource may return a number as well as a uri object.
 */
const logo = require('../../../../assets/images/logo.png');

export interface NewsDetailAuthorInfoProps {
  news: News;
  category: Category;
  /** Byline and date. */
  color: ArgbColor;
}

/** The picture of the first author: the logo without one, the default picture for a stub. */
function avatarSource(news: News): number | { uri: string } {
  // With no authors the index gives undefined, and an empty or null picture is treated the same
  // way: all of them end at the logo.
  const image = news.authors[0]?.authorImage;
  if (!image) return logo;
  // Fewer than 6 characters cannot be a usable address: "x.p" has 3 and gives the default picture.
  return { uri: image.length < 6 ? config.defaultAuthorImageUrl : image };
}

/** The first author's avatar and name (or the byline), and the article's date. */
function NewsDetailAuthorInfoView({ news, category, color }: NewsDetailAuthorInfoProps) {
  const scale = useScale();
  // The scaled 25 is a radius: at a scale of 1 the image is 50 wide with corners of 25, a full
  // circle.
  const diameter = 2 * scale.r(25);
  const author = news.authors[0];
  // Must test the same field as avatarSource, or a name could appear beside the logo.
  const named = author !== undefined && !!author.authorImage;
  const source = avatarSource(news);
  const authorName = author?.authorName ?? MISSING_TEXT;
  // The author's photo stands for the author; the logo in its place says nothing.
  const avatarAccessibility = named
    ? {
        accessible: true,
        accessibilityRole: 'image' as const,
        accessibilityLabel: authorName,
        'aria-label': authorName,
      }
    : { accessible: false, accessibilityLabel: '', 'aria-hidden': true };

  return (
    <View style={styles.row} testID="news-detail-author">
      <Image
        testID="news-detail-avatar"
        source={source}
        cachePolicy="disk"
        contentFit="cover"
        style={{ width: diameter, height: diameter, borderRadius: diameter / 2 }}
        {...avatarAccessibility}
      />
      <View style={styles.texts}>
        {named ? (
          <MyText text={authorName} textType={TextType.robotoSmallBold} color={category.color} />
        ) : (
          <MyText text={bylineText(news)} textType={TextType.robotoMediumBold} color={color} />
        )}
        <MyText text={dateText(news)} textType={TextType.robotoXsmallRegular} color={color} />
      </View>
    </View>
  );
}

export const NewsDetailAuthorInfo = memo(NewsDetailAuthorInfoView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  texts: { flex: 1, alignItems: 'flex-start' },
});
