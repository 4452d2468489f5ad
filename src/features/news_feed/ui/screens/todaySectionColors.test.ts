/*
 * Checks that each section colour contrasts enough with white and black, and that the random draw
 * reaches the whole set.
 */
import { contrastRatio } from '@/common/helpers/contrast';

import { randomTodaySectionColor, TODAY_SECTION_COLORS } from './todaySectionColors';

describe("today's section colours", () => {
  it.each(TODAY_SECTION_COLORS.map((c) => [c.toString(16)]))(
    '%s reads at 4.5:1 on the white and on the black tile',
    (hex) => {
      const color = parseInt(hex, 16);
      expect(contrastRatio(color, 0xffffffff)).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(color, 0xff000000)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('draws every colour of the set and nothing else', () => {
    // Steps through the twelve slots ten times: 0.01 × 12 truncates to index 0, and 11/12 + 0.01
    // gives 11.12, so index 11.
    const drawn = new Set(
      Array.from({ length: 120 }, (_, i) => randomTodaySectionColor(() => (i % 12) / 12 + 0.01)),
    );
    expect([...drawn].sort()).toEqual([...TODAY_SECTION_COLORS].sort());
    expect(randomTodaySectionColor(() => 0.999999)).toBe(TODAY_SECTION_COLORS[11]);
  });
});
