// Jest stand-in for the push SDK's messaging: no messages ever arrive unless a test calls a
// listener it took from these mocks.
const messaging = {};
const unsubscribe = () => jest.fn();

export const getMessaging = jest.fn(() => messaging);
export const onMessage = jest.fn(unsubscribe);
export const onNotificationOpenedApp = jest.fn(unsubscribe);
export const setBackgroundMessageHandler = jest.fn();
export const subscribeToTopic = jest.fn(async () => {});
export const unsubscribeFromTopic = jest.fn(async () => {});
export const getInitialNotification = jest.fn(async () => null);
export const getToken = jest.fn(async () => 'test-token');
export const requestPermission = jest.fn(async () => 1);
export const hasPermission = jest.fn(async () => 1);
export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;
