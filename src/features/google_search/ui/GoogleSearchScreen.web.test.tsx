/*
 * Renders the search screen in its browser form and checks that a submitted term goes to the
 * global `open` with the address from `googleSearchUrl`, while no iframe is drawn. Navigation is
 * replaced by a recorder, so the Back press is checked as a dispatched action, without a
 * navigator.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderInScope } from '@/common/widgets/testing/renderInScope';

import { googleSearchUrl } from './googleSearchUrl';

// The browser's variants (the test runner resolves the phone's ones by default).
jest.mock('@/core/navigation/outsidePage', () =>
  jest.requireActual('@/core/navigation/outsidePage.web.ts'),
);
/**
 * The extension is written out so that the runner loads this exact file and not a platform variant
 * of it.
 */
const { GoogleSearchScreen, SEARCH_IN_NEW_TAB_TEXT } = jest.requireActual<
  typeof import('./GoogleSearchScreen')
>('./GoogleSearchScreen.tsx');

/**
 * The `mock` prefix is what lets the hoisted `jest.mock` factory below refer to this variable.
 */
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

it('opens each search in a new tab and frames nothing', () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const open = jest.fn();
  (globalThis as { open?: unknown }).open = open;
  try {
    renderInScope(
      <SafeAreaProvider initialMetrics={metrics}>
        <GoogleSearchScreen />
      </SafeAreaProvider>,
    );
    expect(screen.getByText(SEARCH_IN_NEW_TAB_TEXT)).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType('iframe' as never)).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Search news'), 'বাজেট');
    fireEvent(screen.getByLabelText('Search news'), 'submitEditing');
    // Comparing the whole call list also shows that typing alone opened nothing and that one
    // submit opens one tab.
    expect(open.mock.calls).toEqual([[googleSearchUrl('বাজেট'), '_blank', 'noopener']]);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(mockNavigation.actions).toEqual([{ type: 'POP', payload: { count: 1 } }]);
  } finally {
    // Runs even when an expectation throws, so the fake `open` does not outlive this test.
    delete (globalThis as { open?: unknown }).open;
  }
});
