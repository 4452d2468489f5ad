/*
 * Takes a failing screen through the error boundary together with the error view: the page throws,
 * the view replaces it while its sibling stays, Back dispatches a pop, and Retry draws the
 * repaired page.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderInScope } from '@/common/widgets/testing/renderInScope';

import { ErrorBoundary } from './ErrorBoundary';
import { SCREEN_ERROR_MESSAGE, ScreenErrorView } from './ScreenErrorView';

/**
 * Jest lifts `jest.mock` above this declaration and lets its factory use outside variables only if
 * their names start with `mock`. The object is read when `useNavigation` is called, by which time
 * it exists.
 */
const mockNavigation = {
  actions: [] as unknown[],
  canGoBack: () => true,
  dispatch: (a: unknown) => mockNavigation.actions.push(a),
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('@/core/logger', () => ({
  logInfo: jest.fn(),
  logError: jest.fn(),
  printLine: jest.fn(),
}));

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Kept outside the component so that the test can repair the page between two draws.
 */
let broken = true;
function Page() {
  if (broken) throw new RangeError('Maximum call stack size exceeded');
  return <Text>the page</Text>;
}

it('shows the screen error view for a screen that fails, with a retry and the way back', () => {
  // React reports errors caught by a boundary on the console; silencing it keeps the expected
  // failure out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  renderInScope(
    <SafeAreaProvider initialMetrics={metrics}>
      <Text>around it</Text>
      <ErrorBoundary name="page" fallback={(reset) => <ScreenErrorView onRetry={reset} />}>
        <Page />
      </ErrorBoundary>
    </SafeAreaProvider>,
  );
  expect(screen.getByText(SCREEN_ERROR_MESSAGE)).toBeOnTheScreen();
  expect(screen.getByText('around it')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(mockNavigation.actions).toEqual([{ type: 'POP', payload: { count: 1 } }]);

  // The repair has to come before the press: Retry clears the boundary's failed state and draws
  // `Page` again, which would throw once more.
  broken = false;
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(screen.getByText('the page')).toBeOnTheScreen();
  expect(screen.queryByText(SCREEN_ERROR_MESSAGE)).toBeNull();
});
