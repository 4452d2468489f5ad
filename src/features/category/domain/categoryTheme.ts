/** Whether a section's group and pages are drawn light or dark. */
export enum CategoryTheme {
  light = 'light',
  dark = 'dark',
}

export const categoryThemeValues: readonly CategoryTheme[] = Object.freeze(
  Object.values(CategoryTheme),
);

/** Exact, case-sensitive match; anything else (also null) is light. */
export function categoryThemeFromString(text: string | null | undefined): CategoryTheme {
  return categoryThemeValues.find((value) => value === text) ?? CategoryTheme.light;
}
