/*
 * Renders the drawer panel and the sheet against a local demo service and checks which navigation
 * actions their presses dispatch. The service runs for the whole file, while each test opens its
 * own scope. Navigation is replaced by a recording mock, so no navigator is needed and no screen
 * really opens.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { refreshProvider } from '@/core/extensions';
import { RouteName } from '@/core/navigation';
import {
  openScreenScope,
  renderScreen,
  type ScreenScope,
} from '@/features/infinite_news/ui/testing/renderScreen';

import { startDemoService, type DemoService } from '../../../../tools/demo-content-service/server';
import { CategoryBottomSheet } from './CategoryBottomSheet';
import { CategoryDrawerPanel } from './CategoryDrawerPanel';
import { retrieveCategoriesProvider } from './categoryProviders';

/**
 * The `mock` prefix is what lets the hoisted jest.mock factory refer to this variable; it is read
 * only when useNavigation is called, after it has been set.
 */
const mockNavigation = { dispatch: jest.fn(), canGoBack: () => true };

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  // The sheet shows itself only on a focused screen, so this has to be true for its rows to be
  // found.
  useIsFocused: () => true,
}));

let service: DemoService;
let opened: ScreenScope | undefined;

beforeAll(async () => {
  service = await startDemoService({ port: 0 });
});
afterAll(() => service.close());
// Clearing the recorded calls lets actions() see the current test's presses only.
afterEach(async () => {
  await opened?.close();
  opened = undefined;
  mockNavigation.dispatch.mockClear();
});

/**
 * Flattens each action into type, route and parameters. An action without parameters ends in the
 * word undefined, as the favourites case expects.
 */
const actions = () =>
  mockNavigation.dispatch.mock.calls.map(
    ([action]) =>
      `${action.type} ${action.payload?.name} ${JSON.stringify(action.payload?.params)}`,
  );

/**
 * The refresh is awaited before the scope is handed out, so the sections are fetched before
 * anything renders. The test without stored sections opens its scope directly to skip this step.
 */
async function withSections() {
  opened = await openScreenScope(service.baseUrl);
  await refreshProvider(opened.scope, retrieveCategoriesProvider);
  return opened.scope;
}

describe('section navigation', () => {
  it('the drawer opens a section list, the settings with their app bar and the favourites', async () => {
    renderScreen(<CategoryDrawerPanel />, await withSections());
    fireEvent.press(await screen.findByText('খেলা'));
    fireEvent.press(screen.getByLabelText('Settings'));
    fireEvent.press(screen.getByLabelText('Favourites'));
    expect(actions()).toEqual([
      `PUSH ${RouteName.infiniteNews} {"id":"15"}`,
      `PUSH ${RouteName.settings} {"showAppBar":true}`,
      `PUSH ${RouteName.favoriteNews} undefined`,
    ]);
  });

  it('the drawer without stored sections shows only its footer', async () => {
    opened = await openScreenScope(service.baseUrl);
    renderScreen(<CategoryDrawerPanel />, opened.scope);
    expect(await screen.findByLabelText('Favourites')).toBeTruthy();
    expect(screen.queryByText('খেলা')).toBeNull();
  });

  it('the sheet opens a section list and closes with "Close"', async () => {
    const onClose = jest.fn();
    renderScreen(<CategoryBottomSheet visible onClose={onClose} />, await withSections());
    fireEvent.press(await screen.findByText('প্রযুক্তি'));
    fireEvent.press(screen.getByText('Close'));
    expect(actions()).toEqual([`PUSH ${RouteName.infiniteNews} {"id":"17"}`]);
    // The row was pressed first, so a count of one also shows that opening a section does not ask
    // the sheet to close.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
