import { Easing } from 'react-native';

import type { EasingKit } from './animationKit';

/** The same curves as the phones' (the ease is the same cubic Bézier, 0.42, 0, 1, 1). */
export const webEasing: EasingKit = {
  linear: Easing.linear,
  ease: Easing.ease,
  quad: Easing.quad,
  inOut: Easing.inOut,
};
