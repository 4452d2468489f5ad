// Two projects: plain logic in Node (real SQLite, real HTTP), views under jest-expo.
// Both use real SQLite and the real demo service: the time-out is sized for a busy machine with a
// cold transform cache, above the condition waits of src/core/testing/waitLimits.ts.
const TEST_TIMEOUT_MS = 30000;

const shared = {
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
};

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|@react-navigation/.*|@gorhom/.*|@shopify/flash-list|@native-html/.*|@notifee/.*|@react-native-firebase/.*|react-native-.*|jotai|stringify-entities|character-entities-.*))',
];

module.exports = {
  testTimeout: TEST_TIMEOUT_MS,
  projects: [
    {
      ...shared,
      displayName: 'unit',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/tools/**/*.test.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.appLog.ts'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns,
    },
    {
      ...shared,
      displayName: 'components',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', '\\.dom\\.test\\.tsx$'],
      setupFilesAfterEnv: [
        '<rootDir>/jest.appLog.ts',
        '<rootDir>/jest.setup.ts',
        '<rootDir>/jest.timeouts.ts',
        '<rootDir>/jest.frames.ts',
      ],
      transformIgnorePatterns,
    },
    // The browser build's own parts (react-native-web in a DOM), where they differ from phones'.
    {
      ...shared,
      displayName: 'dom',
      preset: 'jest-expo/web',
      moduleNameMapper: { '^react-native$': 'react-native-web', ...shared.moduleNameMapper },
      testMatch: ['<rootDir>/src/**/*.dom.test.tsx'],
      transform: {
        '\\.[jt]sx?$': [
          'babel-jest',
          {
            presets: ['babel-preset-expo'],
            caller: { name: 'metro', bundler: 'jest', platform: 'web' },
          },
        ],
      },
      setupFilesAfterEnv: ['<rootDir>/jest.appLog.ts', '<rootDir>/jest.timeouts.ts'],
      transformIgnorePatterns,
    },
  ],
};
