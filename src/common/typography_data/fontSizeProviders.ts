import { provider } from '@/core/extensions';

import { fontMultiplierValueProvider } from './fontMultiplierValueProvider';

/** Base size of the body text role of the themes. */
export const bodyFontSizeProvider = provider(
  'bodyFontSizeProvider',
  (ref) => 18 * ref.watch(fontMultiplierValueProvider),
);

/** Base size of the headline text roles of the themes. */
export const headlineFontSizeProvider = provider(
  'headlineFontSizeProvider',
  (ref) => 26 * ref.watch(fontMultiplierValueProvider),
);
