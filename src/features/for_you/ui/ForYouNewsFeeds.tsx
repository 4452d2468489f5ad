/*
 * Draws the For You feed from a watched stream and lays one of several states over it: a shimmer
 * before any articles are there, a small label while older ones stay up, and a no-news view when
 * the feed is empty or has failed. A pull or a retry starts the update provider without waiting
 * for its result; new articles come back through the watched stream. The layout overrides are read
 * from the surrounding scope and changed through the parent's setter, so no layout state is held
 * here.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyText, TextType } from '@/common/typography_data';
import { refreshProvider } from '@/core/extensions';
import { useProviderScope, useWatch } from '@/core/extensions/react';
import type { RefreshController } from '@/core/hooks';
import { logError, logInfo } from '@/core/logger';
import { VLNNavigator } from '@/core/navigation';
import { NewsFeedGroupSliverList } from '@/features/news_feed/ui/feeds/NewsFeedGroupSliverList';
import { NewsFeedNoNewsFound } from '@/features/news_feed/ui/feeds/NewsFeedNoNewsFound';
import { NewsFeedShimmerLoading } from '@/features/news_feed/ui/feeds/NewsFeedShimmerLoading';
import {
  type NewsFeedLayoutOverrides,
  useNewsFeedLayoutOverrides,
} from '@/features/news_feed/ui/newsFeedLayoutOverrides';
import { forYouNewsStreamProvider } from '@/features/news_feed/ui/forYouNewsStreamProvider';
import { forYouNewsUpdateProvider } from '@/features/news_feed/ui/newsFeedUpdateProviders';
import { useVLNTheme } from '@/features/theme/ui';

import { ForYouNewsLayoutControl } from './ForYouNewsLayoutControl';
import { selectedCategoriesProvider } from './forYouProviders';
import { SelectedCategoriesCollapsibleList } from './SelectedCategoriesCollapsibleList';

export interface ForYouNewsFeedsProps {
  setNewsLayout: (overrides: NewsFeedLayoutOverrides) => void;
}

/** How long a pull's indicator spins: the new articles arrive later, through the store. */
const PULL_PAUSE_MS = 1000;

/** The For You feed of the picked sections, with the picked sections and the layout switch above it. */
export function ForYouNewsFeeds({ setNewsLayout }: ForYouNewsFeedsProps) {
  const scope = useProviderScope();
  const navigation = useNavigation();
  const theme = useVLNTheme();
  const overrides = useNewsFeedLayoutOverrides();
  const feed = useWatch(forYouNewsStreamProvider);
  const selected = useWatch(selectedCategoriesProvider);

  // Pull and retry both come through here. The update is not awaited: its rejection is caught and
  // logged, so this resolves after the pause even when the update fails or is still running.
  const refresh = useCallback(async () => {
    logInfo('Refresh for you news feed');
    // The update reports its own failure in a snackbar.
    refreshProvider(scope, forYouNewsUpdateProvider).catch((error: unknown) =>
      logError(`For You update failed: ${String(error)}`),
    );
    await new Promise((resolve) => setTimeout(resolve, PULL_PAUSE_MS));
  }, [scope]);
  const onPull = useCallback(
    async (controller: RefreshController) => {
      // The pause has to pass before refreshCompleted ends the indicator; in the other order it
      // would vanish at once.
      await refresh();
      controller.refreshCompleted();
    },
    [refresh],
  );
  const onRetry = useCallback(() => void refresh(), [refresh]);
  const openPicker = useCallback(() => VLNNavigator.gotoSelectCategories(navigation), [navigation]);

  // Handed to the list, so it shows only once there are groups, an empty array included. The first
  // load has no header.
  const header = (
    <View>
      <SelectedCategoriesCollapsibleList categories={selected} onAddCategory={openPicker} />
      <ForYouNewsLayoutControl overrides={overrides} setNewsLayout={setNewsLayout} />
    </View>
  );
  // Undefined means nothing has arrived yet, an empty array means the stream answered without
  // articles. Loading with undefined shows the shimmer; loading with [] shows the no-news view and
  // the small label.
  const groups = feed.hasValue ? feed.value : undefined;
  // Later children are drawn over earlier ones. The error layer comes last and fills the page with
  // its own background, so it covers older groups too. The empty layer uses box-none, which lets
  // touches beside its content reach the list below.
  return (
    <View style={styles.stack}>
      {groups !== undefined && (
        <NewsFeedGroupSliverList
          groups={groups}
          overrides={overrides}
          onRefresh={onPull}
          header={header}
        />
      )}
      {groups !== undefined && groups.length === 0 && (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <NewsFeedNoNewsFound onRetry={onRetry} />
        </View>
      )}
      {feed.status === 'loading' && groups === undefined && (
        <View style={StyleSheet.absoluteFill}>
          <NewsFeedShimmerLoading />
        </View>
      )}
      {feed.status === 'loading' && groups !== undefined && (
        <View style={styles.loading} pointerEvents="none">
          <MyText text="Loading..." textType={TextType.robotoSmallRegular} />
        </View>
      )}
      {feed.status === 'error' && (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
          <NewsFeedNoNewsFound onRetry={onRetry} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  loading: { position: 'absolute', left: 0, right: 0, bottom: 12, alignItems: 'center' },
});
