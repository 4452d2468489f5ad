import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { MaterialColors } from '@/common/helpers/materialColors';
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
import {
  todayNewsStreamProvider,
  todayNewsUpdateProvider,
} from '@/features/news_feed/ui/newsFeedProviders';
import { NewsTile } from '@/features/news_feed/ui/tiles/NewsTile';
import { NewsTileWrapper } from '@/features/news_feed/ui/tiles/NewsTileWrapper';
import { useFeedScrollReporter } from '@/features/news_feed/ui/feedScrollContext';

type Row =
  | { readonly type: 'news'; readonly news: News; readonly first: boolean }
  | { readonly type: 'end' };

/** A random opaque colour: 24 random bits of red, green and blue at full opacity. */
export function randomOpaqueColor(): number {
  return 0xff000000 + Math.trunc(Math.random() * 16777215);
}

function TodayNewsRow({ news, first }: { news: News; first: boolean }) {
  // A new colour every time the row is built (also when it scrolls back into view).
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
        categoryColor={randomOpaqueColor()}
        isDark={false}
        subNewsLayout={SubNewsLayout.image}
        showTimes
      />
    </NewsTileWrapper>
  );
}

const keyOf = (row: Row) => (row.type === 'end' ? 'end' : row.news.typedNewsId);
const typeOf = (row: Row) => row.type;

function renderRow({ item }: ListRenderItemInfo<Row>) {
  return item.type === 'end' ? (
    <NewsListEndReached />
  ) : (
    <TodayNewsRow news={item.news} first={item.first} />
  );
}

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
  const controller = useRefreshController();
  const reportScroll = useFeedScrollReporter();
  const rows = useMemo(() => (today.hasValue ? rowsOf(today.value) : []), [today]);

  const retry = useCallback(() => {
    logInfo('Refresh today news feed');
    void refreshProvider(scope, todayNewsStreamProvider).catch(() => undefined);
  }, [scope]);

  // New articles arrive through the store and the stream.
  const onRefresh = useCallback(
    async (pulled: RefreshController) => {
      await refreshProvider(scope, todayNewsUpdateProvider);
      pulled.refreshCompleted();
    },
    [scope],
  );

  if (today.status === 'error') return <NewsFeedNoNewsFound onRetry={retry} />;
  if (!today.hasValue) return <NewsFeedShimmerLoading />;
  if (today.value.length === 0) return <NewsFeedNoNewsFound onRetry={retry} />;

  return (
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
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 12, paddingTop: 12 },
});
