import { fireEvent, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderInScope } from '@/common/widgets/testing/renderInScope';

import { googleSearchUrl } from './googleSearchUrl';

// The browser's variant (the test runner resolves the phone's one by default).
const { GoogleSearchScreen } = jest.requireActual<typeof import('./GoogleSearchScreen')>(
  './GoogleSearchScreen.tsx',
);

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

const frameUrl = () => screen.UNSAFE_getByType('iframe' as never).props.src as string;

function search(term: string) {
  fireEvent.changeText(screen.getByLabelText('Search news'), term);
  fireEvent(screen.getByLabelText('Search news'), 'submitEditing');
}

it('goes back through the searches made here before it closes', () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  renderInScope(
    <SafeAreaProvider initialMetrics={metrics}>
      <GoogleSearchScreen />
    </SafeAreaProvider>,
  );
  expect(frameUrl()).toBe(googleSearchUrl(''));
  search('বাজেট');
  search('বন্যা');
  expect(frameUrl()).toBe(googleSearchUrl('বন্যা'));
  fireEvent.press(screen.getByLabelText('Back'));
  expect(frameUrl()).toBe(googleSearchUrl('বাজেট'));
  fireEvent.press(screen.getByLabelText('Back'));
  expect(frameUrl()).toBe(googleSearchUrl(''));
  expect(mockNavigation.actions).toEqual([]);
  fireEvent.press(screen.getByLabelText('Back'));
  expect(mockNavigation.actions).toEqual([{ type: 'POP', payload: { count: 1 } }]);
});
