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

// The library's own clean-up waits a turn of the event loop before it unmounts; a view's timer
// due by then (a picture's shimmer delay, on a busy machine) would update it outside act. This
// hook is declared before the library is first imported, so it unmounts first.
afterEach(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the library's own registry
  const { cleanupAsync } = require('@testing-library/react-native/pure') as {
    cleanupAsync: () => Promise<void>;
  };
  await cleanupAsync();
});

// Warnings of libraries about their own code, which the tests cannot act on: the HTML renderer's
// profiler, which takes StrictMode's second render (0 ms later) for a costly re-render, and the
// gesture handler's and reanimated's own findNodeHandle calls (ours are refused by lint). Every
// other warning and error is printed as it comes.
const LIBRARY_NOISE = [
  /^You seem to update .* of the "(RenderHTML|TRenderEngineProvider)" component in short periods/,
  /^findNodeHandle is deprecated in StrictMode/,
];
// A plain replacement, not a spy: a test's `jest.restoreAllMocks()` must not take it away (the
// noise then came back for the rest of that file, depending on timing).
for (const level of ['warn', 'error'] as const) {
  const print = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    // React words its warnings as a format string ("%s is deprecated…", "findNodeHandle").
    let rest = 1;
    const text =
      typeof args[0] === 'string' ? args[0].replace(/%s/g, () => String(args[rest++])) : '';
    if (!LIBRARY_NOISE.some((noise) => noise.test(text))) print(...args);
  };
}
