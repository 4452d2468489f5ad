import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { releaseFirstPaint } from '@/common/widgets/first_paint/firstPaint';
import { useWatch } from '@/core/extensions/react';
import type { RefreshController } from '@/core/hooks';
import { logError } from '@/core/logger';
import type { CategoryType } from '@/features/category/domain/categoryType';
import type { NewsType } from '@/features/news_feed/domain/newsType';
import { newsFeedFutureNotifierProvider } from '@/features/news_feed/ui/newsFeedProviders';
import { useNewsFeedLayoutOverrides } from '@/features/news_feed/ui/newsFeedLayoutOverrides';

import { NewsFeedGroupSliverList } from './NewsFeedGroupSliverList';
import { NewsFeedNoNewsFound } from './NewsFeedNoNewsFound';
import { NewsFeedShimmerLoading } from './NewsFeedShimmerLoading';

export interface NewsFeedsProps {
  categoryType: CategoryType;
  newsType: NewsType;
}

/**
 * A grouped feed (home, video) drawn with the screen's overrides: the groups once there are
 * some, the placeholder during the first load, the empty view with "Retry" when there is nothing
 * to show. A refresh that fails keeps the groups on screen.
 */
export function NewsFeeds({ categoryType, newsType }: NewsFeedsProps) {
  const overrides = useNewsFeedLayoutOverrides();
  const provider = newsFeedFutureNotifierProvider({ categoryType, newsType });
  const feed = useWatch(provider);
  const notifier = useWatch(provider.notifier);

  const onRefresh = useCallback(
    async (controller: RefreshController) => {
      await notifier.refreshNewsFeed();
      controller.refreshCompleted();
    },
    [notifier],
  );
  // A failed retry shows in the feed's own state; the promise has nothing more to say.
  const retry = useCallback(() => {
    notifier
      .refreshNewsFeed()
      .catch((error: unknown) => logError(`News feed retry failed: ${String(error)}`));
  }, [notifier]);

  const groups = feed.hasValue ? feed.value : undefined;
  const drawn = groups !== undefined || feed.status !== 'loading';
  // The page's kept first paint covers the feed until the feed has drawn itself.
  useEffect(() => {
    if (drawn) releaseFirstPaint();
  }, [drawn]);
  return (
    <View style={styles.stack}>
      {groups !== undefined ? (
        <NewsFeedGroupSliverList groups={groups} overrides={overrides} onRefresh={onRefresh} />
      ) : null}
      {groups !== undefined && groups.length === 0 ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <NewsFeedNoNewsFound onRetry={retry} />
        </View>
      ) : null}
      {/* An error over kept groups leaves them readable; the pull's header has said it failed. */}
      {feed.status === 'error' && groups === undefined ? (
        <View style={StyleSheet.absoluteFill}>
          <NewsFeedNoNewsFound onRetry={retry} />
        </View>
      ) : null}
      {feed.status === 'loading' && groups === undefined ? (
        <View style={StyleSheet.absoluteFill}>
          <NewsFeedShimmerLoading />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
});
