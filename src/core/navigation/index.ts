export * from './generateRoute';
export * from './routeArguments';
export * from './routeNames';
export * from './VLNNavigator';
export { isInAppWebView } from './inAppWebViews';
export { openInNewTab, openOutsidePage } from './outsidePage';
export { isOwnSitePage } from './ownSitePage';
