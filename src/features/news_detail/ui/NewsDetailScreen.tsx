import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useDeferredValue, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { markFirstStoryDrawn } from '@/common/helpers/afterFirstStory';
import { argb } from '@/common/helpers/color';
import { NewsErrorWidget } from '@/common/widgets/NewsErrorWidget';
import { NewsLoadingWidget } from '@/common/widgets/NewsLoadingWidget';
import { readProvider, refreshProvider } from '@/core/extensions';
import { useProviderScope, useWatch } from '@/core/extensions/react';
import { fontMultiplierProvider } from '@/features/app_config/ui/fontMultiplierProvider';
import { CategoryTheme } from '@/features/category/domain/categoryTheme';
import { openedNewsFor } from '@/features/news_feed/ui/tiles/openedFromTile';
import { NewsAppBar } from '@/features/home/ui/NewsAppBar';
import { palette } from '@/features/theme/ui/palette';
import { useVLNTheme } from '@/features/theme/ui/useVLNTheme';
import { ThemeHelper } from '@/features/theme/ui/ThemeHelper';

import { usePreloadedNewsDetailBody } from './body/NewsDetailBody';
import { newsDetailColors } from './newsDetailColors';
import { NewsDetailDataWidget } from './NewsDetailDataWidget';
import { useFirstVisitArticle } from './first_visit/firstVisitArticle';
import { useReleaseHeadPaint } from './first_visit/useReleaseHeadPaint';
import { newsDetailFetchesProvider } from './newsDetailFetches';
import { NewsDetailPreview } from './NewsDetailPreview';
import { newsDetailProvider } from './newsDetailProviders';
import { FontChangerModal } from './reading_tools/FontChangerModal';
import { SurfaceColorScope } from '@/features/theme/ui/Surface';

/** Height of the text-size panel and its distance from the bottom edge. */
const fontPanelSize = 55;

type NewsDetailParams = { id?: string } | undefined;

/** The article screen (route "news_detail", argument: the article id). */
export function NewsDetailScreen() {
  const route = useRoute();
  const navigation = useNavigation<NativeStackNavigationProp<Record<string, NewsDetailParams>>>();
  const newsId = (route.params as NewsDetailParams)?.id ?? '';
  const scope = useProviderScope();
  const theme = useVLNTheme();
  // The stored article, once it comes, draws in slices the page answers between (a transition),
  // over the preview: not in one long task.
  const detail = useDeferredValue(useWatch(newsDetailProvider(newsId)));
  const multiplier = useWatch(fontMultiplierProvider);
  const fontMultiplier = multiplier.hasValue ? multiplier.value : 1.0;
  const [showFontPanel, setShowFontPanel] = useState(false);
  usePreloadedNewsDetailBody();
  const firstVisitArticle = useFirstVisitArticle(newsId);
  const toggleFontPanel = useCallback(() => setShowFontPanel((shown) => !shown), []);
  const retry = useCallback(() => {
    readProvider(scope, newsDetailFetchesProvider).forget(newsId);
    void refreshProvider(scope, newsDetailProvider(newsId)).catch(() => {});
  }, [scope, newsId]);

  // Opened by its address, the article is the first screen: what waits for the first stories
  // (chunks fetched ahead, the offline copy) starts once it has drawn, or failed to.
  const settled = detail.hasValue || detail.status === 'error';
  useEffect(() => {
    if (settled) markFirstStoryDrawn();
  }, [settled]);

  // Swiping back is the stack's own gesture on phones: a drag anywhere on the page, and one drag
  // closes one screen. Browsers have their own back gesture and button.
  useLayoutEffect(() => {
    navigation.setOptions({ gestureEnabled: true, fullScreenGestureEnabled: true });
  }, [navigation]);

  let background = theme.scaffoldBackgroundColor;
  let body;
  let drawn = true;
  if (detail.status === 'error') {
    // No article to show (an unknown id, none, or no network): the app bar's back arrow is the
    // way out, to the screen before or home.
    const isLight = ThemeHelper.isLightModeActive(theme);
    body = (
      <>
        <NewsAppBar
          backgroundColor={isLight ? 'white' : argb(palette.nearBlack)}
          foregroundColor={isLight ? 'black' : 'white'}
          height={50}
          elevation={1}
        />
        <View style={styles.centre} role="main">
          <NewsErrorWidget error={detail.error} onRetry={retry} headingLevel={1} />
        </View>
      </>
    );
  } else if (detail.hasValue) {
    const [news, category] = detail.value;
    const isDarkSection = category.theme === CategoryTheme.dark;
    background = argb(
      newsDetailColors(isDarkSection, ThemeHelper.isLightModeActive(theme)).pageBackground,
    );
    body = (
      <FontChangerModal
        height={fontPanelSize}
        bottomPadding={fontPanelSize}
        show={showFontPanel}
        onDismiss={toggleFontPanel}
      >
        <NewsDetailDataWidget
          news={news}
          category={category}
          fontMultiplier={fontMultiplier}
          onToggleFontPanel={toggleFontPanel}
        />
      </FontChangerModal>
    );
  } else {
    // Opened from a tile: its headline, excerpt and picture at once, while the store answers;
    // a first visit at the article's address: the same from the answer the page's head had.
    const fromTile = openedNewsFor(newsId);
    const preview = fromTile ?? firstVisitArticle;
    drawn = preview !== null;
    body =
      preview !== null ? (
        <NewsDetailPreview
          news={preview}
          isLightMode={ThemeHelper.isLightModeActive(theme)}
          // Before the store, the section's colours are not known: its name waits for them.
          withSection={fromTile !== null}
        />
      ) : (
        <View style={styles.centre}>
          <NewsLoadingWidget size={35} />
        </View>
      );
  }

  useReleaseHeadPaint(drawn);

  return (
    <SafeAreaView
      testID="news-detail-screen"
      // The error state's app bar is a landmark of its own, beside its main part.
      role={detail.status === 'error' ? undefined : 'main'}
      style={[styles.fill, { backgroundColor: background }]}
    >
      {/* What a preview's texts stand on until the page draws its own surfaces. */}
      <SurfaceColorScope color={background}>{body}</SurfaceColorScope>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
