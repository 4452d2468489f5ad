/*
 * Checks that a store failure is told in plain words and that the retry button calls back once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StoreUnavailableError } from '@/common/store/storeErrors';

import { StartUpFailureView } from './StartUpFailureView';

describe('StartUpFailureView', () => {
  it('tells a store that cannot be opened in the reader’s words and retries', () => {
    const retry = jest.fn();
    // The technical text goes in as the cause, so the test can prove that it does not reach the
    // screen.
    const cause = new Error(
      "NoModificationAllowedError: Failed to execute 'createSyncAccessHandle'",
    );
    render(<StartUpFailureView error={new StoreUnavailableError(cause)} onRetry={retry} />);
    expect(screen.getByText('Velnora can’t open its saved news right now.')).toBeOnTheScreen();
    expect(screen.queryByText(/createSyncAccessHandle/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
