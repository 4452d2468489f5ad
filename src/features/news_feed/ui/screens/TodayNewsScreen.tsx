/*
 * Shows today's articles as the store streams them, and chooses between list, placeholder, error
 * and empty view. Two providers feed that choice: the stream holds the articles, the update tells
 * how the fetch went and matters only while the stream's list is empty. Pulling down or retrying
 * after a failed fetch refreshes the update; Retry on the empty view refreshes the stream instead.
 * Articles become rows with a closing row behind them, so the end mark scrolls as part of the
 * list.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { type ReactElement, useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { FlashList } from '@/common/widgets/list/lazyFlashList';
import { MaterialColors } from '@/common/helpers/materialColors';
import { NewsErrorWidget } from '@/common/widgets/NewsErrorWidget';
import { NewsListEndReached } from '@/common/widgets/NewsListEndReached';
import { PullToRefresh } from '@/common/widgets/refresh/PullToRefresh';
import { refreshProvider } from '@/core/extensions';
import { useProviderScope, useWatch } from '@/core/extensions/react';
import { type RefreshController, useRefreshController } from '@/core/hooks';
import { logInfo } from '@/core/logger';
import { SubNewsLayout } from '@/features/category/domain/subNewsLayout';
import type { News } from '@/features/news_feed/domain/news';
import { NewsFeedNoNewsFound } from '@/features/news_feed/ui/feeds/NewsFeedNoNewsFound';
import { NewsFeedShimmerLoading } from '@/features/news_feed/ui/feeds/NewsFeedShimmerLoading';
import { todayNewsUpdateProvider } from '@/features/news_feed/ui/newsFeedUpdateProviders';
import { todayNewsStreamProvider } from '@/features/news_feed/ui/todayNewsStreamProvider';
import { NewsTile } from '@/features/news_feed/ui/tiles/NewsTile';
import { NewsTileWrapper } from '@/features/news_feed/ui/tiles/NewsTileWrapper';
import { useFeedScrollReporter } from '@/features/news_feed/ui/feedScrollContext';

import { FeedPage } from './FeedPage';
import { randomTodaySectionColor } from './todaySectionColors';

/**
 * `first` travels with the row, so drawing one needs no index. Two articles give news (first),
 * news (not first), end.
 */
type Row =
  | { readonly type: 'news'; readonly news: News; readonly first: boolean }
  | { readonly type: 'end' };

function TodayNewsRow({ news, first }: { news: News; first: boolean }) {
  // A new colour every time the row is built (also when it scrolls back into view), from a set
  // that reads on the tiles of both modes.
  return (
    <NewsTileWrapper
      backgroundColor={MaterialColors.transparent}
      roundedTop={first}
      roundedBottom={false}
      spaceAbove={0}
      spaceBelow={2}
    >
      <NewsTile
        news={news}
        isLarge={false}
        categoryColor={randomTodaySectionColor()}
        isDark={false}
        subNewsLayout={SubNewsLayout.image}
        showTimes
      />
    </NewsTileWrapper>
  );
}

/**
 * Keys must be unique in the list: 'end' can be fixed because `rowsOf` adds a single closing row.
 */
const keyOf = (row: Row) => (row.type === 'end' ? 'end' : row.news.typedNewsId);
/**
 * FlashList reuses views among items of the same type, so this keeps the end mark and the article
 * tiles from being recycled into each other.
 */
const typeOf = (row: Row) => row.type;

/**
 * Kept outside the component so that the function stays the same between renders.
 */
function renderRow({ item }: ListRenderItemInfo<Row>) {
  return item.type === 'end' ? (
    <NewsListEndReached />
  ) : (
    <TodayNewsRow news={item.news} first={item.first} />
  );
}

/**
 * No articles would still give the end row; the screen tests the article count itself, so an empty
 * list never shows the end mark alone.
 */
function rowsOf(news: readonly News[]): Row[] {
  return [
    ...news.map((item, i): Row => ({ type: 'news', news: item, first: i === 0 })),
    { type: 'end' },
  ];
}

/** The home page's second tab: all of today's articles as small tiles with their age. */
export function TodayNewsScreen() {
  const scope = useProviderScope();
  const today = useWatch(todayNewsStreamProvider);
  // Watched for how the fetch went: with nothing stored, its failure is all there is to show.
  const update = useWatch(todayNewsUpdateProvider);
  const controller = useRefreshController();
  const reportScroll = useFeedScrollReporter();
  // Runs before the view is chosen, as hooks can't sit behind a condition; until a value arrives
  // it gives no rows. The memo keeps the same array while `today` is unchanged.
  const rows = useMemo(() => (today.hasValue ? rowsOf(today.value) : []), [today]);

  // Watches the store anew without asking for a fetch. The empty catch keeps a failed refresh from
  // becoming an unhandled rejection; the screen takes the outcome from `today`.
  const retry = useCallback(() => {
    logInfo('Refresh today news feed');
    void refreshProvider(scope, todayNewsStreamProvider).catch(() => undefined);
  }, [scope]);

  // Runs the fetch again, for the case where nothing is stored and the last fetch failed.
  const fetchAgain = useCallback(() => {
    void refreshProvider(scope, todayNewsUpdateProvider).catch(() => undefined);
  }, [scope]);

  // New articles arrive through the store and the stream.
  const onRefresh = useCallback(
    async (pulled: RefreshController) => {
      // The pull is marked completed only after the refresh resolves; a rejection skips that line
      // and goes to the caller of `onRefresh`.
      await refreshProvider(scope, todayNewsUpdateProvider);
      pulled.refreshCompleted();
    },
    [scope],
  );

  // The order of the cases matters. Stored articles win over whatever the fetch did. With an empty
  // list, a loading update gives the placeholder, an update holding an error gives that error, and
  // one holding null gives the empty view.
  let body: ReactElement;
  if (today.status === 'error') body = <NewsFeedNoNewsFound onRetry={retry} />;
  else if (!today.hasValue) body = <NewsFeedShimmerLoading />;
  else if (today.value.length > 0) {
    body = (
      <PullToRefresh controller={controller} onRefresh={onRefresh}>
        {({ renderScrollComponent }) => (
          <FlashList
            data={rows}
            renderItem={renderRow}
            keyExtractor={keyOf}
            getItemType={typeOf}
            renderScrollComponent={renderScrollComponent}
            onScroll={reportScroll}
            scrollEventThrottle={16}
            contentContainerStyle={styles.content}
          />
        )}
      </PullToRefresh>
    );
  } else if (update.status === 'loading') {
    // Nothing stored yet and the first fetch is still running.
    body = <NewsFeedShimmerLoading />;
  } else if (update.hasValue && update.value !== null) {
    // Nothing stored and the fetch failed: say why, rather than that there is no news.
    body = <NewsErrorWidget error={update.value.error} onRetry={fetchAgain} />;
  } else body = <NewsFeedNoNewsFound onRetry={retry} />;

  return <FeedPage testID="today-news-page">{body}</FeedPage>;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 12, paddingTop: 12 },
});
