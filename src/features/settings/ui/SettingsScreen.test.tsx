/*
 * Renders the settings screen with a fake navigation object and route, then checks what its rows
 * do. Presses on page rows end up as navigation actions collected in one shared array, which the
 * tests compare whole, so an extra action fails them too. The route's params are shared state as
 * well: a test sets them before rendering, because the screen reads them while it renders.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderInScope } from '@/common/widgets/testing/renderInScope';
import { config } from '@/core/config';

import { SettingsScreen } from './SettingsScreen';

// The slider band is a chunk of its own in the browser (a dynamic import, which jest's module
// system does not load here): the panel draws the band itself.
jest.mock('@/features/news_detail/ui/reading_tools/LazyFontChangeSliderWidget', () => ({
  LazyFontChangeSliderWidget: jest.requireActual(
    '@/features/news_detail/ui/reading_tools/FontChangeSliderWidget',
  ).FontChangeSliderWidget,
  usePreloadedFontChangeSlider: () => undefined,
}));

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` above these declarations and rejects
 * factories that refer to outside variables without it. The hooks read the objects only when
 * called, by which time both exist.
 */
const mockNavigation = {
  actions: [] as unknown[],
  dispatch: (a: unknown) => mockNavigation.actions.push(a),
  canGoBack: () => true,
};
const mockRoute: { params?: object } = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => mockRoute,
}));

// Both objects outlive a single test, so they are cleared here; otherwise the app bar test's
// params would reach the tests after it.
beforeEach(() => {
  mockNavigation.actions = [];
  mockRoute.params = undefined;
});

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function renderSettings() {
  return renderInScope(
    <SafeAreaProvider initialMetrics={metrics}>
      <SettingsScreen />
    </SafeAreaProvider>,
  );
}

const webView = (title: string, path: string) => ({
  type: 'PUSH',
  payload: { name: 'my_webview', params: { title, url: `${config.mainSiteUrl}${path}` } },
});

describe('SettingsScreen', () => {
  it('has no app bar inside the home frame, only its heading for screen readers', () => {
    renderSettings();
    expect(screen.getByText('Manage')).toBeOnTheScreen();
    expect(screen.getByText('Support')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeOnTheScreen();
  });

  it('has the app bar with "Settings" when the route asks for it', () => {
    mockRoute.params = { showAppBar: true };
    renderSettings();
    expect(screen.getByText('Settings')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(mockNavigation.actions).toEqual([{ type: 'POP', payload: { count: 1 } }]);
  });

  // `toEqual` treats an undefined property as absent, so `params: undefined` also matches an
  // action that carries no params.
  it.each([
    ['Edit Homepage', { type: 'PUSH', payload: { name: '/select-categories', params: undefined } }],
    ['Privacy Statement', webView('Privacy', '/json/getNode/1355719')],
    ['Help', webView('Help', '/json/getNode/111364')],
    ['About', webView('About', '/json/getNode/111364')],
  ])('"%s" opens its page', (entry, action) => {
    renderSettings();
    fireEvent.press(screen.getByText(entry));
    expect(mockNavigation.actions).toEqual([action]);
  });

  // The panel's own button opens it and the backdrop closes it, yet both run the same toggle in
  // the screen.
  it('shows the text-size panel over a dimmed screen until the dimmed area is tapped', () => {
    renderSettings();
    expect(screen.queryByTestId('font-changer-backdrop')).toBeNull();
    fireEvent.press(screen.getByText('Edit Font Size'));
    expect(screen.getByTestId('font-changer-backdrop')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('font-changer-backdrop'));
    expect(screen.queryByTestId('font-changer-backdrop')).toBeNull();
  });

  // Nothing is awaited between the press and the count, so each row has to reach
  // `Linking.openSettings` synchronously; a promise step before that call would leave the count at
  // 0.
  it.each(['Notifications', 'Advance Settings'])('"%s" opens the system settings', (entry) => {
    const open = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    renderSettings();
    fireEvent.press(screen.getByText(entry));
    expect(open).toHaveBeenCalledTimes(1);
    expect(mockNavigation.actions).toEqual([]);
    open.mockRestore();
  });
});
