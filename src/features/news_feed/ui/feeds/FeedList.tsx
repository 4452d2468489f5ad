/*
 * Hands the rows to FlashList, which may reuse a row's view for another row of the same
 * feedRowType, so local state inside a row can outlive the row it was set for.
 */
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback } from 'react';

import type { FeedListProps } from './feedListProps';
import { type FeedRow, feedRowType } from './feedRows';

const keyOf = (row: FeedRow) => row.key;

/** The feed's rows in a recycling list: only the rows near the screen are mounted. */
export function FeedList({
  rows,
  renderRow,
  renderScrollComponent,
  onScroll,
  contentContainerStyle,
}: FeedListProps) {
  // Changes only with renderRow; given as extraData too, it makes mounted rows redraw when the
  // data is unchanged.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<FeedRow>) => renderRow(item),
    [renderRow],
  );
  return (
    <FlashList
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemType={feedRowType}
      extraData={renderItem}
      renderScrollComponent={renderScrollComponent}
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={contentContainerStyle}
    />
  );
}
