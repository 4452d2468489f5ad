import { asyncNotifierProvider } from '@/core/extensions';

import { FontMultiplierNotifier } from './FontMultiplierNotifier';

export { FontMultiplierNotifier } from './FontMultiplierNotifier';

/** The reader's text-size multiplier (1.0 until settings are stored); lives for the whole run. */
export const fontMultiplierProvider = asyncNotifierProvider<number, FontMultiplierNotifier>(
  'fontMultiplierProvider',
  () => new FontMultiplierNotifier(),
);
