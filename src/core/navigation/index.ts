export * from './generateRoute';
export * from './routeArguments';
export * from './routeNames';
export * from './VLNNavigator';
