import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { columnWidthFor, phoneWidthFor } from '@/common/widgets/layout/columnLayout';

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
 * The scale in a window of this size: widths follow the app's column up to a phone's width, so a
 * wide column keeps phone-sized parts.
 */
export function scaleForWindow(windowWidth: number, windowHeight: number): ScreenScale {
  return screenScale(phoneWidthFor(columnWidthFor(windowWidth)), windowHeight);
}

/** The scale of the current window; recomputed when the window changes size. */
export function useScale(): ScreenScale {
  const { width, height } = useWindowDimensions();
  return useMemo(() => scaleForWindow(width, height), [width, height]);
}
