import type { ArgbColor } from '@/common/helpers/color';

/**
 * Section colours for today's tiles: twelve hues, 30° apart, each at the one lightness that reads
 * at 4.5:1 both on the white tile of light mode and on the black tile of dark mode.
 */
export const TODAY_SECTION_COLORS: readonly ArgbColor[] = [
  0xffe61f1f, 0xffb06214, 0xff7a7a0e, 0xff49840f, 0xff0f890f, 0xff0f874b, 0xff0f8383, 0xff1876d4,
  0xff6464ee, 0xff9b4beb, 0xffcd17cd, 0xffe0197c,
];

/** One of today's section colours, drawn at random (`random` gives a number in [0, 1)). */
export function randomTodaySectionColor(random: () => number = Math.random): ArgbColor {
  const index = Math.min(
    TODAY_SECTION_COLORS.length - 1,
    Math.trunc(random() * TODAY_SECTION_COLORS.length),
  );
  return TODAY_SECTION_COLORS[index];
}
