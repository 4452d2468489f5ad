import { Linking } from 'react-native';

import { logError } from '@/core/logger';

import type { MailOpener } from './mailOpener';

export type { MailOpener } from './mailOpener';

/** Phones: the system opens its mail client for the address. */
export const mailOpener: MailOpener = {
  open(mailto) {
    Linking.openURL(mailto).catch((error: unknown) =>
      logError(`No mail client for ${mailto}: ${String(error)}`),
    );
  },
};
