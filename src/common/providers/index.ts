export { NavigatorKey } from './navigatorKey';
export type { NavigatorHandle } from './navigatorKey';
export { navigatorKeyProvider } from './navigatorKeyProvider';
export { scaffoldMessengerKeyProvider } from './scaffoldMessengerKeyProvider';
export type { ScaffoldMessengerKey } from './scaffoldMessengerKeyProvider';
export { appStartedProvider } from './appStartedProvider';
export { storeProvider } from './storeProvider';
export { ViewKey } from './viewKey';
