export { darkThemeProvider, lightThemeProvider } from './themeProviders';
export { ThemeHelper, useIsLightModeActive } from './ThemeHelper';
export { useVlnTheme } from './useVlnTheme';
export { VlnThemeScope } from './VlnThemeScope';
export { type Brightness, type VlnTheme, vlnDarkTheme, vlnLightTheme } from './vlnTheme';
