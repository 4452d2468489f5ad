/** How a section's group is drawn in a feed. */
export enum NewsLayout {
  regular = 'regular',
  collapsible = 'collapsible',
  slider = 'slider',
  onlySlider = 'slider_only',
}

export const newsLayoutValues: readonly NewsLayout[] = Object.freeze(Object.values(NewsLayout));

/** Exact, case-sensitive match; anything else (also null) is regular. */
export function newsLayoutFromString(text: string | null | undefined): NewsLayout {
  return newsLayoutValues.find((value) => value === text) ?? NewsLayout.regular;
}
