import type { VlnTheme } from './vlnTheme';
import { useVlnTheme } from './useVlnTheme';

export const ThemeHelper = {
  /** True when the given theme (the one in force at a place, from `useVlnTheme`) is light. */
  isLightModeActive(theme: VlnTheme): boolean {
    return theme.brightness === 'light';
  },
} as const;

/** `ThemeHelper.isLightModeActive` for the theme in force where the calling view is. */
export function useIsLightModeActive(): boolean {
  return ThemeHelper.isLightModeActive(useVlnTheme());
}
