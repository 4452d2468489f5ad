/*
 * Builds the light and dark themes from the body size, the font multiplier and the headline size.
 * Both providers watch the same three sources, so a new multiplier rebuilds each theme with the
 * same sizes.
 */
import { fontMultiplierValueProvider } from '@/common/typography_data/fontMultiplierValueProvider';
import {
  bodyFontSizeProvider,
  headlineFontSizeProvider,
} from '@/common/typography_data/fontSizeProviders';
import { provider } from '@/core/extensions';

import { vlnDarkTheme, vlnLightTheme } from './vlnTheme';

/**
 * All three arguments are plain numbers in the order body, multiplier, headline; the compiler
 * would not notice a swap.
 */
export const lightThemeProvider = provider('lightThemeProvider', (ref) =>
  vlnLightTheme(
    ref.watch(bodyFontSizeProvider),
    ref.watch(fontMultiplierValueProvider),
    ref.watch(headlineFontSizeProvider),
  ),
);

export const darkThemeProvider = provider('darkThemeProvider', (ref) =>
  vlnDarkTheme(
    ref.watch(bodyFontSizeProvider),
    ref.watch(fontMultiplierValueProvider),
    ref.watch(headlineFontSizeProvider),
  ),
);
