import 'react-native-gesture-handler/jestSetup';

/* eslint-disable @typescript-eslint/no-require-imports -- jest module factories load lazily */
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
require('react-native-reanimated').setUpTests();
/* eslint-enable @typescript-eslint/no-require-imports */

// React Native 0.86 asks the image loader for sizes as a promise; jest-expo still mocks the callback form.
jest.mock('react-native/Libraries/Image/NativeImageLoaderIOS', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({}),
    getSize: jest.fn(() => Promise.resolve([320, 240])),
    getSizeWithHeaders: jest.fn(() => Promise.resolve({ width: 320, height: 240 })),
    prefetchImage: jest.fn(() => Promise.resolve(true)),
    prefetchImageWithMetadata: jest.fn(() => Promise.resolve(true)),
    queryCache: jest.fn(() => Promise.resolve({})),
  },
}));

// The environment's fetch (the phones' streaming one, over stand-in native parts) answers with a
// body stream that never delivers: component tests reach the demo service, or fail to, over
// node:http instead, whose body has a reader of its own.
/* eslint-disable @typescript-eslint/no-require-imports -- jest module factories load lazily */
jest.mock('expo/fetch', () => ({ fetch: require('@/core/testing/nodeFetch').nodeFetch }));
globalThis.fetch = require('@/core/testing/nodeFetch').nodeFetch;
/* eslint-enable @typescript-eslint/no-require-imports */

// Every component test renders in StrictMode, as the development app does: double renders and
// the simulated unmount and mount must not change what a reader sees.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest module factories load lazily
jest.mock('@testing-library/react-native', () => require('./jest.strictRender'));
