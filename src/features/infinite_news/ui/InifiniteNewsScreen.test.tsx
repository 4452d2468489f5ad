/*
 * Renders the section screen against a local demo service and checks both retry paths of the error
 * view. The service can be told to fail a request and logs the ones it gets, so the tests prove by
 * the `offset` values which page was asked for again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { readProvider } from '@/core/extensions';

import { startDemoService, type DemoService } from '../../../../tools/demo-content-service/server';
import { infiniteNewsNotifierProvider } from './infiniteNewsProviders';
import { InifiniteNewsScreen } from './InifiniteNewsScreen';
import { openScreenScope, renderScreen, type ScreenScope } from './testing/renderScreen';

/**
 * Jest moves `jest.mock` calls above the imports and lets their factories use outer variables
 * whose names start with `mock`, so the prefix has to stay.
 */
const mockNavigation = {
  dispatch: jest.fn(),
  canGoBack: () => true,
  getState: () => ({ index: 0, routes: [{ name: '/inifinite-news-screen' }] }),
  getParent: () => undefined,
};

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  // The screen is rendered without a `categoryId`, so its section comes from this route parameter.
  useRoute: () => ({ params: { id: '15' } }),
}));

// The web view is a native view; a plain view stands in for it.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: View };
});

let service: DemoService;
let opened: ScreenScope | undefined;

beforeAll(async () => {
  // Port 0 lets the system pick a free port.
  service = await startDemoService({ port: 0 });
});
afterAll(() => service.close());
// The scope closes first; then an unused fault and the request log are dropped, since either would
// disturb the next test.
afterEach(async () => {
  await opened?.close();
  opened = undefined;
  service.setFault(null);
  service.clearRequests();
});

/**
 * Query values are strings, hence '0' and '20' in the expectations.
 */
const offsets = () =>
  service.requests.filter((r) => r.path.endsWith('/newsList')).map((r) => r.query.offset);

/**
 * Fails a single request, so the retry that follows succeeds.
 */
const failOnce = () =>
  service.setFault({ kind: 'status', status: 500, pathPrefix: 'newsList', times: 1 });

async function show() {
  opened = await openScreenScope(service.baseUrl);
  renderScreen(<InifiniteNewsScreen />, opened.scope);
  return opened.scope;
}

describe('InifiniteNewsScreen error view', () => {
  it('retries a failed first load from the first page', async () => {
    failOnce();
    await show();
    await screen.findByText('Retry');
    expect(screen.queryByTestId('refresher-footer')).not.toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    // The retried first page is drawn, not only the error view gone.
    const first = service.corpus.bySection.get('15')![0];
    expect(await screen.findByText(first.headline!)).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
    // Two requests at offset 0: the failed one and its retry.
    expect(offsets()).toEqual(['0', '0']);
  });

  it('retries a failed next page from the page after the loaded ones', async () => {
    const scope = await show();
    // The first page must have been requested before the fault is set, or the fault would hit that
    // page instead of the next.
    await waitFor(() => expect(offsets()).toEqual(['0']));
    failOnce();
    // Calls the notifier directly instead of scrolling, so the pull container is not in its
    // loading state when the retry is pressed.
    await act(() => readProvider(scope, infiniteNewsNotifierProvider('15').notifier).load(false));
    await act(async () => fireEvent.press(await screen.findByText('Retry')));
    // With pages of 20 articles the second page starts at offset 20; it appears twice, for the
    // failure and for the retry.
    await waitFor(() => expect(offsets()).toEqual(['0', '20', '20']));
    await waitFor(() => expect(screen.queryByText('Retry')).toBeNull());
  });
});
