/*
 * Lays out the row of reading tools under an article. The article and its colours come in as props
 * and go on to the buttons; the row holds no state. Back goes straight to the navigator, while a
 * press on text size is passed up to the parent. On layout the row also reports to the snackbar
 * hook, together with the bottom inset, which counts as 0 when no safe-area provider is above it.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { labelProps } from '@/common/accessibility/textLanguage';
import { minTouchTarget } from '@/common/accessibility/touchTarget';
import { argb, type ArgbColor } from '@/common/helpers/color';
import { IconButton } from '@/common/widgets/IconButton';
import { useSnackbarClearance } from '@/common/widgets/useSnackbarClearance';
import { VLNNavigator } from '@/core/navigation';
import { NewsFavoriteIcon } from '@/features/favorite_news/ui/NewsFavoriteIcon';
import type { News } from '@/features/news_feed/domain/news';

import { shareUrl } from './newsDetailTexts';
import { ShareIconButton } from './reading_tools/ShareIconButton';
import { TextToSpeechIconButton } from './reading_tools/TextToSpeechIconButton';

export interface NewsDetailFooterProps {
  color: ArgbColor;
  /** Behind the icons: the page's background. */
  backgroundColor: ArgbColor;
  news: News;
  /**
   * The parent owns the panel's open state, so the same press both opens and closes it.
   */
  onToggleFontPanel: () => void;
}

/**
 * One touch target tall: a change to that constant changes the bar's height too.
 */
export const newsDetailFooterHeight = minTouchTarget;

// The article opens with the focus on its tools (`screenStart` in the browser).
const screenStartWeb = { dataSet: { screenStart: 'tools' } } as object;

/** The bar under the article: back, bookmark, read aloud, share, text size. */
function NewsDetailFooterView({
  color,
  backgroundColor,
  news,
  onToggleFontPanel,
}: NewsDetailFooterProps) {
  const nav = useNavigation();
  // Stays the same function until the navigation object changes, so a redraw hands the button no
  // new handler.
  const back = useCallback(() => VLNNavigator.pop(nav), [nav]);
  // The screen's safe area lies below the bar.
  const onLayout = useSnackbarClearance(useContext(SafeAreaInsetsContext)?.bottom ?? 0);
  return (
    <View
      testID="news-detail-footer"
      onLayout={onLayout}
      {...screenStartWeb}
      style={[styles.bar, { backgroundColor: argb(backgroundColor) }]}
    >
      <IconButton
        name="back_arrow"
        {...labelProps('Back')}
        onPress={back}
        size={20}
        color={color}
      />
      <NewsFavoriteIcon news={news} color={color} size={16} />
      <TextToSpeechIconButton news={news} size={16} color={color} />
      <ShareIconButton text={shareUrl(news)} size={16} color={color} />
      <IconButton
        name="font_change_icon"
        {...labelProps('Text size')}
        onPress={onToggleFontPanel}
        size={16}
        color={color}
      />
    </View>
  );
}

/**
 * Skips redraws while every prop is identical; a parent passing a new toggle function on each
 * render would undo this.
 */
export const NewsDetailFooter = memo(NewsDetailFooterView);

const styles = StyleSheet.create({
  bar: {
    height: newsDetailFooterHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
});
