import type { ArgbColor } from '@/common/helpers/color';
import { hexToColor } from '@/common/helpers/hexToColor';
import { MaterialColors } from '@/common/helpers/materialColors';
import { logError } from '@/core/logger';

/** The colour a section gets when its own cannot be read: the default section's. */
export const DEFAULT_SECTION_COLOR: ArgbColor = MaterialColors.blue;

/** Texts already reported, so that a stream converting the same rows again logs nothing new. */
const reported = new Set<string>();

/**
 * A stored section's colour. A missing or unreadable colour is one bad field, not a bad section:
 * it gets the default colour, and the text is logged the first time it is seen.
 */
export function sectionColor(text: string | null, sectionId: string): ArgbColor {
  const color = text === null ? null : hexToColor(text);
  if (color !== null) return color;
  const key = text ?? '\u0000missing';
  if (!reported.has(key)) {
    reported.add(key);
    logError(`Section ${sectionId}: unreadable colour ${JSON.stringify(text)}, default used`);
  }
  return DEFAULT_SECTION_COLOR;
}
