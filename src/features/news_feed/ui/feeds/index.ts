export {
  NewsFeedCollapsibleWidget,
  type NewsFeedCollapsibleWidgetProps,
} from './NewsFeedCollapsibleWidget';
export { NewsFeedGroup, type NewsFeedGroupProps } from './NewsFeedGroup';
export {
  NewsFeedGroupSliverList,
  type NewsFeedGroupSliverListProps,
} from './NewsFeedGroupSliverList';
export { NewsFeedGroupTitle, type NewsFeedGroupTitleProps } from './NewsFeedGroupTitle';
export { NewsFeedNoNewsFound } from './NewsFeedNoNewsFound';
export { NewsFeedRefresherHeader } from './NewsFeedRefresherHeader';
export { NewsFeeds, type NewsFeedsProps } from './NewsFeeds';
export { NewsFeedShimmerLoading } from './NewsFeedShimmerLoading';
export { NewsFeedSliderWidget, type NewsFeedSliderWidgetProps } from './NewsFeedSliderWidget';
export {
  NewsFeedLayoutOverrides,
  NewsFeedLayoutOverridesScope,
  newsFeedLayoutOverridesProvider,
  useNewsFeedLayoutOverrides,
} from '../newsFeedLayoutOverrides';
