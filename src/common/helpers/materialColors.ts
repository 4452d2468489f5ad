import type { ArgbColor } from './color';

/** The few standard palette shades the screens name. */
export const MaterialColors = {
  white: 0xffffffff,
  black: 0xff000000,
  transparent: 0x00000000,
  /** grey, shade 500 */
  grey: 0xff9e9e9e,
  grey100: 0xfff5f5f5,
  grey200: 0xffeeeeee,
  grey300: 0xffe0e0e0,
  grey900: 0xff212121,
  /** blue, shade 500 */
  blue: 0xff2196f3,
} as const satisfies Record<string, ArgbColor>;
