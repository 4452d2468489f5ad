import { provider } from '@/core/extensions';

import { ViewKey } from './viewKey';

/** Whatever the snackbar host attaches while it is mounted. */
export type ScaffoldMessengerKey = ViewKey<object>;

/** The one snackbar-host key, created once; the app frame gives it to its snackbar host. */
export const scaffoldMessengerKeyProvider = provider<ScaffoldMessengerKey>(
  'scaffoldMessengerKeyProvider',
  () => new ViewKey<object>('scaffoldMessengerKey'),
);
