/*
 * Checks when the snackbar host's code is fetched if no snackbar is raised: not before the first
 * stories are marked as drawn, then once, with nothing drawn.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { markFirstStoryDrawn, resetFirstStoryForTests } from '@/common/helpers/afterFirstStory';

import { LazySnackbarHost } from './LazySnackbarHost';
import { loadSnackbarHost } from './loadSnackbarHost';
import { renderInScope } from './testing/renderInScope';

// Wraps the real loader, so calls are counted while the code still loads.
jest.mock('./loadSnackbarHost', () => {
  const actual = jest.requireActual<typeof import('./loadSnackbarHost')>('./loadSnackbarHost');
  return { loadSnackbarHost: jest.fn(actual.loadSnackbarHost) };
});

beforeEach(() => resetFirstStoryForTests());

it('fetches the host’s code once the first stories are painted, and draws nothing without a snackbar', async () => {
  renderInScope(<LazySnackbarHost />);
  // Leaves effects and timers time to run, so a fetch made too early would show.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(loadSnackbarHost).not.toHaveBeenCalled();
  await act(async () => markFirstStoryDrawn());
  await waitFor(() => expect(loadSnackbarHost).toHaveBeenCalledTimes(1));
  expect(screen.queryByTestId('snackbar-host')).toBeNull();
});
