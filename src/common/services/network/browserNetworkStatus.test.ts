/*
 * Drives the browser network status with a hand-made scope and real events.
 */
import { createBrowserNetworkStatus } from './browserNetworkStatus';

it('follows the browser flag and tells each change until unsubscribed', () => {
  const target = new EventTarget();
  // The methods are bound because `EventTarget` needs itself as `this`.
  const scope = {
    navigator: { onLine: true },
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
  };
  const status = createBrowserNetworkStatus(scope);
  const listener = jest.fn();
  const unsubscribe = status.subscribe(listener);
  expect(status.isOffline()).toBe(false);
  // Dispatching an event does not alter the flag, so the test sets it by hand.
  scope.navigator.onLine = false;
  target.dispatchEvent(new Event('offline'));
  expect(status.isOffline()).toBe(true);
  unsubscribe();
  target.dispatchEvent(new Event('online'));
  expect(listener).toHaveBeenCalledTimes(1);
  expect(createBrowserNetworkStatus(undefined).isOffline()).toBe(false);
});
