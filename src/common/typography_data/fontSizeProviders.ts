import { atom } from 'jotai';

import { fontMultiplierValueProvider } from './fontMultiplierValueProvider';

/** Base size of the body text role of the themes. */
export const bodyFontSizeProvider = atom((get) => 18 * get(fontMultiplierValueProvider));
bodyFontSizeProvider.debugLabel = 'bodyFontSizeProvider';

/** Base size of the headline text roles of the themes. */
export const headlineFontSizeProvider = atom((get) => 26 * get(fontMultiplierValueProvider));
headlineFontSizeProvider.debugLabel = 'headlineFontSizeProvider';
