export { PullScrollView, type PullScrollViewProps } from './PullScrollView';
export { type PullableListProps, PullToRefresh, type PullToRefreshProps } from './PullToRefresh';
export { StandardRefreshHeader } from './StandardRefreshHeader';
export { useLoadState, useRefreshState } from './useRefreshStates';
