import type { ReactElement } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';

import type { PullableListProps } from '@/common/widgets/refresh/PullToRefresh';

import type { FeedRow } from './feedRows';

/** What the feed's list draws: its rows, in order, in the pull-to-refresh scroll view. */
export interface FeedListProps {
  readonly rows: readonly FeedRow[];
  readonly renderRow: (row: FeedRow) => ReactElement;
  readonly renderScrollComponent: PullableListProps['renderScrollComponent'];
  readonly onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
}
