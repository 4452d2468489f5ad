/*
 * Shows the video feed through the shared `NewsFeeds` list, with layout overrides and a dark theme
 * handed down by the scopes around it. The overrides are built once for the module, so every
 * render passes the same object.
 */
import { StyleSheet } from 'react-native';

import { HiddenScreenTitle } from '@/common/widgets/HiddenScreenTitle';
import { CategoryTheme } from '@/features/category/domain/categoryTheme';
import { CategoryType } from '@/features/category/domain/categoryType';
import { NewsType } from '@/features/news_feed/domain/newsType';
import { NewsFeeds } from '@/features/news_feed/ui/feeds/NewsFeeds';
import {
  NewsFeedLayoutOverrides,
  NewsFeedLayoutOverridesScope,
} from '@/features/news_feed/ui/newsFeedLayoutOverrides';
import { VLNThemeScope } from '@/features/theme/ui/VLNThemeScope';
import { palette } from '@/features/theme/ui/palette';
import { Surface } from '@/features/theme/ui/Surface';

/** Every group dark, without title rows, its first part all large tiles (with their players). */
export const videoNewsOverrides = new NewsFeedLayoutOverrides({
  isMainNewsTile: true,
  showNewsTime: false,
  showCategoryTitleSection: false,
  categoryTheme: CategoryTheme.dark,
});

/** The video page: the video feed grouped by section, dark whatever the phone's mode. */
export function VideoNewsScreen() {
  // `NewsFeeds` has to sit inside both scopes to get the overrides and the dark theme. The surface
  // takes its colour straight from the palette, so the page background doesn't depend on the
  // phone's mode.
  return (
    <NewsFeedLayoutOverridesScope overrides={videoNewsOverrides}>
      <VLNThemeScope brightness="dark">
        <Surface color={palette.nearBlack} style={styles.page} testID="video-news-page" role="main">
          <HiddenScreenTitle text="Video" />
          <NewsFeeds categoryType={CategoryType.multimedia} newsType={NewsType.videoNews} />
        </Surface>
      </VLNThemeScope>
    </NewsFeedLayoutOverridesScope>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
