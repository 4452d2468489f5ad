import type { VLNTheme } from './vlnTheme';
import { useVLNTheme } from './useVLNTheme';

export const ThemeHelper = {
  /** True when the given theme (the one in force at a place, from `useVLNTheme`) is light. */
  isLightModeActive(theme: VLNTheme): boolean {
    return theme.brightness === 'light';
  },
} as const;

/** `ThemeHelper.isLightModeActive` for the theme in force where the calling view is. */
export function useIsLightModeActive(): boolean {
  return ThemeHelper.isLightModeActive(useVLNTheme());
}
