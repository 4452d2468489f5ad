import { provider } from '@/core/extensions';

import { AppNavigationObserver } from './appNavigationObserver';

// The observer outlives this build; it keeps the Ref only to read other providers of the scope.
export const appNavigationObserverProvider = provider(
  'appNavigationObserverProvider',
  (ref) => new AppNavigationObserver(ref),
);
