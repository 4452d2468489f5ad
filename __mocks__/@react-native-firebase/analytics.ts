// Jest stand-in for the push SDK's analytics: calls are recorded, nothing is sent.
const analytics = {};

export const getAnalytics = jest.fn(() => analytics);
export const logScreenView = jest.fn(async () => {});
export const logEvent = jest.fn(async () => {});
