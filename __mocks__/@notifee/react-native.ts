// Jest stand-in for the local-notification library: its own mock (jest.fn for every call).
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the library ships it as plain JS
module.exports = require('@notifee/react-native/jest-mock');
