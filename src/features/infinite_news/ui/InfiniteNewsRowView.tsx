/*
 * Draws one row of a section's endless list, choosing the view by `row.type`. The row carries what
 * differs from row to row, such as its articles, its rounding or its error, while section,
 * darkness and window height arrive as props shared by the whole list. The only thing that flows
 * back is a retry, which hands `onRetry` the row's own `retryFirstPage`. The exported component is
 * memoised, so an unchanged row is not drawn again.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { VLNAdId } from '@/common/admob/VLNAdId';
import { MaterialColors } from '@/common/helpers/materialColors';
import { BannerAdWidget } from '@/common/widgets/BannerAdWidget';
import { NewsErrorWidget } from '@/common/widgets/NewsErrorWidget';
import { NewsListEndReached } from '@/common/widgets/NewsListEndReached';
import { NewsLoadingWidget } from '@/common/widgets/NewsLoadingWidget';
import type { Category } from '@/features/category/domain/category';
import { NewsFeedSliderWidget } from '@/features/news_feed/ui/feeds/NewsFeedSliderWidget';
import { NewsTile } from '@/features/news_feed/ui/tiles/NewsTile';
import { NewsTileWrapper } from '@/features/news_feed/ui/tiles/NewsTileWrapper';

import type { InfiniteNewsRow } from './infiniteNewsRows';

export interface InfiniteNewsRowViewProps {
  row: InfiniteNewsRow;
  category: Category;
  isDark: boolean;
  /** Height of the list's window: the spinner and a lone error view fill it. */
  viewportHeight: number;
  /**
   * True reloads the list from its first page, false asks for the page after the last one loaded.
   */
  onRetry: (firstPage: boolean) => void;
}

/** Draws one row of a section list. */
function InfiniteNewsRowViewView({
  row,
  category,
  isDark,
  viewportHeight,
  onRetry,
}: InfiniteNewsRowViewProps) {
  const wrapperBackground = isDark ? MaterialColors.black : MaterialColors.transparent;
  switch (row.type) {
    // The screen's height starts at 0 and is set by its first layout, so the spinner has no height
    // until then.
    case 'spinner':
      return (
        <View style={[styles.centre, { height: viewportHeight }]}>
          <NewsLoadingWidget white={isDark} />
        </View>
      );
    case 'tile':
      return (
        <NewsTileWrapper
          testID="section-tile"
          backgroundColor={wrapperBackground}
          roundedTop={row.roundedTop}
          roundedBottom={false}
          spaceAbove={0}
          spaceBelow={2}
        >
          <NewsTile
            news={row.news}
            isLarge={false}
            categoryColor={category.color}
            isDark={isDark}
            subNewsLayout={category.subLayout}
            showTimes={false}
          />
        </NewsTileWrapper>
      );
    // `collapsable={false}` keeps this wrapper as a real native view on Android, where layout-only
    // views may be flattened away.
    case 'banner':
      return (
        <View style={styles.banner} collapsable={false}>
          <BannerAdWidget adUnitId={VLNAdId.newsByCategoryBannerAdUnitId} />
        </View>
      );
    case 'slider':
      return (
        <NewsTileWrapper
          backgroundColor={wrapperBackground}
          roundedTop={false}
          roundedBottom
          spaceAbove={0}
          spaceBelow={0}
        >
          <NewsFeedSliderWidget news={row.news} category={category} />
        </NewsTileWrapper>
      );
    // The order of the checks matters: a notice stays compact even when its retry concerns the
    // first page. Otherwise a first-page failure fills the window, and a failed further page takes
    // at least 160.
    case 'error':
      return (
        <View
          testID="infinite-news-error"
          style={
            row.notice
              ? styles.notice
              : row.retryFirstPage
                ? { height: viewportHeight }
                : styles.error
          }
        >
          <NewsErrorWidget error={row.error} onRetry={() => onRetry(row.retryFirstPage)} />
        </View>
      );
    case 'end':
      return <NewsListEndReached />;
  }
}

/**
 * The comparison is shallow, so a caller must keep `onRetry` and `category` stable between renders
 * for it to help.
 */
export const InfiniteNewsRowView = memo(InfiniteNewsRowViewView);

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  banner: { alignItems: 'center', paddingVertical: 8 },
  error: { minHeight: 160 },
  notice: { minHeight: 120, marginBottom: 8 },
});
