/*
 * Renders the browser's web view under the test runner and follows an address to one of three
 * ends: framed, refused, or shown as an outside page. The first block passes `url` as a prop,
 * which `VLNWebView` frames without asking where it came from. The other two leave the props out
 * and put the address in `mockParams`, which the mocked `useRoute` hands over, so it has to be set
 * before rendering and cleared afterwards. No frame really loads here: the tests call `onLoad`
 * themselves and move a fake clock to reach the load timeout.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderInScope } from '@/common/widgets/testing/renderInScope';
import { config } from '@/core/config';
import { settingsPages, settingsPageUrl } from '@/features/settings/ui/settingsPages';

import { OPEN_OUTSIDE_PAGE_LABEL } from './OutsidePageNotice';

// The browser's variant (the test runner resolves the phone's one by default).
const { VLNWebView } = jest.requireActual<typeof import('./VLNWebView')>('./VLNWebView.tsx');

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory refer to outer variables
 * whose names start with `mock`. `useRoute` reads this one at render time, so each test can set
 * its own value.
 */
let mockParams: { url: string; title: string } | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn(), canGoBack: () => true }),
  useRoute: () => ({ params: mockParams }),
}));
jest.mock('@/core/navigation/outsidePage', () =>
  jest.requireActual('@/core/navigation/outsidePage.web.ts'),
);

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function renderPage(url: string) {
  return renderInScope(
    <SafeAreaProvider initialMetrics={metrics}>
      <VLNWebView url={url} title="Help" />
    </SafeAreaProvider>,
  );
}

/**
 * Asks again on every call: a reload changes the iframe's key, and an instance kept from before
 * then belongs to an unmounted frame.
 */
const frame = () => screen.UNSAFE_getByType('iframe' as never);

describe('VLNWebView in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('frames a web page, sandboxed, until it has loaded', () => {
    renderPage('https://paper.example/help');
    expect(frame().props).toMatchObject({
      src: 'https://paper.example/help',
      sandbox: expect.stringContaining('allow-scripts'),
    });
    expect(screen.getByTestId('webview-progress')).toBeOnTheScreen();
    // The handler sets state, so it runs inside `act`; `loading` turns false and the layout drops
    // the bar.
    act(() => {
      frame().props.onLoad();
    });
    expect(screen.queryByTestId('webview-progress')).toBeNull();
  });

  it('refuses a script address', () => {
    renderPage('javascript:alert(1)');
    expect(screen.UNSAFE_queryByType('iframe' as never)).toBeNull();
    expect(screen.getByText('This address cannot be opened')).toBeOnTheScreen();
  });

  it('offers a reload when the frame does not load, and mounts it again', () => {
    renderPage('https://paper.example/help');
    const first = frame();
    // The same 20 seconds as `loadTimeoutMs` in the view, written out here because that constant
    // is not exported. With a longer timeout there the button would not be up yet.
    act(() => jest.advanceTimersByTime(20_000));
    // A string matches the whole label, so this finds the round button shown on errors and not the
    // bar's "Reload page".
    fireEvent.press(screen.getByLabelText('Reload'));
    expect(screen.queryByLabelText('Reload')).toBeNull();
    expect(frame()).not.toBe(first);
  });

  it('draws the framed page on white, whatever the app’s mode', () => {
    renderPage('https://paper.example/help');
    expect(frame().props.style).toMatchObject({ backgroundColor: 'white' });
  });

  it('offers a reload in the bar at once and after the frame has loaded', () => {
    renderPage('https://paper.example/help');
    const reload = () => screen.getByRole('button', { name: 'Reload page' });
    expect(reload()).toBeOnTheScreen();
    const first = frame();
    // The load event fires for the browser's error page as well.
    act(() => {
      first.props.onLoad();
    });
    fireEvent.press(reload());
    expect(frame()).not.toBe(first);
    // The first load had ended, so the bar is back only because the reload set `loading` to true
    // again.
    expect(screen.getByTestId('webview-progress')).toBeOnTheScreen();
  });
});

describe('VLNWebView reached by an address from outside the app', () => {
  it('frames nothing and shows the real address, not the given title', () => {
    mockParams = { url: 'https://evil.example/login', title: 'Velnora' };
    const open = jest.fn();
    (globalThis as { open?: unknown }).open = open;
    try {
      renderInScope(
        <SafeAreaProvider initialMetrics={metrics}>
          <VLNWebView />
        </SafeAreaProvider>,
      );
      expect(screen.UNSAFE_queryByType('iframe' as never)).toBeNull();
      // The notice's own sentence contains this title as a word; the query still finds nothing
      // because a string has to match the whole text.
      expect(screen.queryByText('Velnora')).toBeNull();
      // The address stands twice on the page, as the bar's title and in the body, so a query for a
      // single match would throw.
      expect(screen.getAllByText('https://evil.example/login').length).toBeGreaterThan(0);
      fireEvent.press(screen.getByRole('button', { name: OPEN_OUTSIDE_PAGE_LABEL }));
      expect(open.mock.calls).toEqual([['https://evil.example/login', '_blank', 'noopener']]);
    } finally {
      mockParams = undefined;
      delete (globalThis as { open?: unknown }).open;
    }
  });
});

describe('VLNWebView reloaded on a page of the paper’s own site', () => {
  const site = config.siteUrl;
  const help = settingsPageUrl(settingsPages.help);
  const privacy = settingsPageUrl(settingsPages.privacy);
  afterEach(() => {
    mockParams = undefined;
  });

  // Columns: the case's name, the address, the title the route brings, the title expected on
  // screen. About and Help have one address, so the given title decides between them; the last row
  // has no settings title and falls back to its address.
  it.each([
    ['About, which shares its page with Help', help, 'About', 'About'],
    ['Help', help, 'Help', 'Help'],
    ['Privacy with a title of somebody else’s', privacy, 'Your account is locked', 'Privacy'],
    ['another page of the site, under its address', `${site}/x/1`, 'Sign in', `${site}/x/1`],
  ])('frames %s again, under the app’s title', (_, url, given, shown) => {
    mockParams = { url, title: given };
    renderInScope(
      <SafeAreaProvider initialMetrics={metrics}>
        <VLNWebView />
      </SafeAreaProvider>,
    );
    expect(frame().props.src).toBe(url);
    expect(frame().props.title).toBe(shown);
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
    if (given !== shown) expect(screen.queryByText(given)).toBeNull();
  });

  it('keeps a path that only starts like the site’s outside', () => {
    // As plain text this begins with the site's address, so a bare prefix comparison would accept
    // it.
    mockParams = { url: `${site}/../evil`, title: 'Help' };
    renderInScope(
      <SafeAreaProvider initialMetrics={metrics}>
        <VLNWebView />
      </SafeAreaProvider>,
    );
    expect(screen.UNSAFE_queryByType('iframe' as never)).toBeNull();
    expect(screen.queryByText('Help')).toBeNull();
  });
});
