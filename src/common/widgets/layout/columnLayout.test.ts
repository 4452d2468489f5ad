/*
 * Pins the column, drawer and picker sizes at window widths on both sides of the 500 and 640
 * limits.
 */
import { columnWidthFor, drawerWidthFor, pickerColumnsFor } from './columnLayout';

describe('the column layout by window width', () => {
  it.each([
    // window, column, drawer, picker columns
    [320, 320, 224, 2],
    [390, 390, 273, 2],
    [500, 500, 350, 2],
    [501, 501, 350, 2],
    [640, 640, 350, 3],
    [768, 640, 350, 3],
    [1280, 640, 350, 3],
    [2560, 640, 350, 3],
  ])('%d px wide: column %d, drawer %d, %d picker columns', (win, column, drawer, columns) => {
    expect(columnWidthFor(win)).toBe(column);
    // Compared loosely because 0.7 has no exact binary form, so a product such as 0.7 × 390 may
    // miss 273 by a rounding error.
    expect(drawerWidthFor(columnWidthFor(win))).toBeCloseTo(drawer, 6);
    expect(pickerColumnsFor(columnWidthFor(win))).toBe(columns);
  });

  it('keeps a narrow column and phone proportions before the window has a size', () => {
    expect(columnWidthFor(0)).toBe(0);
    expect(drawerWidthFor(0)).toBe(0);
    // 0 / 200 floors to 0, which the minimum raises to 2.
    expect(pickerColumnsFor(0)).toBe(2);
  });
});
