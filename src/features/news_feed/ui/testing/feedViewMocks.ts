// Test-only: what the feed views need under jest. Import it first, before anything that imports
// FlashList, the web view or the navigation.

// FlashList gets a 400 × 900 window and 100-pixel rows, as there is no layout here.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 100 }),
}));

// The embedded player is a native view; a plain view stands in for it.
jest.mock('react-native-webview', () => ({ WebView: jest.requireActual('react-native').View }));

// Views navigate through `mockNavigation`, which records what they do.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () =>
    jest.requireActual<typeof import('./navigationMock')>('./navigationMock').mockNavigation,
}));

export { mockNavigation } from './navigationMock';
