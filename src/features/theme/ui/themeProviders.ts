import { atom } from 'jotai';

import { fontMultiplierValueProvider } from '@/common/typography_data/fontMultiplierValueProvider';
import {
  bodyFontSizeProvider,
  headlineFontSizeProvider,
} from '@/common/typography_data/fontSizeProviders';

import { vlnDarkTheme, vlnLightTheme } from './vlnTheme';

export const lightThemeProvider = atom((get) =>
  vlnLightTheme(
    get(bodyFontSizeProvider),
    get(fontMultiplierValueProvider),
    get(headlineFontSizeProvider),
  ),
);
lightThemeProvider.debugLabel = 'lightThemeProvider';

export const darkThemeProvider = atom((get) =>
  vlnDarkTheme(
    get(bodyFontSizeProvider),
    get(fontMultiplierValueProvider),
    get(headlineFontSizeProvider),
  ),
);
darkThemeProvider.debugLabel = 'darkThemeProvider';
