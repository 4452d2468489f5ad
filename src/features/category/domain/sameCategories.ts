import type { Category } from './category';

/** The same sections with the same settings, in the same order. */
export function sameCategories(a: readonly Category[], b: readonly Category[]): boolean {
  return a.length === b.length && a.every((category, i) => category.equals(b[i]));
}
