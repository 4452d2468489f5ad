import type { TextStyle } from 'react-native';

import type { FontWeight } from './typographyData';

// Font files are registered once per weight, under "<Family>_<weight>"; the regular weight also
// under the bare family names the styles use. A face name already carries its weight, so styles
// must not ask the renderer for a weight on top of it (it would embolden an already bold face).

/** The family names of the bundled faces, by the lower-cased name callers may use. */
const bundledFamilies: Record<string, 'Roboto' | 'TiemposHeadline'> = {
  roboto: 'Roboto',
  myriadpro: 'Roboto',
  tiemposheadline: 'TiemposHeadline',
};

export const bundledWeights = [400, 500, 600, 700] as const;
export type BundledWeight = (typeof bundledWeights)[number];

/** The bare names registered for the regular weight, as the styles spell them. */
export const regularFaceAliases = [
  'Roboto',
  'roboto',
  'TiemposHeadline',
  'tiemposHeadline',
] as const;

export function nearestBundledWeight(weight: number): BundledWeight {
  let best: BundledWeight = bundledWeights[0];
  for (const candidate of bundledWeights) {
    // Ties go to the heavier face so that a requested emphasis is never lost.
    if (Math.abs(candidate - weight) <= Math.abs(best - weight)) best = candidate;
  }
  return best;
}

export function faceName(family: 'Roboto' | 'TiemposHeadline', weight: BundledWeight): string {
  return weight === 400 ? family : `${family}_${weight}`;
}

/**
 * The renderer's family and weight for a family name and weight. Bundled families resolve to the
 * face of the nearest bundled weight; any other family is passed through unchanged.
 */
export function fontFace(
  family: string,
  weight: FontWeight = 400,
): { fontFamily: string; fontWeight: TextStyle['fontWeight'] } {
  const bundled = bundledFamilies[family.toLowerCase()];
  if (bundled === undefined) {
    return { fontFamily: family, fontWeight: String(weight) as TextStyle['fontWeight'] };
  }
  return { fontFamily: faceName(bundled, nearestBundledWeight(weight)), fontWeight: 'normal' };
}
