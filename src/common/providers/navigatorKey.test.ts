/*
 * Checks that each app-wide key is created once per scope and that readiness follows the attached
 * navigator.
 */
import { createProviderScope, readProvider } from '@/core/extensions';

import { navigatorKeyProvider } from './navigatorKeyProvider';
import { scaffoldMessengerKeyProvider } from './scaffoldMessengerKeyProvider';

describe('app-wide keys', () => {
  it('are created once each, with their labels', () => {
    const scope = createProviderScope();
    const navigatorKey = readProvider(scope, navigatorKeyProvider);
    // Identity matters: with a second key, readers would hold one that no view attaches to.
    expect(readProvider(scope, navigatorKeyProvider)).toBe(navigatorKey);
    expect(navigatorKey.label).toBe('navigatorKey');
    expect(readProvider(scope, scaffoldMessengerKeyProvider).label).toBe('scaffoldMessengerKey');
  });

  it('the navigator key is ready only while a ready navigator is attached', () => {
    const navigatorKey = readProvider(createProviderScope(), navigatorKeyProvider);
    // With nothing attached the optional call gives undefined, which becomes false.
    expect(navigatorKey.isReady()).toBe(false);

    navigatorKey.attach({ dispatch: () => {}, isReady: () => true });
    expect(navigatorKey.isReady()).toBe(true);

    // React passes null to a callback ref on unmount.
    navigatorKey.attach(null);
    expect(navigatorKey.isReady()).toBe(false);
  });
});
