import type { FeedRow } from './feedRows';

// Heights a row of each type about has when drawn (a two-line headline at the standard text
// size), in px, measured in the browser: enough to tell which rows fill the first screen before
// anything is laid out, and to hold an undrawn row's place.

/** The large tile's picture is 16:9 of the tile's width; the rest is its text. */
const LARGE_TILE_TEXT = 182;
const SMALL_TILE = 94;
const TITLE = 56;
const MORE = 64;
const SLIDER = 300;
const END = 80;
const HEADER = 120;

/** Horizontal padding of the feed's content on each side. */
export const FEED_PADDING = 12;

/** About how tall `row` is drawn in a list `width` px wide. */
export function estimatedRowHeight(row: FeedRow, width: number): number {
  switch (row.type) {
    case 'tile':
      return row.isLarge
        ? Math.round(((width - 2 * FEED_PADDING) * 9) / 16) + LARGE_TILE_TEXT
        : SMALL_TILE;
    case 'title':
      return TITLE;
    case 'more':
      return MORE;
    case 'slider':
      return SLIDER;
    case 'end':
      return END;
    case 'header':
      return HEADER;
  }
}

/**
 * Where the rows from `from` on, as estimated, fill `px` pixels: the index after the last row
 * needed (at most the rows' length).
 */
export function rowsFilling(rows: readonly FeedRow[], width: number, px: number, from = 0): number {
  let filled = 0;
  let end = from;
  while (end < rows.length && filled < px) {
    filled += estimatedRowHeight(rows[end], width);
    end += 1;
  }
  return end;
}

/** The estimated height of the rows from `from` on. */
export function estimatedHeightFrom(rows: readonly FeedRow[], width: number, from: number): number {
  let height = 0;
  for (let i = from; i < rows.length; i++) height += estimatedRowHeight(rows[i], width);
  return height;
}
