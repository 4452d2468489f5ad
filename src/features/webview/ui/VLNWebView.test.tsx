import { act, fireEvent, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderInScope } from '@/common/widgets/testing/renderInScope';
import { config } from '@/core/config';

import { VLNWebView } from './VLNWebView';

/**
 * One shared object that useRoute returns on each call; renderPage must set its params before
 * rendering.
 */
const mockRoute: { params?: object } = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn(), canGoBack: () => true }),
  useRoute: () => mockRoute,
}));

// The web view is a native view; a plain view stands in for it, keeps its props and counts reloads.
const mockReload = jest.fn();
// The factory loads React and View itself, because jest.mock is hoisted above the imports and may
// not use outside variables unless their names start with "mock".
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = forwardRef((props: object, ref: unknown) => {
    // Gives the page's ref a reload method. The arrow delays the lookup of mockReload until a
    // reload happens, since the factory can run before that constant is set.
    useImperativeHandle(ref, () => ({ reload: () => mockReload() }));
    // Spreading the props onto the view keeps the page's handlers reachable from the rendered
    // element.
    return <View testID="webview" {...props} />;
  });
  return { WebView };
});

interface WebViewProps {
  source: { uri: string };
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
  onLoadStart: () => void;
  onLoadEnd: () => void;
  onLoadProgress: (event: { nativeEvent: { progress: number } }) => void;
  onError: (event: { preventDefault: () => void }) => void;
  onLoadSubResourceError: () => void;
}

/**
 * Looks the element up on each call, so a test gets the handlers of the latest render.
 */
const webView = () => screen.getByTestId('webview').props as WebViewProps;

/**
 * With initial metrics the provider renders its children at once, without waiting for a native
 * measurement that does not come in tests.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function renderPage(url: string, title = 'Privacy') {
  mockRoute.params = { url, title };
  return renderInScope(
    <SafeAreaProvider initialMetrics={metrics}>
      <VLNWebView />
    </SafeAreaProvider>,
  );
}

beforeEach(() => mockReload.mockClear());

describe('VLNWebView on phones', () => {
  it('opens the route’s page under its title', () => {
    renderPage('https://paper.example/privacy');
    expect(screen.getByText('Privacy')).toBeOnTheScreen();
    expect(webView().source).toEqual({ uri: 'https://paper.example/privacy' });
  });

  // For an address that is not a web address the page creates no web view at all, so there is
  // nothing to load; the layout shows its message in place of the missing child.
  it.each(['javascript:alert(1)', 'file:///etc/hosts', 'data:text/html,x', ''])(
    'opens nothing for %p',
    (url) => {
      renderPage(url);
      expect(screen.queryByTestId('webview')).toBeNull();
      expect(screen.getByText('This address cannot be opened')).toBeOnTheScreen();
    },
  );

  it('does not follow links to the video site or out of the web', () => {
    renderPage('https://paper.example/');
    // The handler's answer decides the request: false stops the navigation, true lets it load.
    // Another site's page is still allowed.
    const allow = webView().onShouldStartLoadWithRequest;
    expect(allow({ url: `${config.videoSiteUrl}/watch?v=1` })).toBe(false);
    expect(allow({ url: 'intent://x#Intent;end' })).toBe(false);
    expect(allow({ url: 'https://other.example/story' })).toBe(true);
  });

  it('shows the progress while a page loads', () => {
    renderPage('https://paper.example/');
    // The web view reports a fraction and the page rounds it to a percentage: 0.4 becomes 40.
    act(() => webView().onLoadProgress({ nativeEvent: { progress: 0.4 } }));
    expect(screen.getByTestId('webview-progress').props.accessibilityValue.now).toBe(40);
    act(() => webView().onLoadEnd());
    expect(screen.queryByTestId('webview-progress')).toBeNull();
    // A following load, such as a link within the page, brings the bar back after the first one
    // ended.
    act(() => webView().onLoadStart());
    expect(screen.getByTestId('webview-progress')).toBeOnTheScreen();
  });

  it('offers a reload after a resource failed, keeping the page', () => {
    renderPage('https://paper.example/');
    expect(screen.queryByLabelText('Reload')).toBeNull();
    // The page calls preventDefault on the event, so the fake event must carry it.
    const preventDefault = jest.fn();
    act(() => webView().onError({ preventDefault }));
    expect(preventDefault).toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Reload'));
    expect(mockReload).toHaveBeenCalledTimes(1);
    // The button goes as soon as it is pressed, without waiting for the new load to succeed; a
    // further failure brings it back.
    expect(screen.queryByLabelText('Reload')).toBeNull();
    act(() => webView().onLoadSubResourceError());
    expect(screen.getByLabelText('Reload')).toBeOnTheScreen();
  });
});
