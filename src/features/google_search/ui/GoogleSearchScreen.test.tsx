import { act, fireEvent, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderInScope } from '@/common/widgets/testing/renderInScope';
import { config } from '@/core/config';
import {
  openContentTestScope,
  type ContentTestScope,
} from '@/features/category/ui/testing/contentTestScope';
import { NewsType } from '@/features/news_feed/domain/newsType';
import { article, seedFeed } from '@/features/news_feed/ui/testing/feedFixtures';

import { cleanUpScript } from './googleSearchCleanup';
import { GoogleSearchScreen } from './GoogleSearchScreen';
import { plainLines } from '@/core/logger/testing/developerLog';

/**
 * The `mock` prefix matters: Jest moves jest.mock calls to the top of the file and lets their
 * factories use outside variables only with such names.
 */
const mockNavigation = {
  actions: [] as unknown[],
  // Looks `actions` up on every call, so the fresh array set before each test is the one that gets
  // filled.
  dispatch: (a: unknown) => mockNavigation.actions.push(a),
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Returns the same object on every render and reads it only when called, after the constant
  // above exists.
  useNavigation: () => mockNavigation,
}));

// FlashList gets a window and rows, as there is no layout here.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  // A window 900 high with rows of 100 has room for nine, enough for the list to draw every row
  // these tests seed.
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 100 }),
}));

const mockController = { goBack: jest.fn(), injectJavaScript: jest.fn() };
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = forwardRef((props: object, ref: unknown) => {
    // Puts the shared controller on the screen's ref, so goBack and injectJavaScript calls land in
    // its mocks.
    useImperativeHandle(ref, () => mockController);
    // Passes all props to a plain view, where the tests can read the source and call the handlers.
    return <View testID="webview" {...props} />;
  });
  return { WebView };
});

interface WebViewProps {
  source: { uri: string };
  onNavigationStateChange: (state: { canGoBack: boolean }) => void;
  onLoadStart: () => void;
  onLoadEnd: () => void;
}

/**
 * Queries again on each call, because the handlers and source change as the screen renders; a kept
 * copy would go stale.
 */
const webView = () => screen.getByTestId('webview').props as WebViewProps;
const pop = { type: 'POP', payload: { count: 1 } };
/**
 * Already encoded, with its leading space: the screen's address carries these words after whatever
 * the reader typed, even after nothing.
 */
const suffix = '%20the%20velnora%20bangladesh';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let content: ContentTestScope;

/** Renders the screen; resolves once its results list has drawn its header. */
async function renderSearch() {
  const view = renderInScope(
    <SafeAreaProvider initialMetrics={metrics}>
      <GoogleSearchScreen />
    </SafeAreaProvider>,
    content.scope,
  );
  // The web action sits in the list's header, so finding it shows the list has been measured and
  // drawn.
  await screen.findByText('Search the web');
  return view;
}

/** Types `term` and asks the web for it. */
function search(term: string) {
  fireEvent.changeText(screen.getByLabelText('Search news'), term);
  fireEvent.press(screen.getByText('Search the web'));
}

let log: jest.SpyInstance;
beforeEach(async () => {
  content = await openContentTestScope();
  mockNavigation.actions = [];
  mockController.goBack.mockClear();
  mockController.injectJavaScript.mockClear();
  // Keeps the console quiet and records the lines, which one test reads back to check the logged
  // term.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  log.mockRestore();
  await content.close();
});

describe('GoogleSearchScreen on phones', () => {
  it('shows the stored news as the reader types, and opens one', async () => {
    await seedFeed(
      content.store,
      [],
      [
        article('3', 1, { headline: 'বাজেট ঘোষণা আজ', updated: 200 }),
        article('3', 2, { headline: 'নতুন বাজেটে কর', updated: 100 }),
        article('3', 3, { headline: 'খেলার খবর' }),
      ],
      NewsType.topNews,
    );
    await renderSearch();
    expect(screen.getByText('Saved on this device')).toBeOnTheScreen();
    expect(screen.queryByTestId('webview')).toBeNull();
    // Two of the three headlines match: one has the word itself, the other a longer form beginning
    // with it, so the count is 2.
    fireEvent.changeText(screen.getByLabelText('Search news'), 'বাজেট');
    expect(await screen.findByText('2 saved stories found')).toBeOnTheScreen();
    expect(screen.getByTestId('stored-search-status').props.accessibilityLiveRegion).toBe('polite');
    const rows = screen.getAllByTestId('stored-search-result');
    expect(rows).toHaveLength(2);
    // Opening a story is checked by the push that navigation receives; the detail screen itself is
    // not drawn.
    fireEvent.press(rows[1]);
    expect(mockNavigation.actions).toEqual([
      expect.objectContaining({
        type: 'PUSH',
        payload: expect.objectContaining({ name: 'news_detail' }),
      }),
    ]);
    // The first word alone found two stories, but no headline has the second, so the empty answer
    // shows that every word must match.
    fireEvent.changeText(screen.getByLabelText('Search news'), 'বাজেট রাজনীতি');
    expect(await screen.findByText('No saved news matches “বাজেট রাজনীতি”')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('stored-search-result')).toHaveLength(0);
  });

  it('loads the web view only for "Search the web", with the term encoded', async () => {
    await renderSearch();
    expect(screen.queryByTestId('webview')).toBeNull();
    fireEvent.press(screen.getByText('Search the web'));
    // Nothing was typed, so the query holds the fixed words alone.
    expect(webView().source.uri).toBe(`${config.newsSearchUrl}/search?q=${suffix}`);
    // With the web's results shown, submitting the field searches the web again.
    fireEvent.changeText(screen.getByLabelText('Search news'), 'বাজেট & কর');
    fireEvent(screen.getByLabelText('Search news'), 'submitEditing');
    expect(webView().source.uri).toBe(
      `${config.newsSearchUrl}/search?q=${encodeURIComponent('বাজেট & কর')}${suffix}`,
    );
    expect(plainLines(log)).toContain('GoogleSearchView: searchTerm: বাজেট & কর');
    // Unencoded, the # would cut the query short and start the address's fragment; here # becomes
    // %23 and = becomes %3D.
    fireEvent.changeText(screen.getByLabelText('Search news'), '#q=1');
    fireEvent(screen.getByLabelText('Search news'), 'submitEditing');
    expect(webView().source.uri).toBe(`${config.newsSearchUrl}/search?q=%23q%3D1${suffix}`);
  });

  it('goes back through the pages, then to the stored results, before it closes', async () => {
    await renderSearch();
    search('ঢাকা');
    // The mocked goBack changes no history, so canGoBack stays true until the test reports
    // otherwise, and both presses go to the web view.
    act(() => webView().onNavigationStateChange({ canGoBack: true }));
    fireEvent.press(screen.getByLabelText('Back'));
    fireEvent.press(screen.getByLabelText('Back'));
    expect(mockController.goBack).toHaveBeenCalledTimes(2);
    expect(mockNavigation.actions).toEqual([]);
    // With no page left to go back to, the next press closes the web view, and only the one after
    // it pops the screen.
    act(() => webView().onNavigationStateChange({ canGoBack: false }));
    fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(screen.getByText('Saved on this device')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(mockNavigation.actions).toEqual([pop]);
  });

  it('clears the field and closes', async () => {
    await renderSearch();
    fireEvent.changeText(screen.getByLabelText('Search news'), 'ঢাকা');
    fireEvent.press(screen.getByLabelText('Close'));
    // The mocked pop leaves the screen mounted, so the cleared field can still be read.
    expect(screen.getByLabelText('Search news').props.value).toBe('');
    expect(mockNavigation.actions).toEqual([pop]);
  });

  it('tidies the page a second after it starts and after it finishes loading', async () => {
    const { unmount } = await renderSearch();
    // Switched on only after the first render, so the waiting inside renderSearch runs on real
    // time.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByText('Search the web'));
      act(() => webView().onLoadStart());
      act(() => webView().onLoadEnd());
      // At 999 ms neither timer has fired. One more millisecond fires both, which shows that the
      // finish of a load does not cancel the timer set at its start.
      act(() => jest.advanceTimersByTime(999));
      expect(mockController.injectJavaScript).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(mockController.injectJavaScript.mock.calls).toEqual([
        [cleanUpScript],
        [cleanUpScript],
      ]);
      // Leaves a timer pending at unmount; the count staying at 2 after a full second shows that
      // it was dropped.
      act(() => webView().onLoadStart());
      unmount();
      jest.advanceTimersByTime(1000);
      expect(mockController.injectJavaScript).toHaveBeenCalledTimes(2);
    } finally {
      // In `finally`, so a failed expectation cannot leave fake timers on for the store's closing
      // or for later tests.
      jest.useRealTimers();
    }
  });
});
