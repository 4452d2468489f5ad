import { type ReactNode, useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { PullToRefresh } from '@/common/widgets/refresh/PullToRefresh';
import { type RefreshController, type RefreshState, useRefreshController } from '@/core/hooks';
import type { NewsGroupByCategoryDetail } from '@/features/news_feed/domain/newsGroupByCategoryDetail';
import type { NewsFeedLayoutOverrides } from '@/features/news_feed/ui/newsFeedLayoutOverrides';

import { FeedList } from './FeedList';
import { FEED_PADDING } from './feedRowHeights';
import { FeedRowView } from './FeedRowView';
import { buildFeedRows, type FeedRow } from './feedRows';
import { NewsFeedRefresherHeader } from './NewsFeedRefresherHeader';
import { useFeedScrollReporter } from '@/features/news_feed/ui/feedScrollContext';

export interface NewsFeedGroupSliverListProps {
  groups: readonly NewsGroupByCategoryDetail[];
  overrides: NewsFeedLayoutOverrides;
  /** Runs on a released pull with its controller; ends when the refresh is done. */
  onRefresh: (controller: RefreshController) => Promise<unknown>;
  /** Shown above the first group. */
  header?: ReactNode;
}

function renderHeader(state: RefreshState) {
  return <NewsFeedRefresherHeader state={state} />;
}

/**
 * A grouped feed as one list of rows inside pull-to-refresh: each group under its title row,
 * then the end line.
 */
export function NewsFeedGroupSliverList({
  groups,
  overrides,
  onRefresh,
  header,
}: NewsFeedGroupSliverListProps) {
  const controller = useRefreshController();
  const reportScroll = useFeedScrollReporter();
  // Opened collapsible blocks, with when each was opened (for its fade); never closed again.
  const [revealedAt, setRevealedAt] = useState<ReadonlyMap<string, number>>(() => new Map());
  const hasHeader = header !== undefined && header !== null;

  const rows = useMemo(
    () => buildFeedRows(groups, overrides, { hasHeader, expanded: new Set(revealedAt.keys()) }),
    [groups, overrides, hasHeader, revealedAt],
  );

  const onExpand = useCallback((blockKey: string) => {
    setRevealedAt((opened) =>
      opened.has(blockKey) ? opened : new Map(opened).set(blockKey, Date.now()),
    );
  }, []);

  const renderRow = useCallback(
    (row: FeedRow) =>
      row.type === 'header' ? (
        <>{header}</>
      ) : (
        <FeedRowView row={row} onExpand={onExpand} revealedAt={revealedAt} />
      ),
    [header, onExpand, revealedAt],
  );

  return (
    <PullToRefresh controller={controller} onRefresh={onRefresh} renderHeader={renderHeader}>
      {({ renderScrollComponent }) => (
        <FeedList
          // The first stories after an empty feed (a failed first start, then Retry) start a new
          // list at the top: the old one would keep its only row, the end line, in view.
          key={groups.length > 0 ? 'stories' : 'empty'}
          rows={rows}
          renderRow={renderRow}
          renderScrollComponent={renderScrollComponent}
          onScroll={reportScroll}
          contentContainerStyle={styles.content}
        />
      )}
    </PullToRefresh>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: FEED_PADDING, paddingTop: FEED_PADDING },
});
