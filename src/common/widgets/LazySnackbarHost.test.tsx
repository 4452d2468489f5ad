/*
 * Covers a snackbar raised while the host's code is still absent. The loader is replaced by a
 * promise the test resolves itself, which makes the gap between the request and the arrival
 * observable: first no fetch, then a fetch with no message drawn, then the message.
 */
import { act, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { resetFirstStoryForTests } from '@/common/helpers/afterFirstStory';
import { snackbarStateProvider } from '@/common/snackbar/snackbarState';

import { LazySnackbarHost } from './LazySnackbarHost';
import { loadSnackbarHost } from './loadSnackbarHost';
import { renderInScope } from './testing/renderInScope';
import type { VLNSnackbarHost } from './VLNSnackbarHost';

// The host's code comes when the test says.
let arrive!: () => void;
jest.mock('./loadSnackbarHost', () => ({
  loadSnackbarHost: jest.fn(
    () =>
      new Promise<typeof VLNSnackbarHost>((resolve) => {
        // Set only when the loader is called, so `arrive` may be used only after the code has been
        // requested.
        arrive = () =>
          resolve(
            jest.requireActual<typeof import('./VLNSnackbarHost')>('./VLNSnackbarHost')
              .VLNSnackbarHost,
          );
      }),
  ),
}));

beforeEach(() => resetFirstStoryForTests());

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

it('draws a snackbar raised before the first stories and before its code, once the code has come', async () => {
  const { scope } = renderInScope(
    <View>
      <Text>page</Text>
      <LazySnackbarHost />
    </View>,
  );
  await settle();
  expect(loadSnackbarHost).not.toHaveBeenCalled();

  await act(async () => {
    // The first stories are never marked as drawn here, so this snackbar alone must trigger the
    // fetch.
    scope.set(snackbarStateProvider, { id: 1, message: 'আগে', kind: 'success' });
  });
  expect(loadSnackbarHost).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('আগে')).toBeNull();
  // Waiting for the code must not blank what is drawn beside the host.
  expect(screen.getByText('page')).toBeOnTheScreen();

  await act(async () => arrive());
  // The message was raised before the host existed, so it must be read from the kept state when
  // the host mounts.
  expect(await screen.findByText('আগে')).toBeOnTheScreen();
  expect(screen.getByTestId('snackbar-host')).toBeOnTheScreen();
});
