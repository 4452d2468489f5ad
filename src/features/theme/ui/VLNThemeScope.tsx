import type { ReactNode } from 'react';

import { ThemeOverrideContext } from './themeOverrideContext';
import type { Brightness } from './vlnTheme';

interface Props {
  brightness: Brightness;
  children: ReactNode;
}

/** Draws its subtree in one theme whatever the phone's setting (the video page is always dark). */
export function VLNThemeScope({ brightness, children }: Props) {
  return (
    <ThemeOverrideContext.Provider value={brightness}>{children}</ThemeOverrideContext.Provider>
  );
}
