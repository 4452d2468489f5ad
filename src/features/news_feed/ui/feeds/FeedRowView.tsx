/*
 * Turns one flattened feed row into the view that draws it, choosing by `row.type`. It keeps no
 * state: whoever renders it owns the set of opened blocks, passes their opening times down in
 * `revealedAt` and hears about presses through `onExpand`.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MaterialColors } from '@/common/helpers/materialColors';
import { NewsListEndReached } from '@/common/widgets/NewsListEndReached';
import { NewsTileWrapper } from '@/features/news_feed/ui/tiles/NewsTileWrapper';

import { CollapsibleMoreLink } from './CollapsibleMoreLink';
import { FeedTileRow, groupGap } from './FeedTileRow';
import { type FeedRow, isDarkCategory } from './feedRows';
import { NewsFeedGroupTitle } from './NewsFeedGroupTitle';
import { NewsFeedSliderWidget } from './NewsFeedSliderWidget';

export interface FeedRowViewProps {
  row: FeedRow;
  /** The list's header view, for the header row. */
  header?: ReactNode;
  /** Opens a collapsible block (`MoreRow.blockKey`). */
  onExpand?: (blockKey: string) => void;
  /** When each opened block was opened (`Date.now()`), by block key. */
  revealedAt?: ReadonlyMap<string, number>;
}

/** Draws one row of a feed. */
function FeedRowViewView({ row, header, onExpand, revealedAt }: FeedRowViewProps) {
  // There is no default branch, so a type added to `FeedRow` needs its own case here; without one
  // the function falls out of the switch and returns undefined.
  switch (row.type) {
    case 'header':
      return <>{header}</>;
    case 'end':
      return <NewsListEndReached />;
    case 'title':
      return (
        <NewsFeedGroupTitle
          categoryId={row.category.categoryId}
          name={row.category.name}
          color={row.category.color}
        />
      );
    // A tile without `revealedBy` gets no time and is drawn at once. A revealed tile gets the time
    // its block was opened, so one mounted 500 ms after the press starts its fade at 500 / 2000 =
    // 0.25 opacity.
    case 'tile':
      return (
        <FeedTileRow
          row={row}
          revealedAt={row.revealedBy === undefined ? undefined : revealedAt?.get(row.revealedBy)}
        />
      );
    // The optional call leaves the link without effect when no `onExpand` is passed. NewsFeedGroup
    // passes none, but it hands over only the rows ahead of the first 'more' row.
    case 'more':
      return (
        <View style={styles.groupEnd}>
          <CollapsibleMoreLink
            categoryName={row.category.name}
            isDark={isDarkCategory(row.category)}
            onPress={() => onExpand?.(row.blockKey)}
          />
        </View>
      );
    case 'slider':
      return (
        <View style={styles.groupEnd}>
          <NewsTileWrapper
            backgroundColor={
              isDarkCategory(row.category) ? MaterialColors.black : MaterialColors.transparent
            }
            roundedTop={false}
            roundedBottom
            spaceAbove={0}
            spaceBelow={0}
          >
            {/* Keyed by the row: a recycled view must not keep another slider's position. */}
            <NewsFeedSliderWidget key={row.key} news={row.news} category={row.category} />
          </NewsTileWrapper>
        </View>
      );
  }
}

export const FeedRowView = memo(FeedRowViewView);

/**
 * The same `groupGap` that FeedTileRow puts under a group's last tile, so groups stay equally far
 * apart however they end. It sits on the outer view, which keeps the gap free of the slider
 * wrapper's background.
 */
const styles = StyleSheet.create({
  groupEnd: { marginBottom: groupGap },
});
