import { useRoute } from '@react-navigation/native';
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { FlashList } from '@/common/widgets/list/lazyFlashList';
import { argb } from '@/common/helpers/color';
import { ListCell } from '@/common/widgets/list/ListCell';
import { PullToRefresh } from '@/common/widgets/refresh';
import { useWatch } from '@/core/extensions/react';
import { type LoadState, type RefreshController, useRefreshController } from '@/core/hooks';
import { Category } from '@/features/category/domain/category';
import { CategoryTheme } from '@/features/category/domain/categoryTheme';
import { NewsAppBar } from '@/features/home/ui/NewsAppBar';
import { useIsLightModeActive, useVLNTheme } from '@/features/theme/ui';
import { palette } from '@/features/theme/ui/palette';
import { Surface } from '@/features/theme/ui/Surface';

import { InfiniteNewsRowView } from './InfiniteNewsRowView';
import {
  buildInfiniteNewsRows,
  type InfiniteNewsRow,
  infiniteNewsRowType,
} from './infiniteNewsRows';
import {
  type InfiniteNewsNotifier,
  infiniteNewsNotifierProvider,
  infiniteNewsCategoryProvider,
} from './infiniteNewsProviders';
import { RefresherFooter } from './RefresherFooter';
import { SectionNotFound } from './SectionNotFound';
import { SectionRecordReload } from './SectionRecordReload';

export interface InfiniteNewsScreenProps {
  /** The section; absent: the `id` of the route. */
  categoryId?: string;
}

const keyOf = (row: InfiniteNewsRow) => row.key;

/** Tells the footer how a load of the next page ended. */
function settleLoad(controller: RefreshController, notifier: InfiniteNewsNotifier): void {
  if (notifier.hasError) controller.loadFailed();
  else if (notifier.allLoaded) controller.loadNoData();
  else controller.loadComplete();
}

/** The endless list of one section: pull down to reload, scroll to the end for the next page. */
export function InfiniteNewsScreen({ categoryId }: InfiniteNewsScreenProps) {
  const route = useRoute();
  const id = categoryId ?? (route.params as { id?: string } | undefined)?.id ?? '';

  const provider = infiniteNewsNotifierProvider(id);
  const state = useWatch(provider);
  const notifier = useWatch(provider.notifier);
  const section = useWatch(infiniteNewsCategoryProvider(id));
  const category = section.hasValue ? section.value : Category.defaultCategory;
  const isPlaceholder = section.hasValue && section.value.categoryId !== id;
  const controller = useRefreshController();

  const theme = useVLNTheme();
  const isLight = useIsLightModeActive();
  const isDark = category.theme === CategoryTheme.dark;
  const [viewportHeight, setViewportHeight] = useState(0);

  const showsStored = notifier.showsStored;
  const rows = useMemo(() => buildInfiniteNewsRows(state, showsStored), [state, showsStored]);
  const allLoaded = state.kind === 'allLoaded';

  const onRefresh = useCallback(
    async (pull: RefreshController) => {
      await notifier.load(true);
      pull.refreshCompleted();
      // Loading more starts afresh after a reload.
      if (pull.loadState === 'failed' || pull.loadState === 'noMore') pull.loadComplete();
    },
    [notifier],
  );
  const onLoadMore = useCallback(
    async (pull: RefreshController) => {
      // The first page is still on its way; the next page follows it.
      if (notifier.isRefreshing) {
        pull.loadComplete();
        return;
      }
      await notifier.load(false);
      settleLoad(pull, notifier);
    },
    [notifier],
  );
  const onRetry = useCallback(
    (firstPage: boolean) => {
      if (firstPage) {
        void notifier.load(true).then(() => {
          // Loading more starts afresh after the first page came (it may have failed before).
          const failedBefore =
            controller.loadState === 'failed' || controller.loadState === 'noMore';
          if (failedBefore && !notifier.hasError) controller.loadComplete();
        });
      } else if (controller.loadState !== 'loading') {
        // Through the container, so that the footer shows the load.
        controller.setLoadState('loading');
      }
    },
    [notifier, controller],
  );

  const renderFooter = useCallback(
    (loadState: LoadState) => (
      // A failure is said once, by the list's error view with its "Retry": the footer's failed
      // state shows no text of its own.
      <RefresherFooter state={loadState} allLoaded={allLoaded} isDark={isDark} />
    ),
    [allLoaded, isDark],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<InfiniteNewsRow>) => (
      <InfiniteNewsRowView
        row={item}
        category={category}
        isDark={isDark}
        viewportHeight={viewportHeight}
        onRetry={onRetry}
      />
    ),
    [category, isDark, viewportHeight, onRetry],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setViewportHeight(event.nativeEvent.layout.height),
    [],
  );

  const background = isDark ? argb(palette.nearBlack) : theme.scaffoldBackgroundColor;
  const barBackground = isDark || !isLight ? argb(palette.charcoal) : 'white';
  const barForeground = isLight ? 'black' : 'white';

  // No stored section of this id and the service has no story of it: not a section at all.
  const notFound = isPlaceholder && state.kind === 'allLoaded' && state.data.length === 0;
  if (notFound) {
    return (
      <View testID="infinite-news-screen" style={[styles.page, { backgroundColor: background }]}>
        <SectionRecordReload categoryId={id} />
        {/* No title: the screen's heading is the not-found sentence. */}
        <NewsAppBar
          backgroundColor={barBackground}
          foregroundColor={isDark ? 'white' : barForeground}
          height={50}
          elevation={1}
        />
        <Surface color={background} style={[styles.body, styles.notFound]} role="main">
          <SectionNotFound />
        </Surface>
      </View>
    );
  }

  return (
    <View testID="infinite-news-screen" style={[styles.page, { backgroundColor: background }]}>
      {isPlaceholder && <SectionRecordReload categoryId={id} />}
      <NewsAppBar.newsByCategory
        backgroundColor={barBackground}
        foregroundColor={barForeground}
        title={category.name}
        isDark={isDark}
      />
      <Surface color={background} style={styles.body} onLayout={onLayout} role="main">
        <PullToRefresh
          controller={controller}
          onRefresh={onRefresh}
          onLoadMore={onLoadMore}
          enableLoadMore={!allLoaded}
          renderFooter={renderFooter}
          testID="infinite-news-pull"
        >
          {(list) => (
            <FlashList
              data={rows}
              renderItem={renderItem}
              keyExtractor={keyOf}
              getItemType={infiniteNewsRowType}
              extraData={viewportHeight}
              renderScrollComponent={list.renderScrollComponent}
              ListFooterComponent={list.ListFooterComponent}
              contentContainerStyle={styles.content}
              testID="infinite-news-list"
              drawDistance={DRAW_AHEAD_PX}
              CellRendererComponent={ListCell}
            />
          )}
        </PullToRefresh>
      </Surface>
    </View>
  );
}

// Tiles drawn beyond each edge of the screen: a fling moves a screen or two a frame, and tiles
// drawn on arrival would miss that frame.
const DRAW_AHEAD_PX = 2500;

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  content: { paddingHorizontal: 12, paddingTop: 12 },
  notFound: { alignItems: 'center', justifyContent: 'center', padding: 16 },
});
