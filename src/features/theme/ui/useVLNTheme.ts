import { useWatch } from '@/core/extensions/react';
import { useContext } from 'react';
import { useColorScheme } from 'react-native';

import { darkThemeProvider, lightThemeProvider } from './themeProviders';
import { ThemeOverrideContext } from './themeOverrideContext';
import type { VLNTheme } from './vlnTheme';

/** The theme in force here: a scope's forced brightness, else the phone's light or dark setting. */
export function useVLNTheme(): VLNTheme {
  const forced = useContext(ThemeOverrideContext);
  const system = useColorScheme();
  const light = useWatch(lightThemeProvider);
  const dark = useWatch(darkThemeProvider);
  const brightness = forced ?? (system === 'dark' ? 'dark' : 'light');
  return brightness === 'dark' ? dark : light;
}
