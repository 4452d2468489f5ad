import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useDeferredValue, useEffect, useEffectEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { markFirstStoryDrawn } from '@/common/helpers/afterFirstStory';
import { NewsErrorWidget } from '@/common/widgets/NewsErrorWidget';
import {
  keptPaintShown,
  releaseFirstPaint,
  returnHeldFirstPaint,
  scheduleFirstPaintCapture,
} from '@/common/widgets/first_paint/firstPaint';
import { AsyncValue } from '@/core/extensions';
import { useWatch } from '@/core/extensions/react';
import type { RefreshController } from '@/core/hooks';
import { logError } from '@/core/logger';
import { CategoryType } from '@/features/category/domain/categoryType';
import { NewsType } from '@/features/news_feed/domain/newsType';
import { isProvisional } from '@/features/news_feed/ui/first_visit/firstVisitGroups';
import { newsFeedFutureNotifierProvider } from '@/features/news_feed/ui/newsFeedFutureNotifierProvider';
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
  const watched = useWatch(provider);
  // The groups draw in slices that the page can answer between (a transition) and commit apart
  // from the frame around them: not in one long task with it. Until they have, the feed shows
  // what it showed (at first its placeholder).
  // Over the kept paint (nothing to tap yet) they draw at once.
  const feed = useDeferredValue(watched, keptPaintShown() ? watched : LOADING);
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
  // The page's kept first paint covers the feed until the feed has drawn itself; what waits for
  // the first screen (chunks fetched ahead) may start then too.
  useEffect(() => {
    if (!drawn) return;
    releaseFirstPaint();
    markFirstStoryDrawn();
  }, [drawn]);
  // Only a start that drew stories puts back the kept paint it showed: one over a failure or an
  // empty feed would show, start after start, stories this store cannot draw.
  const drewStories = groups !== undefined && groups.length > 0;
  useEffect(() => {
    if (drewStories) returnHeldFirstPaint();
  }, [drewStories]);
  useKeptFirstPaint(categoryType === CategoryType.home && newsType === NewsType.topNews, groups);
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
      {/* Nothing stored and nothing fetched: the failure's own message, not "no news". */}
      {feed.status === 'error' && groups === undefined ? (
        <View style={StyleSheet.absoluteFill}>
          <NewsErrorWidget error={feed.error} onRetry={retry} />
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

/**
 * The home page's top stories keep their drawn page for the next start: when new groups are
 * drawn, and when the page is shown again (the reader may have changed the text size meanwhile).
 */
function useKeptFirstPaint(keeps: boolean, groups: readonly unknown[] | undefined): void {
  const navigation = useContext(NavigationContext);
  // Groups not stored yet are not kept: the next start shows what its store has.
  const shown = keeps && groups !== undefined && groups.length > 0 && !isProvisional(groups);
  useEffect(() => {
    if (shown) scheduleFirstPaintCapture();
  }, [shown, groups]);
  const onFocus = useEffectEvent(() => {
    if (shown) scheduleFirstPaintCapture();
  });
  useEffect(() => navigation?.addListener('focus', () => onFocus()), [navigation]);
}

const LOADING = AsyncValue.loading<never>();

const styles = StyleSheet.create({
  stack: { flex: 1 },
});
