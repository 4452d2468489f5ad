import { fireEvent, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderInScope } from '@/common/widgets/testing/renderInScope';
import {
  openContentTestScope,
  type ContentTestScope,
} from '@/features/category/ui/testing/contentTestScope';
import { NewsType } from '@/features/news_feed/domain/newsType';
import { article, seedFeed } from '@/features/news_feed/ui/testing/feedFixtures';

import { googleSearchUrl } from './googleSearchUrl';

// The browser's variants (the test runner resolves the phone's ones by default).
jest.mock('@/core/navigation/outsidePage', () =>
  jest.requireActual('@/core/navigation/outsidePage.web.ts'),
);
jest.mock('@/common/services/network', () =>
  jest.requireActual('@/common/services/network/index.ts'),
);
const { GoogleSearchScreen } = jest.requireActual<typeof import('./GoogleSearchScreen')>(
  './GoogleSearchScreen.tsx',
);

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 100 }),
}));

const mockNavigation = {
  actions: [] as unknown[],
  dispatch: (a: unknown) => mockNavigation.actions.push(a),
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

type OnlineFlag = { navigator: { onLine?: boolean } };

let content: ContentTestScope;
const ownNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
beforeEach(async () => {
  content = await openContentTestScope();
  mockNavigation.actions = [];
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  if (ownNavigator) Object.defineProperty(globalThis, 'navigator', ownNavigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
  delete (globalThis as { open?: unknown }).open;
  await content.close();
});

async function renderSearch() {
  renderInScope(
    <SafeAreaProvider initialMetrics={metrics}>
      <GoogleSearchScreen />
    </SafeAreaProvider>,
    content.scope,
  );
  await screen.findByText('Saved on this device');
}

it('searches the web for the typed term in a new tab, and frames nothing', async () => {
  const open = jest.fn();
  (globalThis as { open?: unknown }).open = open;
  await renderSearch();
  expect(screen.UNSAFE_queryByType('iframe' as never)).toBeNull();
  fireEvent.changeText(screen.getByLabelText('Search news'), 'বাজেট');
  fireEvent(screen.getByLabelText('Search news'), 'submitEditing');
  expect(await screen.findByText('No saved news matches “বাজেট”')).toBeOnTheScreen();
  expect(open).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('Search the web'));
  expect(open.mock.calls).toEqual([[googleSearchUrl('বাজেট'), '_blank', 'noopener']]);
  fireEvent.press(screen.getByLabelText('Back'));
  expect(mockNavigation.actions).toEqual([{ type: 'POP', payload: { count: 1 } }]);
});

it('offline, says the stored results are the whole answer and offers no web search', async () => {
  const offline: OnlineFlag['navigator'] = { onLine: false };
  Object.defineProperty(globalThis, 'navigator', { value: offline, configurable: true });
  await seedFeed(
    content.store,
    [],
    [article('3', 1, { headline: 'বৃষ্টিতে জলাবদ্ধতা' })],
    NewsType.topNews,
  );
  await renderSearch();
  expect(
    screen.getByText('You’re offline: only the news saved on this device is searched.'),
  ).toBeOnTheScreen();
  expect(screen.queryByText('Search the web')).toBeNull();
  fireEvent.changeText(screen.getByLabelText('Search news'), 'বৃষ্টি');
  expect(await screen.findByText('1 saved story found')).toBeOnTheScreen();
  offline.onLine = true;
});
