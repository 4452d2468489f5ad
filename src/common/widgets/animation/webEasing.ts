import type { EasingFunction, EasingKit } from './animationKit';

/** The CSS cubic Bézier from (0, 0) to (1, 1) through (x1, y1) and (x2, y2). */
export function bezier(x1: number, y1: number, x2: number, y2: number): EasingFunction {
  const at = (t: number, a: number, b: number) =>
    3 * a * t * (1 - t) ** 2 + 3 * b * t * t * (1 - t) + t ** 3;
  return (x) => {
    if (x <= 0 || x >= 1) return x;
    // x grows with t: halve the interval until it pins the t of this x.
    let low = 0;
    let high = 1;
    for (let i = 0; i < 30; i += 1) {
      const mid = (low + high) / 2;
      if (at(mid, x1, x2) < x) low = mid;
      else high = mid;
    }
    return at((low + high) / 2, y1, y2);
  };
}

/** The phones' curves: the same functions, the ease the same Bézier. */
export const webEasing: EasingKit = {
  linear: (t) => t,
  ease: bezier(0.42, 0, 1, 1),
  quad: (t) => t * t,
  inOut: (easing) => (t) => (t < 0.5 ? easing(t * 2) / 2 : 1 - easing((1 - t) * 2) / 2),
};
