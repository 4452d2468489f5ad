import { NewsLayout } from '@/features/category/domain/newsLayout';

/**
 * How many of a group's `count` articles form its first part: 60 %, rounded to the nearest whole
 * article (halves away from zero); none for a slider-only group.
 */
export function firstPartSize(count: number, layout: NewsLayout): number {
  if (layout === NewsLayout.onlySlider || count <= 0) return 0;
  // Integer arithmetic: 0.6 is not exact in binary and would misplace a boundary.
  return Math.floor((count * 6 + 5) / 10);
}

/** A first-part tile is large when the screen says so; by default only the part's first one. */
export function isLargeTile(index: number, isMainNewsTile: boolean | undefined): boolean {
  return isMainNewsTile ?? index === 0;
}
