/*
 * Tests the For You screen with a demo content service behind a test store, covering the empty
 * state, picking and saving sections, and the layout switch. The service is started once for the
 * file, while each test opens its own scope through openWith and afterEach closes it. Navigation
 * is replaced by a recorder, so tests compare dispatched actions and no screen really changes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { readProvider, refreshProvider } from '@/core/extensions';
import { RouteName } from '@/core/navigation';
import { retriveCategoriesProvider } from '@/features/category/ui/categoryProviders';
import {
  openScreenScope,
  renderScreen,
  type ScreenScope,
} from '@/features/infinite_news/ui/testing/renderScreen';
import { appConfigUsecaseProvider } from '@/features/app_config/ui/appConfigProviders';
import { forYouNewsStreamProvider } from '@/features/news_feed/ui/newsFeedProviders';

import { startDemoService, type DemoService } from '../../../../tools/demo-content-service/server';
import { ForYouScreen } from './ForYouScreen';
import { SelectCategoriesScreen } from './SelectCategoriesScreen';

/**
 * The "mock" prefix matters: Jest lifts jest.mock calls above the imports and only lets their
 * factories refer to outside variables named this way.
 */
const mockNavigation = {
  dispatch: jest.fn(),
  canGoBack: () => true,
  getState: () => ({ index: 0, routes: [{ name: '/' }] }),
  getParent: () => undefined,
};

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The object is read when the hook is called, not when the factory runs, so it is already
  // initialised by then.
  useNavigation: () => mockNavigation,
}));

// The web view is a native view; a plain view stands in for it.
jest.mock('react-native-webview', () => {
  // The factory loads View itself because it may not use the file's imported one.
  const { View: PlainView } = jest.requireActual('react-native');
  return { WebView: PlainView };
});

const NATIONAL = 'জাতীয়'; // section 11, a regular light section
const SPORTS = 'খেলা'; // section 15

let service: DemoService;
let opened: ScreenScope | undefined;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so parallel runs don't collide; the real address comes
  // from service.baseUrl.
  service = await startDemoService({ port: 0 });
});
afterAll(() => service.close());
afterEach(async () => {
  // opened stays undefined when a test fails before its scope exists, and then there is nothing to
  // close.
  await opened?.close();
  opened = undefined;
  mockNavigation.dispatch.mockClear();
});

/** A scope whose store holds the service's sections and, when given, these picks. */
async function openWith(pickedIds: string[] = []) {
  opened = await openScreenScope(service.baseUrl);
  // The sections have to be in the store first, because the picker and the feed are built from
  // them.
  await refreshProvider(opened.scope, retriveCategoriesProvider);
  if (pickedIds.length > 0) {
    await readProvider(opened.scope, appConfigUsecaseProvider).updateSelectedCategoryIds(pickedIds);
  }
  return opened.scope;
}

/**
 * Turns each recorded action into "TYPE name". An action without a name keeps the trailing space,
 * which is why going back reads "POP ".
 */
const pushed = () =>
  mockNavigation.dispatch.mock.calls.map(
    ([action]) => `${action.type} ${action.payload?.name ?? ''}`,
  );

describe('For You', () => {
  it('invites the reader to pick sections while none is picked', async () => {
    renderScreen(<ForYouScreen />, await openWith());
    fireEvent.press(await screen.findByText('+  Select category now'));
    expect(screen.getByText('You haven’t selected any category yet!')).toBeTruthy();
    expect(pushed()).toEqual([`PUSH ${RouteName.selectCategories}`]);
  });

  it('counts an unsaved pick in the empty-state decision and saved picks in the header', async () => {
    const scope = await openWith();
    // Both screens share one scope, so a toggle in the picker reaches For You at once, without
    // navigation.
    renderScreen(
      <View style={{ flex: 1 }}>
        <ForYouScreen />
        <SelectCategoriesScreen />
      </View>,
      scope,
    );
    await screen.findByLabelText(NATIONAL);
    expect(screen.queryByText('Save')).toBeNull();

    // Toggled twice: back where it was, still offered for saving.
    fireEvent.press(screen.getByLabelText(SPORTS));
    fireEvent.press(screen.getByLabelText(SPORTS));
    expect(screen.getByText('Save')).toBeTruthy();

    fireEvent.press(screen.getByLabelText(NATIONAL));
    // The unsaved pick is enough to replace the invitation with the feed, but the header counts
    // stored picks and still says 0.
    expect(await screen.findByText('Your preferred categories (0)')).toBeTruthy();
    expect(screen.queryByText('You haven’t selected any category yet!')).toBeNull();

    // The async act lets the updates set off by saving settle before the next checks.
    await act(async () => fireEvent.press(screen.getByText('Save')));
    expect(await screen.findByText('Your preferred categories (1)')).toBeTruthy();
    expect(screen.queryByText('Save')).toBeNull();
    expect(pushed()).toEqual(['POP ']);
    // Read inside act: the screen still draws what the save brought while the store answers.
    const stored = await act(() => readProvider(scope, appConfigUsecaseProvider).getConfig());
    // Only section 11 is stored: the sports section was toggled on and off again, so the save
    // filters it out.
    expect(stored.selectedCategoryIds).toEqual(['11']);
  });

  it('switches between the list and the grid look', async () => {
    const scope = await openWith(['11']);
    renderScreen(<ForYouScreen />, scope);
    // The group title is the one button labelled with the section's name.
    const titles = () =>
      screen
        .queryAllByRole('button', { name: NATIONAL })
        .filter((element) => element.props.accessibilityLabel === NATIONAL);
    // Throwing makes waitFor try again until the stream holds at least one group, which also makes
    // feed[0] below valid.
    const feed = await waitFor(() => {
      const value = readProvider(scope, forYouNewsStreamProvider);
      if (!value.hasValue || value.value.length === 0) throw new Error('no feed yet');
      return value.value;
    });
    // The grid look shows the first article's excerpt in quotation marks and the list look
    // doesn't, so this text tells the two apart.
    const leadExcerpt = `"${feed[0].news[0].newsExcerpt}"`;
    await screen.findByText('Your preferred categories (1)');
    expect(titles()).toHaveLength(0);
    expect(screen.queryByText(leadExcerpt)).toBeNull();

    fireEvent.press(screen.getByLabelText('Grid view'));
    await waitFor(() => expect(titles()).toHaveLength(1));
    expect(screen.getByText(leadExcerpt)).toBeTruthy();

    fireEvent.press(screen.getByLabelText('List view'));
    await waitFor(() => expect(titles()).toHaveLength(0));
    expect(screen.queryByText(leadExcerpt)).toBeNull();
  });
});
