/*
 * Drives the snackbar host through the shared snackbar state and checks what is drawn, when it
 * closes and where it sits. Tests put a message into the store, then move fake time or press the
 * action. Ids matter here, because the host closes a snackbar only while the state still holds the
 * same id.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { snackbarBottomInsetProvider } from '@/common/snackbar/snackbarBottomInset';
import { type SnackbarMessage, snackbarStateProvider } from '@/common/snackbar/snackbarState';

import { renderInScope } from './testing/renderInScope';
import { VlnSnackbarHost } from './VlnSnackbarHost';

function renderHost() {
  // This is the scope the host was rendered in, so values set on it reach the host and closing can
  // be read back from it.
  const { scope: store } = renderInScope(<VlnSnackbarHost />);
  // Wrapped in act so that the host has redrawn and started its timer before the test goes on.
  const show = (snackbar: SnackbarMessage) => act(() => store.set(snackbarStateProvider, snackbar));
  return { store, show };
}

describe('VlnSnackbarHost', () => {
  // Must come before the host renders, or its timeout would run on the real clock.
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
    expect(screen.queryByRole('button')).toBeNull();

    act(() => jest.advanceTimersByTime(3999));
    expect(screen.getByText('News feed updated')).toBeOnTheScreen();
    // This last millisecond completes the 4000, which proves the exact limit and not just a rough
    // one.
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('News feed updated')).toBeNull();
    // Closing clears the shared state too; the message is not merely hidden.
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

  it('replaces a snackbar at once and gives the new one its full time', () => {
    const { show } = renderHost();
    show({ id: 1, message: 'first', kind: 'error', actionLabel: 'retry', onAction: jest.fn() });
    // The first snackbar has 1000 ms left when the second replaces it. The second starts its own
    // 4000 at 3000 and so ends at 7000.
    act(() => jest.advanceTimersByTime(3000));
    show({ id: 2, message: 'second', kind: 'error', actionLabel: 'show all', onAction: jest.fn() });

    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'show all' })).toBeOnTheScreen();

    // The first one's time runs out here; the second stays.
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByText('second')).toBeOnTheScreen();
    // 3000 + 1500 + 2500 = 7000, the moment the second one's own time is up.
    act(() => jest.advanceTimersByTime(2500));
    expect(screen.queryByText('second')).toBeNull();
  });

  it('keeps a snackbar that the action itself put up', () => {
    const { store, show } = renderHost();
    // The action puts up id 2 during the press. Closing targets id 1 only, so the new message has
    // to survive it.
    const retry = jest.fn(() =>
      store.set(snackbarStateProvider, { id: 2, message: 'Retrying', kind: 'info' }),
    );
    show({ id: 1, message: 'Failed', kind: 'error', actionLabel: 'retry', onAction: retry });
    fireEvent.press(screen.getByRole('button', { name: 'retry' }));
    expect(screen.getByText('Retrying')).toBeOnTheScreen();
  });

  // The columns are the bar height, the bottomOffset prop and the expected bottom. In the last row
  // an explicit 0 wins over a bar of 41, so 0 must not be treated as a missing offset.
  it.each([
    ['on the home frame’s bottom bar', 41, undefined, 41],
    ['at the bottom edge of a screen without a bar', 0, undefined, 0],
    ['where its parent says', 41, 0, 0],
  ])('sits %s', (_, barHeight, bottomOffset, bottom) => {
    const { scope: store } = renderInScope(<VlnSnackbarHost bottomOffset={bottomOffset} />);
    // Both values are set in one act, so the position is checked after the host has seen the bar
    // height and the message.
    act(() => {
      store.set(snackbarBottomInsetProvider, barHeight);
      store.set(snackbarStateProvider, { id: 1, message: 'News feed updated', kind: 'info' });
    });
    expect(screen.getByTestId('snackbar-host')).toHaveStyle({ bottom });
  });
});
