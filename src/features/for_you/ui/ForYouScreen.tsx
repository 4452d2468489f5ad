/*
 * Chooses between the feed and the view for no picked sections, and owns the layout overrides of
 * the feed. The overrides go down through a scope, and the feed's layout switch sends replacements
 * back through the state setter, which renders the scope again with the new value.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HiddenScreenTitle } from '@/common/widgets/HiddenScreenTitle';
import { useWatch } from '@/core/extensions/react';
import { NewsFeedLayoutOverridesScope } from '@/features/news_feed/ui/newsFeedLayoutOverrides';
import { useVLNTheme } from '@/features/theme/ui';
import { SurfaceColorScope } from '@/features/theme/ui/Surface';

import { forYouListView } from './forYouLayouts';
import { ForYouNewsFeeds } from './ForYouNewsFeeds';
import { forYouCategoriesNotifierProvider } from './forYouProviders';
import { NoCategorySelected } from './NoCategorySelected';

/** The reader's own feed, or the invitation to pick sections while none is picked. */
export function ForYouScreen() {
  const theme = useVLNTheme();
  const categories = useWatch(forYouCategoriesNotifierProvider);
  // The layout choice lives as long as this screen.
  const [overrides, setOverrides] = useState(forYouListView);
  // Reads the same notifier the picker edits, so a toggle counts here before it is saved. An unset
  // flag counts as not picked, and an empty list gives false.
  const anyPicked = categories.some((category) => category.isSelected === true);
  return (
    <SafeAreaView
      testID="for-you-screen"
      role="main"
      edges={['top']}
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <SurfaceColorScope color={theme.scaffoldBackgroundColor}>
        {anyPicked ? (
          <NewsFeedLayoutOverridesScope overrides={overrides}>
            <HiddenScreenTitle text="For You" />
            <ForYouNewsFeeds setNewsLayout={setOverrides} />
          </NewsFeedLayoutOverridesScope>
        ) : (
          <NoCategorySelected />
        )}
      </SurfaceColorScope>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
