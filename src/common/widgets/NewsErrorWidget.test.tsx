/*
 * Checks which sentence the error view shows for sorted and raw failures, and that its button
 * calls back. The helper mounts the widget and returns the retry mock, so a test can press first
 * and count the calls afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NetworkExceptions } from '@/common/exceptions/networkExceptions';
import { SocketFailure } from '@/core/api/socketFailure';

import { NewsErrorWidget } from './NewsErrorWidget';
import { renderInScope } from './testing/renderInScope';

function renderError(error: unknown, onRetry = jest.fn()) {
  renderInScope(<NewsErrorWidget error={error} onRetry={onRetry} />);
  return onRetry;
}

describe('NewsErrorWidget', () => {
  // The last two rows differ on purpose: a bare string is shown as it is, but a plain Error's own
  // message gives way to the general sentence.
  it.each<[string, unknown, string]>([
    ['a sorted failure', NetworkExceptions.noInternetConnection(), 'No internet connection'],
    ['a sorted failure with a reason', NetworkExceptions.notFound('Not found'), 'Not found'],
    ['a failure text', 'offline', 'offline'],
    ['a use-case failure', new Error('News not found'), 'Unexpected error occurred'],
  ])('shows the sentence of %s', (_, error, message) => {
    renderError(error);
    expect(screen.getByText(message)).toBeOnTheScreen();
  });

  it('limits the message to 10 lines', () => {
    renderError('offline');
    expect(screen.getByText('offline').props.numberOfLines).toBe(10);
  });

  it('retries on "Retry"', () => {
    // The failure goes in raw, so this also covers the widget sorting it: 'down' never shows, the
    // no-connection sentence does.
    const onRetry = renderError(new SocketFailure('down'));
    expect(screen.getByText('No internet connection')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
