import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { phoneWidthFor } from '@/common/widgets/layout/columnLayout';
import { useColumnWidth } from '@/common/widgets/layout/useColumnWidth';

/** The screen the layouts were drawn for. */
export const designSize = { width: 390, height: 844 } as const;

/** "Scaled" sizes: design pixels converted to the current screen. */
export interface ScreenScale {
  readonly scaleWidth: number;
  readonly scaleHeight: number;
  /** A width-like size. */
  w(size: number): number;
  /** A height-like size. */
  h(size: number): number;
  /** A size that must fit both ways (radii, squares). */
  r(size: number): number;
  /** A text size; follows the width, never adapted to the smaller side. */
  sp(size: number): number;
}

export function screenScale(screenWidth: number, screenHeight: number): ScreenScale {
  // Before the first layout some platforms report 0: draw at design size rather than at nothing.
  const scaleWidth = screenWidth > 0 ? screenWidth / designSize.width : 1;
  const scaleHeight = screenHeight > 0 ? screenHeight / designSize.height : 1;
  const scaleRadius = Math.min(scaleWidth, scaleHeight);
  return {
    scaleWidth,
    scaleHeight,
    w: (size) => size * scaleWidth,
    h: (size) => size * scaleHeight,
    r: (size) => size * scaleRadius,
    sp: (size) => size * scaleWidth,
  };
}

/**
 * The scale of the app's column in the current window, recomputed when the window changes size.
 * Widths follow the column up to a phone's width, so a wide column keeps phone-sized parts.
 */
export function useScale(): ScreenScale {
  const width = phoneWidthFor(useColumnWidth());
  const { height } = useWindowDimensions();
  return useMemo(() => screenScale(width, height), [width, height]);
}
