export { darkThemeProvider, lightThemeProvider } from './themeProviders';
export { ThemeHelper, useIsLightModeActive } from './ThemeHelper';
export { useVLNTheme } from './useVLNTheme';
export { VLNThemeScope } from './VLNThemeScope';
export { type Brightness, type VLNTheme, vlnDarkTheme, vlnLightTheme } from './vlnTheme';
