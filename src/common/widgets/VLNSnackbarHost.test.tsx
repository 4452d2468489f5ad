/*
 * Drives the snackbar host through its store and fake timers, and checks what is on screen and
 * what is left in the state. The tests cover the display time, replacement, the action button, the
 * bottom offset, keyboard focus and the screen a snackbar belongs to. A shared helper mounts the
 * host and returns the store with a function that puts up a snackbar; the screen tests wrap it to
 * change the route stack as well.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  homePageProvider,
  homePageScreen,
  snackbarInsetsProvider,
  snackbarRoutesProvider,
} from '@/common/snackbar/snackbarScreens';
import { type SnackbarMessage, snackbarStateProvider } from '@/common/snackbar/snackbarState';

import { renderInScope } from './testing/renderInScope';
import { VLNSnackbarHost } from './VLNSnackbarHost';

/**
 * Setting the state inside act flushes the host's render and effects, so its timer is already
 * running when show returns.
 */
function renderHost() {
  const { scope: store } = renderInScope(<VLNSnackbarHost />);
  const show = (snackbar: SnackbarMessage) => act(() => store.set(snackbarStateProvider, snackbar));
  return { store, show };
}

describe('VLNSnackbarHost', () => {
  // The fake clock has to be in place before the host mounts, or its timeout would run on real
  // time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows nothing without a snackbar', () => {
    renderHost();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows a message for 4 seconds', () => {
    const { store, show } = renderHost();
    show({ id: 1, message: 'News feed updated', kind: 'success' });
    expect(screen.getByText('News feed updated')).toBeOnTheScreen();
    // Without an action label and callback the host draws no button.
    expect(screen.queryByRole('button')).toBeNull();

    // 3999 ms is one short of the display time; the next millisecond fires the timer.
    act(() => jest.advanceTimersByTime(3999));
    expect(screen.getByText('News feed updated')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('News feed updated')).toBeNull();
    // The message is removed from the state too, not merely hidden.
    expect(store.get(snackbarStateProvider)).toBeNull();
  });

  it('runs the action and closes when the action is pressed', () => {
    const { show } = renderHost();
    const retry = jest.fn();
    show({
      id: 1,
      message: 'No internet connection',
      kind: 'error',
      actionLabel: 'retry',
      onAction: retry,
    });

    fireEvent.press(screen.getByRole('button', { name: 'retry' }));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('No internet connection')).toBeNull();
  });

  // Each snackbar has its own id, and a change of snackbar clears the old timer and starts a new
  // one. The second is put up at 3000 ms, so it lasts until 7000 ms.
  it('replaces a snackbar at once and gives the new one its full time', () => {
    const { show } = renderHost();
    show({ id: 1, message: 'first', kind: 'error', actionLabel: 'retry', onAction: jest.fn() });
    act(() => jest.advanceTimersByTime(3000));
    show({ id: 2, message: 'second', kind: 'error', actionLabel: 'show all', onAction: jest.fn() });

    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'show all' })).toBeOnTheScreen();

    // The first one's time runs out here; the second stays.
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByText('second')).toBeOnTheScreen();
    // 1500 + 2500 makes the second snackbar's full 4000 ms.
    act(() => jest.advanceTimersByTime(2500));
    expect(screen.queryByText('second')).toBeNull();
  });

  // The host closes the pressed snackbar before it calls the action, and closing only clears a
  // matching id, so the snackbar with id 2 set by the action survives.
  it('keeps a snackbar that the action itself put up', () => {
    const { store, show } = renderHost();
    const retry = jest.fn(() =>
      store.set(snackbarStateProvider, { id: 2, message: 'Retrying', kind: 'info' }),
    );
    show({ id: 1, message: 'Failed', kind: 'error', actionLabel: 'retry', onAction: retry });
    fireEvent.press(screen.getByRole('button', { name: 'retry' }));
    expect(screen.getByText('Retrying')).toBeOnTheScreen();
  });

  // The last route of the stack, 'article', is in front. Its inset of 41 is used in the first
  // case. In the second only 'home' has an inset, so the host falls back to the safe area, which
  // is 0 here. In the third an explicit offset of 0 wins over the inset.
  it.each([
    ['on the bottom controls of the screen in front', { article: 41 }, undefined, 41],
    ['at the bottom edge of a screen without controls', { home: 41 }, undefined, 0],
    ['where its parent says', { article: 41 }, 0, 0],
  ])('sits %s', (_, insets, bottomOffset, bottom) => {
    const { scope: store } = renderInScope(<VLNSnackbarHost bottomOffset={bottomOffset} />);
    act(() => {
      store.set(snackbarRoutesProvider, { stack: ['home', 'article'], home: 'home' });
      store.set(snackbarInsetsProvider, insets);
      store.set(snackbarStateProvider, { id: 1, message: 'bookmark updated', kind: 'info' });
    });
    expect(screen.getByTestId('snackbar-host')).toHaveStyle({ bottom });
  });

  describe('on the screen that raised it', () => {
    const home = homePageScreen('home', 'home');

    // Mounts the host and sets the route stack, whose last entry is the route in front. The
    // returned go swaps the stack later, as navigation would.
    function onScreens(stack: string[]) {
      const view = renderHost();
      const go = (next: string[]) =>
        act(() => view.store.set(snackbarRoutesProvider, { stack: next, home: 'home' }));
      go(stack);
      return { ...view, go };
    }

    it('waits while its screen is covered and shows its full time once it is in front', () => {
      const { show, go } = onScreens(['home', 'article']);
      show({ id: 1, message: 'News feed updated', kind: 'info', screen: home });
      expect(screen.queryByText('News feed updated')).toBeNull();
      // Time spent covered does not count: the timer starts only once the snackbar is visible, so
      // the full 4000 ms still lie ahead after these 10 seconds.
      act(() => jest.advanceTimersByTime(10_000));
      go(['home']);
      expect(screen.getByText('News feed updated')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(3999));
      expect(screen.getByText('News feed updated')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByText('News feed updated')).toBeNull();
    });

    // In both cases the snackbar has been shown before its screen leaves the front. The host then
    // clears it instead of letting it wait, unlike one that was never shown.
    it.each([
      ['another route opens over it', ['home', 'settings']],
      ['its route closes', []],
    ])('goes when %s and does not come back', (_, next) => {
      const { store, show, go } = onScreens(['home', 'article']);
      show({ id: 1, message: 'bookmark updated', kind: 'info', screen: 'article' });
      expect(screen.getByText('bookmark updated')).toBeOnTheScreen();
      go(next);
      expect(screen.queryByText('bookmark updated')).toBeNull();
      // Going back to the original stack proves the snackbar was dropped rather than hidden.
      go(['home', 'article']);
      expect(screen.queryByText('bookmark updated')).toBeNull();
      expect(store.get(snackbarStateProvider)).toBeNull();
    });

    // The route stays the same here and only the page within the home frame changes. The snackbar
    // waits in the state until its own page is in front.
    it('shows a page’s snackbar on that page of the home frame only', () => {
      const { store, show } = onScreens(['home']);
      act(() => store.set(homePageProvider, 'settings'));
      show({
        id: 1,
        message: 'News feed updated',
        kind: 'info',
        screen: homePageScreen('home', 'video'),
      });
      expect(screen.queryByText('News feed updated')).toBeNull();
      act(() => store.set(homePageProvider, 'video'));
      expect(screen.getByText('News feed updated')).toBeOnTheScreen();
    });
  });

  it('keeps a snackbar whose action has the focus until the focus leaves it', () => {
    const { show } = renderHost();
    show({
      id: 1,
      message: 'bookmark updated',
      kind: 'info',
      actionLabel: 'show all',
      onAction: jest.fn(),
    });
    const action = screen.getByRole('button', { name: 'show all' });
    fireEvent(action, 'focus');
    // The timer fires at 4000 ms, but while the action has the focus it only marks the snackbar as
    // expired.
    act(() => jest.advanceTimersByTime(20_000));
    expect(screen.getByText('bookmark updated')).toBeOnTheScreen();
    // The time is already up, so losing the focus closes it at once, without a new timer.
    fireEvent(action, 'blur');
    expect(screen.queryByText('bookmark updated')).toBeNull();
  });
});
