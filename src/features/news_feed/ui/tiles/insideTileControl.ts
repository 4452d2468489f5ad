/**
 * A tap target inside a tile (its section label): the tile is the one control a screen reader or
 * the keyboard reaches, so this one is neither announced nor a tab stop. Fingers and pointers
 * still open the section with it; the group titles and the section menus reach it for everyone.
 */
export const insideTileControl = {
  accessible: false,
  focusable: false,
  tabIndex: -1,
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;
