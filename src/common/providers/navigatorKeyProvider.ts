import { provider } from '@/core/extensions';

import { NavigatorKey } from './navigatorKey';

/** The one navigator key, created once; the home frame attaches its navigator to it. */
export const navigatorKeyProvider = provider<NavigatorKey>(
  'navigatorKeyProvider',
  () => new NavigatorKey(),
);
