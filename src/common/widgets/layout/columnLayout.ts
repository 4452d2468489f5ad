/** The widest window still laid out as a phone: everything spans it, as drawn. */
export const PHONE_MAX_WIDTH = 500;

/** The reading column on wider windows: a comfortable line length for Bengali text. */
export const READING_COLUMN_WIDTH = 640;

/** How wide the app's column is in a window this wide: all of it on a phone, centred beyond. */
export function columnWidthFor(windowWidth: number): number {
  return Math.min(windowWidth, READING_COLUMN_WIDTH);
}

/**
 * The width that phone-designed proportions (scaled sizes, the drawer's share) are taken of:
 * the column, but never more than the widest phone, so a wide column keeps phone-sized parts.
 */
export function phoneWidthFor(columnWidth: number): number {
  return Math.min(columnWidth, PHONE_MAX_WIDTH);
}

/** The section drawer: 70 % of a phone's width, so a fixed phone-like width on wide windows. */
export function drawerWidthFor(columnWidth: number): number {
  return 0.7 * phoneWidthFor(columnWidth);
}

/** Columns of the section picker's cards: two on a phone, more as the column widens. */
export function pickerColumnsFor(columnWidth: number): number {
  return Math.max(2, Math.floor(columnWidth / 200));
}
