export { RefreshController } from './refreshController';
export type { LoadState, RefreshState } from './refreshController';
export { useRefreshController } from './useRefreshController';
