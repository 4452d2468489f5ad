/*
 * Drives the web view version of the search screen with the navigation object and the web view
 * replaced by mocks. The fake web view is a plain View that keeps the props it was given, so a
 * test reads the address from them and calls the load and navigation callbacks by hand. Commands
 * going the other way, goBack and injectJavaScript, land on one shared mockController. Its calls
 * and the recorded navigation actions are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderInScope } from '@/common/widgets/testing/renderInScope';
import { config } from '@/core/config';

import { cleanUpScript } from './googleSearchCleanup';
import { GoogleSearchScreen } from './GoogleSearchScreen';

/**
 * Names used inside a jest.mock factory need the mock prefix, because Jest hoists those calls
 * above the rest of the module.
 */
const mockNavigation = {
  actions: [] as unknown[],
  dispatch: (a: unknown) => mockNavigation.actions.push(a),
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const mockController = { goBack: jest.fn(), injectJavaScript: jest.fn() };
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = forwardRef((props: object, ref: unknown) => {
    // Gives the screen's ref the shared controller in place of the View, so calls made through the
    // ref can be counted.
    useImperativeHandle(ref, () => mockController);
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
 * Queried again on each call, since a render replaces the props and a kept copy would show the old
 * address.
 */
const webView = () => screen.getByTestId('webview').props as WebViewProps;
const pop = { type: 'POP', payload: { count: 1 } };
/**
 * The encoded words that follow each term in the address; the leading %20 separates them from it,
 * and stays even when the term is empty.
 */
const suffix = '%20the%20velnora%20bangladesh';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function renderSearch() {
  return renderInScope(
    <SafeAreaProvider initialMetrics={metrics}>
      <GoogleSearchScreen />
    </SafeAreaProvider>,
  );
}

function search(term: string) {
  fireEvent.changeText(screen.getByLabelText('Search news'), term);
  fireEvent(screen.getByLabelText('Search news'), 'submitEditing');
}

let log: jest.SpyInstance;
beforeEach(() => {
  mockNavigation.actions = [];
  mockController.goBack.mockClear();
  mockController.injectJavaScript.mockClear();
  // Records the log lines for the search term check and keeps them out of the test output.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('GoogleSearchScreen on phones', () => {
  it('starts with the suffix alone and searches for each submitted term, encoded', () => {
    renderSearch();
    expect(webView().source.uri).toBe(`${config.newsSearchUrl}/search?q=${suffix}`);
    search('বাজেট & কর');
    expect(webView().source.uri).toBe(
      `${config.newsSearchUrl}/search?q=${encodeURIComponent('বাজেট & কর')}${suffix}`,
    );
    expect(log).toHaveBeenCalledWith('GoogleSearchView: searchTerm: বাজেট & কর');
    // The term holds characters with a meaning in an address. Encoded, # becomes %23 and = becomes
    // %3D, so the whole term stays inside the q value.
    search('#q=1');
    expect(webView().source.uri).toBe(`${config.newsSearchUrl}/search?q=%23q%3D1${suffix}`);
  });

  it('goes back through the pages before it closes', () => {
    renderSearch();
    // Plays the part of the page reporting its history. The flag stays true until the next report,
    // so both presses go back in the page and none closes the screen.
    act(() => webView().onNavigationStateChange({ canGoBack: true }));
    fireEvent.press(screen.getByLabelText('Back'));
    fireEvent.press(screen.getByLabelText('Back'));
    expect(mockController.goBack).toHaveBeenCalledTimes(2);
    expect(mockNavigation.actions).toEqual([]);
    act(() => webView().onNavigationStateChange({ canGoBack: false }));
    fireEvent.press(screen.getByLabelText('Back'));
    expect(mockNavigation.actions).toEqual([pop]);
  });

  it('clears the field and closes', () => {
    renderSearch();
    fireEvent.changeText(screen.getByLabelText('Search news'), 'ঢাকা');
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.getByLabelText('Search news').props.value).toBe('');
    expect(mockNavigation.actions).toEqual([pop]);
  });

  it('tidies the page a second after it starts and after it finishes loading', () => {
    jest.useFakeTimers();
    try {
      const { unmount } = renderSearch();
      act(() => webView().onLoadStart());
      act(() => webView().onLoadEnd());
      // At 999 ms nothing may have run; one more millisecond completes the second. Start and end
      // each count, so the script is injected twice and the later event does not cancel the
      // earlier one.
      act(() => jest.advanceTimersByTime(999));
      expect(mockController.injectJavaScript).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(mockController.injectJavaScript.mock.calls).toEqual([
        [cleanUpScript],
        [cleanUpScript],
      ]);
      // Schedules a third run and unmounts before it is due. The count staying at two shows that
      // unmounting cancels it.
      act(() => webView().onLoadStart());
      unmount();
      jest.advanceTimersByTime(1000);
      expect(mockController.injectJavaScript).toHaveBeenCalledTimes(2);
    } finally {
      // In a finally block, so a failed expectation does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});
